/*
 * Drives Carousel on fake timers and reads which item is open to screen readers after each stretch
 * of time. The items are single letters, so the shown one is known by its text, and a step takes 6
 * s in all: 5 s at rest, then up to 1 s of sliding.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Carousel } from '@/cards/Carousel';

const letters = ['a', 'b', 'c'];

function renderCarousel() {
  render(
    <Carousel
      data={letters}
      width={400}
      itemWidth={320}
      height={100}
      advancing
      renderItem={({ item }) => <Text>{item}</Text>}
      testID="carousel"
    />,
  );
}

// The item shown is the one not hidden from screen readers.
const shown = () => screen.getAllByText(/^[abc]$/).map((item) => item.props.children);
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Carousel', () => {
  it('steps 5 s after each rest, from the last round to the first', async () => {
    renderCarousel();
    expect(shown()).toEqual(['a']);
    // The third step goes from c back to a, and the fourth shows that stepping carries on after
    // the wrap.
    for (const next of ['b', 'c', 'a', 'b']) {
      await wait(4_900);
      expect(shown()).not.toEqual([next]);
      // The rest of the wait, then the slide.
      await wait(100 + 1_000);
      expect(shown()).toEqual([next]);
    }
  });

  it('holds still under a finger, and waits 5 s again once it is lifted', async () => {
    renderCarousel();
    const carousel = screen.getByTestId('carousel');
    await wait(3_000);
    fireEvent(carousel, 'touchStart');
    await wait(20_000);
    expect(shown()).toEqual(['a']);
    fireEvent(carousel, 'touchEnd');
    // The 3 s spent before the touch must not count: if they did, the step would come 2 s after
    // the finger lifts, well inside these 4.9 s.
    await wait(4_900);
    expect(shown()).toEqual(['a']);
    await wait(1_100);
    expect(shown()).toEqual(['b']);
  });

  it('stopping or starting it builds no item again; a step builds them for the new middle', async () => {
    const built = jest.fn(({ item }: { item: string }) => <Text>{item}</Text>);
    const carousel = (advancing: boolean) => (
      <Carousel
        data={letters}
        width={400}
        itemWidth={320}
        height={100}
        advancing={advancing}
        renderItem={built}
      />
    );
    const { rerender } = render(carousel(true));
    // The number of builds on mounting is the carousel's own affair, so later counts are compared
    // with it and not with a fixed figure.
    const first = built.mock.calls.length;
    expect(first).toBeGreaterThan(0);
    // Its page going out of sight, and coming back.
    rerender(carousel(false));
    rerender(carousel(true));
    expect(built).toHaveBeenCalledTimes(first);
    // 5 s of rest and 1 s of slide, with 0.1 s to spare.
    await wait(6_100);
    expect(shown()).toEqual(['b']);
    expect(built.mock.calls.length).toBeGreaterThan(first);
  });
});
