import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { debugPrint } from '@/platform/debugLog';
import { currentConnection, type ConnectionKind } from '@/platform/networkState';
import { colors, icons } from '@/URLs';

const TOAST_MS = 4000;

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
  dark: boolean;
}

/** Asks once for the connection and reports it in a toast at the bottom of the screen. */
export async function connect(dark_mode: boolean): Promise<ConnectionKind> {
  const connection = await currentConnection();
  const kind = connection === 'none' ? 'offline' : 'online';
  if (kind === 'online') debugPrint('connected to the wi-fi connection');
  Toast.show({
    type: 'network',
    position: 'bottom',
    visibilityTime: TOAST_MS,
    bottomOffset: 8,
    props: { kind, dark: dark_mode } satisfies NetworkToastProps,
  });
  return connection;
}

function NetworkToast({ kind, dark }: NetworkToastProps) {
  const { title, message, icon } = texts[kind];
  const foreground = dark ? colors.white : colors.toastLightText;
  return (
    <View
      style={[
        styles.toast,
        { backgroundColor: dark ? colors.darkFill : colors.toastLightBackground },
      ]}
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
    marginHorizontal: 8,
    borderRadius: 8,
    padding: 12,
    gap: 12,
  },
  texts: { flex: 1 },
  title: { fontWeight: '700', marginBottom: 2 },
});
