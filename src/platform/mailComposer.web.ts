import * as MailComposer from 'expo-mail-composer';

import type { MailDraft } from './mailComposer';

export type { MailDraft } from './mailComposer';

// A browser has no installed mail apps to look for; a mailto: link reaches
// whatever mail program the user has chosen, which is what a web user expects.
export async function isMailAppInstalled(_packageName: string): Promise<boolean> {
  return true;
}

export async function composeMail(draft: MailDraft): Promise<void> {
  await MailComposer.composeAsync({
    recipients: draft.recipients,
    subject: draft.subject,
    body: draft.body,
  });
}
