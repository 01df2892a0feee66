import * as MailComposer from 'expo-mail-composer';

export interface MailDraft {
  recipients: string[];
  subject: string;
  body: string;
  isHtml: boolean;
}

/** Whether the mail app with this Android package name is installed. */
export async function isMailAppInstalled(packageName: string): Promise<boolean> {
  return MailComposer.getClients().some((client) => client.packageName === packageName);
}

/** Opens a new message; what the user then does with it is not reported. */
export async function composeMail(draft: MailDraft): Promise<void> {
  await MailComposer.composeAsync({
    recipients: draft.recipients,
    ccRecipients: [],
    bccRecipients: [],
    subject: draft.subject,
    body: draft.body,
    isHtml: draft.isHtml,
    attachments: [],
  });
}
