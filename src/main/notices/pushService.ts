import { pushClient } from '@/platform/pushClient';
import { settings } from '@/settings';

const LOG_VERBOSE = 6;
const ALERT_NONE = 0;

/** Starts the push service: most detailed log, no on-screen alerts. */
export function startPushService(): void {
  pushClient.setLogLevel(LOG_VERBOSE);
  pushClient.setAlertLevel(ALERT_NONE);
  pushClient.initialize(settings.push_app_id);
}
