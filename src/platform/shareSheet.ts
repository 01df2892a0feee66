import { Share } from 'react-native';

/** Opens the system share sheet with a text; the user's choice is not reported. */
export async function shareText(text: string, subject?: string): Promise<void> {
  await Share.share(subject === undefined ? { message: text } : { message: text, title: subject }, {
    subject,
  });
}
