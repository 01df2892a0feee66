import { useReducer, useRef } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, type TextStyle, View } from 'react-native';

import {
  type AutoSizeTextProps,
  MIN_FONT_SIZE,
  narrowed,
  type Search,
  startSearch,
} from './autoSizeTypes';

// Shrinks a text until it fits its lines, measured as layout events come in: a
// hidden copy at the size being tried, beside a hidden probe of exactly
// numberOfLines lines. Whatever is decided, the visible text keeps
// numberOfLines and an ellipsis as the last cut.

interface FitState {
  /** The size shown; it changes only when a search ends, so the layout holds still while measuring. */
  size: number;
  search: Search | null;
  /** Bumped when the width changes, so that late measurements of an old search are dropped. */
  round: number;
}

type FitAction =
  { type: 'measured'; round: number; trying: number; fits: boolean } | { type: 'restart' };

function nextState(state: FitState, action: FitAction, max: number, min: number): FitState {
  if (action.type === 'restart')
    return { ...state, search: startSearch(max, min), round: state.round + 1 };
  const { search } = state;
  if (search === null || action.round !== state.round || action.trying !== search.trying)
    return state;
  const next = narrowed(search, action.fits);
  return typeof next === 'number'
    ? { ...state, size: next, search: null }
    : { ...state, search: next };
}

export function AutoSizeText({
  style,
  numberOfLines,
  minFontSize = MIN_FONT_SIZE,
  children,
  testID,
}: AutoSizeTextProps) {
  // A new text, size or line count starts over from scratch.
  const key = `${style.fontSize}|${minFontSize}|${numberOfLines}|${children}`;
  return (
    <Fitted
      key={key}
      style={style}
      numberOfLines={numberOfLines}
      minFontSize={minFontSize}
      testID={testID}
    >
      {children}
    </Fitted>
  );
}

function Fitted({
  style,
  numberOfLines,
  minFontSize,
  children,
  testID,
}: AutoSizeTextProps & { minFontSize: number }) {
  const max = style.fontSize;
  const [state, dispatch] = useReducer(
    (current: FitState, action: FitAction) => nextState(current, action, max, minFontSize),
    undefined,
    (): FitState => ({ size: max, search: startSearch(max, minFontSize), round: 0 }),
  );
  const width = useRef<number | null>(null);

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    const previous = width.current;
    width.current = next;
    // Only the shown size moves this box, and it moves only between searches,
    // so each restart narrows things down and the loop settles.
    if (previous !== null && Math.abs(next - previous) > 0.5) dispatch({ type: 'restart' });
  };

  const { search, round } = state;
  return (
    <View style={styles.box} onLayout={onLayout}>
      <Text
        testID={testID}
        style={[style, { fontSize: state.size }]}
        numberOfLines={numberOfLines}
        ellipsizeMode="tail"
      >
        {children}
      </Text>
      {search !== null && (
        <Measure
          key={`${round}|${search.trying}`}
          style={style}
          fontSize={search.trying}
          numberOfLines={numberOfLines}
          onResult={(fits) => dispatch({ type: 'measured', round, trying: search.trying, fits })}
        >
          {children}
        </Measure>
      )}
    </View>
  );
}

interface MeasureProps {
  style: TextStyle;
  fontSize: number;
  numberOfLines: number;
  onResult: (fits: boolean) => void;
  children: string;
}

/** Lays out the whole text and a probe of exactly numberOfLines lines, unseen, at one size. */
function Measure({ style, fontSize, numberOfLines, onResult, children }: MeasureProps) {
  const heights = useRef<{ text?: number; probe?: number }>({});
  const record = (which: 'text' | 'probe', event: LayoutChangeEvent) => {
    heights.current[which] = event.nativeEvent.layout.height;
    const { text, probe } = heights.current;
    // Half a line of slack absorbs glyphs a little taller than the probe's.
    if (text !== undefined && probe !== undefined)
      onResult(text <= probe + probe / numberOfLines / 2);
  };
  const sized = [style, { fontSize }];
  return (
    <View style={styles.measure} pointerEvents="none" aria-hidden>
      <Text testID="autosize-measure" style={sized} onLayout={(event) => record('text', event)}>
        {children}
      </Text>
      <Text testID="autosize-probe" style={sized} onLayout={(event) => record('probe', event)}>
        {Array.from({ length: numberOfLines }, () => 'Xg').join('\n')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  measure: { position: 'absolute', top: 0, left: 0, right: 0, opacity: 0 },
});
