import { adClient } from '@/platform/adClient';
import { settings } from '@/settings';

const ignoreEvents = () => {};

/** Nobody waits on an interstitial, so a failing call just counts as false. */
function settled(call: () => Promise<boolean>): Promise<boolean> {
  try {
    return call().catch(() => false);
  } catch {
    return Promise.resolve(false);
  }
}

/** Starts loading the full-screen ad; callers do not wait for it. */
export function loadInterstitial(): void {
  void settled(() =>
    adClient().loadInterstitial({
      placementId: settings.interstitial_placement_id,
      listener: ignoreEvents,
    }),
  );
}

/** Shows it right away if the client has one; never rejects. */
export function showInterstitial(): Promise<boolean> {
  return settled(() => adClient().showInterstitial(0));
}
