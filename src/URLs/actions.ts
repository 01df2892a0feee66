import { logFailure } from '@/platform/debugLog';
import { composeMail, isMailAppInstalled } from '@/platform/mailComposer';
import { openExternal } from '@/platform/urlOpener';
import { settings } from '@/settings';

const GMAIL_PACKAGE = 'com.google.android.gm';
const REPORT_SUBJECT = 'Report Issue: Tavelmo';
const REPORT_BODY = `Please tell us how can we improve this app.${'_'.repeat(36)}`;

/** Opens an address in an outside app; rejects with "Could not launch <url>" when nothing can. */
export async function my_launchURL(url: string): Promise<void> {
  if (!(await openExternal(url))) {
    throw new Error(`Could not launch ${url}`);
  }
}

/** Fire-and-forget form for taps: a failure only reaches the debug log. */
export function launchInBackground(url: string): void {
  my_launchURL(url).catch(logFailure);
}

/** Composes the fixed problem report in Gmail; does nothing without it. */
export async function report_problem(): Promise<void> {
  if (!(await isMailAppInstalled(GMAIL_PACKAGE))) return;
  await composeMail({
    recipients: [settings.support_email],
    subject: REPORT_SUBJECT,
    body: REPORT_BODY,
    isHtml: true,
  });
}
