/*
 * Drives AutoSizeText without a real layout engine, by sending layout events with made-up heights
 * to the hidden text and the hidden probe it measures with. A test renders a title, lets layOut
 * answer until no hidden copy is left, then reads the font size of the visible text. Heights come
 * from lineHeight, so three lines at 20 are 78 high against 52 for a two-line probe and do not
 * fit. The cases cover the size reached, a narrower box, a new text and layouts that arrive in one
 * batch.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type StyleProp, StyleSheet, type TextStyle } from 'react-native';

import { AutoSizeText } from '@/views/AutoSizeText';

/**
 * The measuring copies are hidden from accessibility, and queries skip such elements unless told
 * otherwise.
 */
const hidden = { includeHiddenElements: true };
const lineHeight = (size: number) => Math.round(size * 1.3);
const layout = (width: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});
const sizeOf = (element: { props: { style?: StyleProp<TextStyle> } }) =>
  StyleSheet.flatten(element.props.style)?.fontSize;

/**
 * Plays the layout engine: answers every hidden measurement with the height
 * that `linesAt(size)` lines would take, until the text stops measuring.
 * Returns the sizes it was asked about.
 */
function layOut(linesAt: (size: number) => number, numberOfLines = 2): number[] {
  const tried: number[] = [];
  // There are nine whole sizes from 20 down to 12, so 30 rounds are ample; a text that never
  // settles ends in the error below instead of an endless loop.
  for (let step = 0; step < 30; step++) {
    const measure = screen.queryByTestId('autosize-measure', hidden);
    if (measure === null) return tried;
    const size = sizeOf(measure) ?? 0;
    tried.push(size);
    // Text and probe are answered for the same size: two lines at 16 make both 42 high, which
    // counts as fitting.
    fireEvent(measure, 'layout', layout(300, linesAt(size) * lineHeight(size)));
    fireEvent(
      screen.getByTestId('autosize-probe', hidden),
      'layout',
      layout(300, numberOfLines * lineHeight(size)),
    );
  }
  throw new Error(`still measuring after ${tried.join(', ')}`);
}

const title = 'Slow Cooker Butter Chicken with Garlic Naan';
const shown = () => sizeOf(screen.getByTestId('title'));

describe('AutoSizeText', () => {
  // Without a minimum of its own a title stops at 12, and a style size already below the minimum
  // is kept: 10 stays 10.
  it.each([
    ['fits at its style size', 20, undefined, () => 1, 20],
    ['needs three lines above 16', 20, undefined, (size: number) => (size > 16 ? 3 : 2), 16],
    ['never fits in two lines', 20, undefined, () => 3, 12],
    ['never fits, with a minimum of 15', 20, 15, () => 3, 15],
    ['has a style size below the minimum', 10, undefined, () => 3, 10],
  ])('a title that %s ends at its size', (_case, fontSize, minFontSize, linesAt, expected) => {
    render(
      <AutoSizeText testID="title" style={{ fontSize }} numberOfLines={2} minFontSize={minFontSize}>
        {title}
      </AutoSizeText>,
    );
    const tried = layOut(linesAt);
    expect(shown()).toBe(expected);
    // Never enlarged, never below the minimum.
    expect(
      tried.every((size) => size <= fontSize && size >= Math.min(fontSize, minFontSize ?? 12)),
    ).toBe(true);
  });

  it('keeps the line limit and ellipsis as the final cut', () => {
    render(
      <AutoSizeText testID="title" style={{ fontSize: 20 }} numberOfLines={2}>
        {title}
      </AutoSizeText>,
    );
    layOut(() => 4);
    const text = screen.getByTestId('title');
    expect(text.props).toMatchObject({ numberOfLines: 2, ellipsizeMode: 'tail' });
    expect(screen.getByText(title)).toBe(text);
  });

  it('shows the style size, and only one copy to queries, while measuring', () => {
    render(
      <AutoSizeText testID="title" style={{ fontSize: 20 }} numberOfLines={2}>
        {title}
      </AutoSizeText>,
    );
    expect(shown()).toBe(20);
    expect(screen.getAllByText(title)).toHaveLength(1);
  });

  it('measures again when its box gets narrower, and settles', () => {
    render(
      <AutoSizeText testID="title" style={{ fontSize: 20 }} numberOfLines={2}>
        {title}
      </AutoSizeText>,
    );
    const box = () => screen.getByTestId('title').parent!;
    fireEvent(box(), 'layout', layout(300, 52));
    layOut(() => 2);
    expect(shown()).toBe(20);

    // The same width again must not restart the measuring; only a changed one may.
    fireEvent(box(), 'layout', layout(300, 52));
    expect(screen.queryByTestId('autosize-measure', hidden)).toBeNull();

    fireEvent(box(), 'layout', layout(200, 52));
    layOut((size) => (size > 14 ? 3 : 2));
    expect(shown()).toBe(14);
  });

  it('starts over from the style size for a new text', () => {
    const { rerender } = render(
      <AutoSizeText testID="title" style={{ fontSize: 20 }} numberOfLines={2}>
        {title}
      </AutoSizeText>,
    );
    layOut(() => 3);
    expect(shown()).toBe(12);
    rerender(
      <AutoSizeText testID="title" style={{ fontSize: 20 }} numberOfLines={2}>
        Pancakes
      </AutoSizeText>,
    );
    layOut(() => 1);
    // A search that carried on from 12 would leave the short text small, so 20 shows that the
    // earlier result was dropped.
    expect(shown()).toBe(20);
  });

  it('takes one answer per size when layouts arrive together', () => {
    render(
      <AutoSizeText testID="title" style={{ fontSize: 20 }} numberOfLines={2}>
        {title}
      </AutoSizeText>,
    );
    // Both are fetched before the batch, so the third event still goes to the copy measured at 20.
    // Its height of 26 would fit the probe's 52, although 78 has already ruled that size out.
    const text = screen.getByTestId('autosize-measure', hidden);
    const probe = screen.getByTestId('autosize-probe', hidden);
    act(() => {
      fireEvent(text, 'layout', layout(300, 3 * lineHeight(20)));
      fireEvent(probe, 'layout', layout(300, 2 * lineHeight(20)));
      // A second pass over the same copy, now one line high, must not count for the next size.
      fireEvent(text, 'layout', layout(300, lineHeight(20)));
    });
    layOut((size) => (size > 14 ? 3 : 2));
    expect(shown()).toBe(14);
  });
});
