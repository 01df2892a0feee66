import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import { durations, layout, spacing } from '@/URLs';
import { hiddenFromAssistiveTech } from '@/views/a11y';

export interface ToastSurfaceProps {
  /** Whether the toast is showing (false while it slides away). */
  isVisible: boolean;
  hide: () => void;
  style: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/** True once a shown toast has slid in; false again as soon as it goes. */
function useSlidIn(isVisible: boolean): boolean {
  const [slidIn, setSlidIn] = useState(false);
  useEffect(() => {
    if (!isVisible) return;
    const timer = setTimeout(() => setSlidIn(true), durations.slide);
    return () => {
      clearTimeout(timer);
      setSlidIn(false);
    };
  }, [isVisible]);
  return isVisible && slidIn;
}

/**
 * What every toast stands on. It lies over controls (the bottom bar, the
 * reader's Back), so a tap on it puts it away at once. While it slides in it
 * takes no taps yet: a tap begun on the control under it (a toast shown as the
 * app opens comes just as people tap a tab) ends there. While it slides away
 * it takes none either, and is gone for a screen reader, which was told its
 * text when it was shown.
 */
export function ToastSurface({ isVisible, hide, style, testID, children }: ToastSurfaceProps) {
  // As wide as a phone's, centred in a wider window.
  const inset = Math.max(spacing.sm, (useWindowDimensions().width - layout.sheet) / 2);
  const takesTaps = useSlidIn(isVisible);
  return (
    <Pressable
      onPress={hide}
      // Nothing to do for a keyboard: it goes by itself and blocks no key.
      tabIndex={-1}
      style={[
        { alignSelf: 'stretch', marginHorizontal: inset },
        style,
        { pointerEvents: takesTaps ? 'auto' : 'none' },
      ]}
      testID={testID}
      {...hiddenFromAssistiveTech(!isVisible)}
    >
      {children}
    </Pressable>
  );
}
