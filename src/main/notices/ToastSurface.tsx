import type { ReactNode } from 'react';
import { Pressable, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import { layout, spacing } from '@/URLs';
import { hiddenFromAssistiveTech } from '@/views/a11y';

export interface ToastSurfaceProps {
  /** Whether the toast is showing (false while it slides away). */
  isVisible: boolean;
  hide: () => void;
  style: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/**
 * What every toast stands on. It lies over controls (the bottom bar, the
 * reader's Back), so a tap on it puts it away at once; while it slides away it
 * takes no taps and is gone for a screen reader, which was told its text when
 * it was shown.
 */
export function ToastSurface({ isVisible, hide, style, testID, children }: ToastSurfaceProps) {
  // As wide as a phone's, centred in a wider window.
  const inset = Math.max(spacing.sm, (useWindowDimensions().width - layout.sheet) / 2);
  return (
    <Pressable
      onPress={hide}
      // Nothing to do for a keyboard: it goes by itself and blocks no key.
      tabIndex={-1}
      style={[
        { alignSelf: 'stretch', marginHorizontal: inset },
        style,
        { pointerEvents: isVisible ? 'auto' : 'none' },
      ]}
      testID={testID}
      {...hiddenFromAssistiveTech(!isVisible)}
    >
      {children}
    </Pressable>
  );
}
