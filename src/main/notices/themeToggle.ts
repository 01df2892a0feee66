import { preferenceKeys } from '@/database/preferenceKeys';
import { debugPrint, logFailure } from '@/platform/debugLog';

/**
 * Switches to the other theme than the one shown, and keeps "is_dark" saying
 * which was chosen last: stored for dark (waited for), removed for light. The
 * shown theme decides, not the key: every start is light, so after a restart
 * with the key stored the key would say "dark" while light is shown.
 * Resolves with the new value of dark_mode.
 */
export async function SetDarkorLightMode(shownDark: boolean): Promise<boolean> {
  if (!shownDark) {
    await preferenceKeys.chooseDark();
    debugPrint('Dark On');
    return true;
  }
  debugPrint('Light On');
  preferenceKeys.chooseLight().catch(logFailure);
  return false;
}
