import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import type { View } from 'react-native';

import { GlassBackButton } from '@/views';
import { moveFocus } from '@/views/a11y';

/**
 * The way back from a page pushed over the shell, for browsers (phones have the
 * system back). The page's first control, so focus starts on it.
 */
export function PageBack() {
  const button = useRef<View>(null);
  useFocusEffect(
    useCallback(() => {
      moveFocus(button.current);
    }, []),
  );
  return <GlassBackButton ref={button} />;
}
