import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import type { View } from 'react-native';

import { focusedNow, focusIsLost, moveFocus, onEscapeBack, restoreFocus } from './a11y';

/**
 * A page pushed over another: focus starts on the returned view's control when
 * the page arrives (and whenever it comes back to the top with focus lost),
 * and goes back to the control that opened the page when the page closes.
 * Escape closes the page while it is on top.
 */
export function usePageFocus() {
  const start = useRef<View>(null);
  // Read on the first render, while the control that opened the page still has focus.
  const [opener] = useState(focusedNow);
  // Read softly, so a page also renders outside a navigator.
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    moveFocus(start.current);
    return navigation?.addListener('focus', () => {
      if (focusIsLost()) moveFocus(start.current);
    });
  }, [navigation]);
  useEffect(
    () => () => {
      // The page under this one shows again in the frame after the close.
      requestAnimationFrame(() => restoreFocus(opener));
    },
    [opener],
  );
  useEffect(
    () =>
      onEscapeBack(() => {
        if (navigation?.isFocused() && navigation.canGoBack()) navigation.goBack();
      }),
    [navigation],
  );
  return start;
}
