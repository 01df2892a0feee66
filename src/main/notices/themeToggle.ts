import { preferenceKeys } from '@/database/preferenceKeys';
import { debugPrint, logFailure } from '@/platform/debugLog';

/**
 * Flips the theme by the stored key alone: absent → dark (and stored), present → light (and removed).
 * Resolves with the new value of dark_mode.
 */
export async function SetDarkorLightMode(): Promise<boolean> {
  if (!(await preferenceKeys.isDarkChosen())) {
    await preferenceKeys.chooseDark();
    debugPrint('Dark On');
    return true;
  }
  debugPrint('Light On');
  preferenceKeys.chooseLight().catch(logFailure);
  return false;
}
