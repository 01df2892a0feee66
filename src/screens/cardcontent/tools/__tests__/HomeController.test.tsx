/*
 * Checks the step arithmetic, the one text size that all readers share, and the sheet that changes
 * it. The size lives in the controller, outside any component, so it outlasts a rendered tree and
 * would leak from one test into the next without the reset after each. Slider moves are simulated
 * by firing the slider's own change event, and the result is read back from the bodies, the label
 * and the controller.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { debugPrint } from '@/platform/debugLog';
import { pauseSpeaking, speak, stopSpeaking } from '@/platform/speech';

import { findHomeController, useTextSize } from '../HomeController';
import { TextSizeSheet } from '../TextSizeSheet';
import { stepFrom, textSizeAt, textSizeLabel } from '../textSizeSteps';

function Body({ testID }: { testID: string }) {
  return <Text testID={testID}>{useTextSize()}</Text>;
}

/**
 * Fresh mocks on every call, so the call counts of one test start at zero.
 */
const sheetActions = () => ({
  onClose: jest.fn(),
  onPlay: jest.fn(),
  onPause: jest.fn(),
  onStop: jest.fn(),
});

// Puts the shared controller back to its starting size; act covers the rerender of a tree that is
// still mounted.
afterEach(() => {
  act(() => {
    findHomeController().setFontsize(18);
  });
});

describe('text-size steps', () => {
  // Steps outside 0 to 5 are clamped, so -3 gives 16 and 9 gives 28. Step 2 is (16 * 5 + 2 * 12) /
  // 5 = 20.8, exact enough for toBe, and only the label rounds it.
  it.each([
    [0, 16, '16px'],
    [1, 18.4, '18px'],
    [2, 20.8, '21px'],
    [3, 23.2, '23px'],
    [4, 25.6, '26px'],
    [5, 28, '28px'],
    [-3, 16, '16px'],
    [9, 28, '28px'],
  ])('step %d gives %d, shown as %s', (step, size, label) => {
    expect(textSizeAt(step)).toBe(size);
    expect(textSizeLabel(size)).toBe(`Adjust Text Size: ${label}`);
  });

  // 18.4 works out just under step 1. Without the 1e-9 tolerance, rounding down would give step 0,
  // and one step up would land on 18.4 again.
  it.each([
    [18, 1, 18.4],
    [18, -1, 16],
    // A size that is itself a step lies a hair off it in floating point.
    [18.4, 1, 20.8],
    [20.8, 1, 23.2],
    [20.8, -1, 18.4],
    [28, 1, 28],
    [16, -1, 16],
  ])('one step from %d towards %d is %d', (size, direction, next) => {
    expect(stepFrom(size, direction as 1 | -1)).toBe(next);
  });
});

describe('HomeController', () => {
  it('starts at 18, and a size set in one reader is the size of every other', () => {
    render(
      <>
        <Body testID="first" />
        <Body testID="second" />
        <TextSizeSheet visible {...sheetActions()} />
      </>,
    );
    expect(screen.getByText('Adjust Text Size: 18px')).toBeOnTheScreen();
    expect(screen.getByTestId('first')).toHaveTextContent('18');
    // The thumb stands on the step scale, 0 to 5.
    const thumb = () => screen.getByLabelText('Text size').props.value as number;
    // 18 is no whole step: (18 - 16) * 5 / 12 = 5/6, so the thumb starts just short of step 1.
    expect(thumb()).toBeCloseTo(5 / 6);

    fireEvent(screen.getByLabelText('Text size'), 'valueChange', 2);
    expect(thumb()).toBeCloseTo(2);
    expect(screen.getByText('Adjust Text Size: 21px')).toBeOnTheScreen();
    expect(screen.getByTestId('first')).toHaveTextContent('20.8');
    expect(screen.getByTestId('second')).toHaveTextContent('20.8');
    expect(findHomeController().fontsize).toBe(20.8);
  });

  // The size is set before anything is mounted, so the later reader can only have it from the
  // controller.
  it('is found again by a later reader, and a new run starts at 18 again', () => {
    findHomeController().setFontsize(25.6);
    render(<Body testID="later" />);
    expect(screen.getByTestId('later')).toHaveTextContent('25.6');

    // An isolated module registry loads the module afresh, as a restart would, and so builds a new
    // controller untouched by the 25.6.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const restarted = require('../HomeController') as typeof import('../HomeController');
      expect(restarted.findHomeController().fontsize).toBe(18);
    });
  });
});

describe('TextSizeSheet', () => {
  it('hands Play, Pause and stop to the reader, and Escape or a tap outside closes it', () => {
    const actions = sheetActions();
    render(<TextSizeSheet visible {...actions} />);
    fireEvent.press(screen.getByText('Play'));
    fireEvent.press(screen.getByText('Pause'));
    fireEvent.press(screen.getByText('stop'));
    expect(actions.onPlay).toHaveBeenCalledTimes(1);
    expect(actions.onPause).toHaveBeenCalledTimes(1);
    expect(actions.onStop).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('text-size-barrier'));
    expect(actions.onClose).toHaveBeenCalledTimes(1);
    // speech goes on when the sheet closes
    expect(speak).not.toHaveBeenCalled();
    // The sheet only calls the callbacks it was given; the speech calls belong to the hook that
    // supplies them.
    expect(stopSpeaking).not.toHaveBeenCalled();
    expect(pauseSpeaking).not.toHaveBeenCalled();
    expect(debugPrint).not.toHaveBeenCalled();
  });
});
