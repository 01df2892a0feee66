import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { debugPrint } from '@/platform/debugLog';
import { currentConnection, type ConnectionKind } from '@/platform/networkState';
import { durations, icons, radii, spacing, useAppTheme } from '@/URLs';

const texts = {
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

interface NetworkToastProps {
  kind: keyof typeof texts;
}

/** Asks once for the connection and reports it in a toast at the bottom of the screen. */
export async function connect(): Promise<ConnectionKind> {
  const connection = await currentConnection();
  const kind = connection === 'none' ? 'offline' : 'online';
  if (kind === 'online') debugPrint('connected to the wi-fi connection');
  Toast.show({
    type: 'network',
    position: 'bottom',
    visibilityTime: durations.toast,
    bottomOffset: spacing.sm,
    props: { kind } satisfies NetworkToastProps,
  });
  return connection;
}

// Drawn by the root frame, so it takes the root's theme: a new shell always starts light.
function NetworkToast({ kind }: NetworkToastProps) {
  const { title, message, icon } = texts[kind];
  const theme = useAppTheme();
  const foreground = theme.toastText;
  return (
    <View
      style={[styles.toast, { backgroundColor: theme.toastBackground }]}
      testID="network-toast"
      accessibilityLiveRegion="polite"
    >
      <Ionicons name={icon} size={30} color={foreground} />
      <View style={styles.texts}>
        <Text style={[styles.title, { color: foreground }]}>{title}</Text>
        <Text style={{ color: foreground }}>{message}</Text>
      </View>
    </View>
  );
}

export const toastConfig: ToastConfig = {
  network: ({ props }) => <NetworkToast {...(props as NetworkToastProps)} />,
};

const styles = StyleSheet.create({
  toast: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    marginHorizontal: spacing.sm,
    borderRadius: radii.sm,
    padding: spacing.md,
    gap: spacing.md,
  },
  texts: { flex: 1 },
  title: { fontWeight: '700', marginBottom: spacing.xxs },
});
