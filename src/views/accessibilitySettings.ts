import { useEffect, useState } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

type Setting = 'screenReaderChanged' | 'reduceMotionChanged';

const ask: Record<Setting, () => Promise<boolean>> = {
  // The browser's answer is always yes, whatever runs: it cannot know.
  screenReaderChanged: () =>
    Platform.OS === 'web' ? Promise.resolve(false) : AccessibilityInfo.isScreenReaderEnabled(),
  reduceMotionChanged: () => AccessibilityInfo.isReduceMotionEnabled(),
};

/** A system accessibility setting, kept up to date while the view lives; false until known. */
function useSetting(setting: Setting): boolean {
  const [on, setOn] = useState(false);
  useEffect(() => {
    let current = true;
    ask[setting]()
      .then((enabled) => current && setOn(enabled))
      .catch(() => undefined);
    const subscription = AccessibilityInfo.addEventListener(setting, setOn);
    return () => {
      current = false;
      subscription.remove();
    };
  }, [setting]);
  return on;
}

/** Whether a screen reader runs (a browser never tells). */
export const useScreenReader = () => useSetting('screenReaderChanged');

/** Whether the user asked the system for less motion (the browser's prefers-reduced-motion). */
export const useReduceMotion = () => useSetting('reduceMotionChanged');
