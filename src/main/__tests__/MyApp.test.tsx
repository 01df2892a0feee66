/*
 * Runs the app from its first render through the two-second splash to the main shell. Each test
 * renders MyApp under fake timers and moves the clock by hand, so the splash's timeouts fire at
 * exact moments. The asynchronous act calls matter as much as the clock: they let pending
 * promises, such as reading the start address, settle before the next check.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MyApp } from '@/main/MyApp';
import { incomingLinks } from '@/platform/incomingLinks';

/**
 * The icon's style is an array of a fixed part and the animated opacity, so it has to be flattened
 * before the current value can be read.
 */
function iconOpacity(): number {
  return StyleSheet.flatten(screen.getByTestId('splash-icon').props.style).opacity as number;
}

describe('start-up', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fades the splash icon in from 200 ms and hands over to the shell at 2 s', async () => {
    render(<MyApp />);
    // On a phone the address the app was started with is read first.
    await act(async () => undefined);
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
    expect(iconOpacity()).toBe(0);

    await act(async () => jest.advanceTimersByTime(199));
    expect(iconOpacity()).toBe(0);

    // The clock now stands at 199 + 901 = 1100 ms, inside the fade. Strict bounds instead of an
    // exact value keep the check independent of the easing curve.
    await act(async () => jest.advanceTimersByTime(901));
    const midFade = iconOpacity();
    expect(midFade).toBeGreaterThan(0);
    expect(midFade).toBeLessThan(1);

    // 1100 + 899 = 1999 ms, the last moment of the splash; the single millisecond after it must
    // bring the handover.
    await act(async () => jest.advanceTimersByTime(899));
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
    expect(screen.queryByTestId('MyHomePage')).toBeNull();

    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('MyHomePage')).toBeOnTheScreen();
  });

  it('builds the shell under the splash, out of reach, and starts its notices once uncovered', async () => {
    const hidden = { includeHiddenElements: true };
    render(<MyApp />);
    await act(async () => undefined);
    await act(async () => jest.advanceTimersByTime(1000));
    // Built and asking for its sections, but covered and hidden from screen readers.
    expect(screen.getByTestId('MyHomePage', hidden)).toBeTruthy();
    expect(screen.getAllByTestId('grid_view', hidden).length).toBeGreaterThan(0);
    expect(screen.queryByTestId('MyHomePage')).toBeNull();
    // A first start: its note waits for the splash's end.
    expect(screen.queryByTestId('first-run-note', hidden)).toBeNull();

    await act(async () => jest.advanceTimersByTime(1000));
    await act(async () => undefined);
    expect(screen.getByTestId('MyHomePage')).toBeOnTheScreen();
    expect(screen.getByTestId('first-run-note')).toBeOnTheScreen();
  });

  it('takes the splash away rather than leaving it under the shell', async () => {
    render(<MyApp />);
    await act(async () => jest.advanceTimersByTime(2000));
    await act(async () => jest.advanceTimersByTime(10_000));
    expect(screen.getByTestId('MyHomePage')).toBeOnTheScreen();
    // Gone from the stack, not just covered: back on the shell would leave the app.
    expect(screen.queryByTestId('splash', { includeHiddenElements: true })).toBeNull();
  });

  it('opens the address it was started at over the shell built under the splash, not a new one', async () => {
    const hidden = { includeHiddenElements: true };
    jest.spyOn(incomingLinks, 'initial').mockResolvedValue('tavelmo://latest');
    render(<MyApp />);
    await act(async () => undefined);
    await act(async () => jest.advanceTimersByTime(1000));
    const underSplash = screen.getByTestId('MyHomePage', hidden);

    await act(async () => jest.advanceTimersByTime(1000));
    await act(async () => undefined);
    expect(screen.getByTestId('latest')).toBeOnTheScreen();
    // Compares the mounted instance itself. A reset that gave the shell's route a new key would
    // mount another shell and fail here, though it would look the same.
    expect(screen.getByTestId('MyHomePage')).toBe(underSplash);
  });
});
