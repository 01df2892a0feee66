import { Share } from 'react-native';

/** What became of a share: the sheet opened, or (in a browser without one) the text was copied. */
export type ShareOutcome = 'shared' | 'copied' | 'unavailable';

/** Opens the system share sheet with a text; the user's choice is not reported. */
export async function shareText(text: string, subject?: string): Promise<ShareOutcome> {
  await Share.share(subject === undefined ? { message: text } : { message: text, title: subject }, {
    subject,
  });
  return 'shared';
}
