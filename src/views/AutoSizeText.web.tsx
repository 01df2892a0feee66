import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { type AutoSizeTextProps, largestFitting, MIN_FONT_SIZE } from './autoSizeTypes';
import { observeWidth } from './widthObserver';

// Shrinks a text until it fits its lines. The browser reports the fit itself: a
// clamped text's scroll size passes its box. It is read when the text's width is
// first known and whenever it changes, in the resize observer's turn, just after
// the frame's layout, so a text that fits costs no layout of its own; one that
// does not is sized in the next frame. Whatever is decided, the text keeps
// numberOfLines and an ellipsis as the last cut.

/** Whether the element's text stands within its lines at the size it has now. */
function fitsLines(element: HTMLElement, numberOfLines: number): boolean {
  if (numberOfLines === 1) return element.scrollWidth <= element.clientWidth + 1;
  // Half a line of slack absorbs glyphs a little taller than the line.
  return element.scrollHeight <= element.clientHeight * (1 + 1 / numberOfLines / 2);
}

export function AutoSizeText({
  style,
  numberOfLines,
  minFontSize = MIN_FONT_SIZE,
  children,
  testID,
}: AutoSizeTextProps) {
  const max = style.fontSize;
  // Only a shrunk size is kept, with the text it was found for.
  const [fitted, setFitted] = useState<{ size: number; of: string } | null>(null);
  const text = useRef<Text>(null);
  // A new text, size or line count starts over from the style's size.
  const key = `${max}|${minFontSize}|${numberOfLines}|${children}`;
  const size = fitted?.of === key ? fitted.size : max;

  useLayoutEffect(() => {
    const element = text.current as unknown as HTMLElement | null;
    if (element === null) return undefined;
    const atMax = `${max}px`;
    // Writing a size, even the same one, costs a layout at the next read.
    const sizeTo = (next: number) => {
      if (element.style.fontSize !== `${next}px`) element.style.fontSize = `${next}px`;
    };
    const fit = () => {
      const found = largestFitting(max, minFontSize, (trying) => {
        sizeTo(trying);
        return fitsLines(element, numberOfLines);
      });
      sizeTo(found);
      setFitted((kept) => {
        if (found === max) return null;
        return kept?.of === key && kept.size === found ? kept : { size: found, of: key };
      });
    };
    let frame = 0;
    const stop = observeWidth(element, () => {
      cancelAnimationFrame(frame);
      // Most texts fit at their style's size: read here, that costs nothing.
      if (element.style.fontSize === atMax && fitsLines(element, numberOfLines)) {
        setFitted(null);
        return;
      }
      // Resizing the text in the observer's own turn would be reported as a resize loop.
      frame = requestAnimationFrame(fit);
    });
    return () => {
      cancelAnimationFrame(frame);
      stop();
    };
  }, [key, max, minFontSize, numberOfLines]);

  return (
    <View style={styles.box}>
      <Text
        ref={text}
        testID={testID}
        style={[style, { fontSize: size }]}
        numberOfLines={numberOfLines}
        ellipsizeMode="tail"
      >
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
