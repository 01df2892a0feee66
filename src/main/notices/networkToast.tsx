/*
 * Looks up the connection, shows a toast for it and announces the same words, then returns the
 * connection itself to the caller. The toast carries only a kind, and its texts and icon are
 * looked up in networkTexts when it is drawn.
 */
import Toast from 'react-native-toast-message';

import { debugPrint } from '@/platform/debugLog';
import { currentConnection, type ConnectionKind } from '@/platform/networkState';
import { durations, icons, spacing } from '@/URLs';
import { announce } from '@/views/a11y';

export const networkTexts = {
  offline: {
    title: 'No internet',
    message: 'Internet is required for best experience.',
    icon: icons.offline,
  },
  online: {
    title: 'Application established successfully.',
    message: 'Successfully connected to the internet connection.',
    icon: icons.online,
  },
} as const;

export interface NetworkToastProps {
  kind: keyof typeof networkTexts;
}

/** Asks once for the connection and reports it in a toast at the bottom of the screen. */
export async function connect(): Promise<ConnectionKind> {
  const connection = await currentConnection();
  // Only 'none' counts as offline; any other value is reported as online.
  const kind = connection === 'none' ? 'offline' : 'online';
  if (kind === 'online') debugPrint('connected to the wi-fi connection');
  // The type picks the renderer of the same name in toastConfig.
  Toast.show({
    type: 'network',
    position: 'bottom',
    visibilityTime: durations.toast,
    bottomOffset: spacing.sm,
    props: { kind } satisfies NetworkToastProps,
  });
  announce(`${networkTexts[kind].title} ${networkTexts[kind].message}`);
  return connection;
}
