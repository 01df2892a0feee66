/*
 * Joins the shared text size to a slider that counts whole steps. The size read through the hook
 * is turned into a step to place the thumb; a drag turns its step back into a size and sets it on
 * the controller, from where it returns through the hook. On the web the outer frame reaches the
 * same setter from the keyboard.
 */
import Slider from '@react-native-community/slider';
import { Platform, StyleSheet, View } from 'react-native';

import { colors } from '@/URLs';

import { findHomeController } from './HomeController';
import { stepFrom, stepOf, TEXT_SIZE_STEPS, textSizeAt, textSizeRange } from './textSizeSteps';
import { useSheetTextSize } from './useSheetTextSize';

type Key = 'ArrowRight' | 'ArrowUp' | 'ArrowLeft' | 'ArrowDown' | 'Home' | 'End';

/**
 * The size a key leads to, or undefined for a key the slider does not use. From 18, ArrowRight
 * gives 18.4 and ArrowLeft 16; at 28, ArrowRight stays at 28.
 */
function sizeForKey(key: string, size: number): number | undefined {
  switch (key as Key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return stepFrom(size, 1);
    case 'ArrowLeft':
    case 'ArrowDown':
      return stepFrom(size, -1);
    case 'Home':
      return textSizeRange.min;
    case 'End':
      return textSizeRange.max;
    default:
      return undefined;
  }
}

/**
 * The text-size slider, 16 to 28 in five steps. A browser gets from the
 * slider neither focus, values nor keys, so the frame around it carries them.
 */
export function TextSizeSlider() {
  const controller = findHomeController();
  const fontsize = useSheetTextSize();
  const valueText = `${Math.round(fontsize)}px`;
  const web =
    Platform.OS === 'web'
      ? {
          focusable: true,
          role: 'slider' as const,
          'aria-label': 'Text size',
          'aria-valuemin': textSizeRange.min,
          'aria-valuemax': textSizeRange.max,
          'aria-valuenow': fontsize,
          'aria-valuetext': valueText,
          onKeyDown: (event: { key: string; preventDefault(): void }) => {
            // Steps from the controller's size, not the rendered one, which lags a frame in the
            // browser: two quick ArrowRight presses from 18 reach 20.8 instead of landing on 18.4
            // twice.
            const size = sizeForKey(event.key, controller.fontsize);
            // Other keys, such as Tab, keep their browser action; a handled arrow must not scroll
            // the page too.
            if (size === undefined) return;
            event.preventDefault();
            controller.setFontsize(size);
          },
        }
      : {};
  return (
    <View style={styles.frame} testID="text-size-slider" {...web}>
      {/* On the web the frame above is the slider for assistive technology; the inner one is hidden from it. */}
      <View {...(Platform.OS === 'web' ? { 'aria-hidden': true } : {})}>
        <Slider
          style={styles.slider}
          minimumValue={0}
          maximumValue={TEXT_SIZE_STEPS}
          step={1}
          value={stepOf(fontsize)}
          onValueChange={(step) => controller.setFontsize(textSizeAt(step))}
          minimumTrackTintColor={colors.sliderActive}
          maximumTrackTintColor={colors.sliderInactive}
          thumbTintColor={colors.appcolor}
          {...(Platform.OS === 'web'
            ? {}
            : { accessibilityLabel: 'Text size', accessibilityValue: { text: valueText } })}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { marginHorizontal: 12, borderRadius: 8 },
  slider: { height: 40 },
});
