import { preferenceKeys } from '@/database/preferenceKeys';
import { debugPrint, logFailure } from '@/platform/debugLog';

/** Whether the first-run note is still to be shown (until the user has confirmed it once). */
export async function showDialogIfFirstLoaded(): Promise<boolean> {
  if (await preferenceKeys.isFirstRunConfirmed()) return false;
  debugPrint('Alert is Showing');
  return true;
}

/** "Okey": never show the note again. The write is not waited for. */
export function confirmFirstRunNote(): void {
  preferenceKeys.confirmFirstRun().catch(logFailure);
}
