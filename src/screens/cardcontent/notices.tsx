import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { toastConfig } from '@/main/notices/toasts';
import { ToastSurface } from '@/main/notices/ToastSurface';
import { colors, durations, radii, spacing } from '@/URLs';
import { announce } from '@/views/a11y';
import { useLoop } from '@/views/useLoop';

const removedMark = require('../../../assets/false.png');
const addedMark = require('../../../assets/true.png');

const PULSE_MS = 1000;

interface NoticeText {
  title: string;
  message(title: string): string;
  mark?: number;
  background: string;
}

const kinds = {
  added: {
    title: 'Favorite Recipe',
    message: (title: string) => `'${title}' added to favorite`,
    mark: addedMark,
    background: colors.noticeGreen,
  },
  removed: {
    title: 'Removed from Favorite.',
    message: (title: string) => `'${title}' Removed to favorite`,
    mark: removedMark,
    background: colors.favouriteRed,
  },
  // The browser lets one tab at a time keep the favourites; this one takes over once the other closes.
  elsewhere: {
    title: 'Open in another tab',
    message: () => 'Tavelmo is open in another tab. Close it to change your favourites here.',
    background: colors.darkFill,
  },
} satisfies Record<string, NoticeText>;

export type NoticeKind = keyof typeof kinds;

interface NoticeProps {
  kind: NoticeKind;
  /** As received: entities are shown as written. */
  title: string;
}

const slide = { type: 'timing', duration: durations.notice, easing: Easing.out(Easing.ease) };

/** The strip at the top of the reader after a tap on the heart. */
export function showFavouriteNotice(kind: NoticeKind, title: string): void {
  Toast.show({
    type: 'favourite',
    position: 'top',
    topOffset: spacing.sm,
    visibilityTime: durations.noticeShown,
    swipeable: true,
    animationConfig: slide,
    props: { kind, title } satisfies NoticeProps,
  } as Parameters<typeof Toast.show>[0]);
  announce(`${kinds[kind].title} ${kinds[kind].message(title)}`);
}

interface ShownNoticeProps extends NoticeProps {
  isVisible: boolean;
  hide: () => void;
}

/** Over the Back button, so it stands on the toasts' surface: a tap puts it away. */
function FavouriteNotice({ kind, title, isVisible, hide }: ShownNoticeProps) {
  const notice = kinds[kind];
  const pulse = useLoop(PULSE_MS);
  const scale = pulse.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 1.15, 1] });
  return (
    <ToastSurface
      isVisible={isVisible}
      hide={hide}
      style={[styles.notice, { backgroundColor: notice.background }]}
      testID={`notice-${kind}`}
    >
      {'mark' in notice && (
        <Animated.Image source={notice.mark} style={[styles.mark, { transform: [{ scale }] }]} />
      )}
      <View style={styles.texts}>
        <Text style={styles.title}>{notice.title}</Text>
        <Text style={styles.message}>{notice.message(title)}</Text>
      </View>
    </ToastSurface>
  );
}

/** The app's toasts plus the favourite notices, for the reader's own toast layer. */
export const readerToastConfig: ToastConfig = {
  ...toastConfig,
  favourite: ({ props, isVisible, hide }) => (
    <FavouriteNotice {...(props as NoticeProps)} isVisible={isVisible} hide={hide} />
  ),
};

const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    marginHorizontal: spacing.sm,
    borderRadius: radii.sm,
    padding: spacing.lg,
    gap: spacing.md,
  },
  mark: { height: 30, width: 30, resizeMode: 'contain' },
  texts: { flex: 1 },
  title: { color: colors.white, fontWeight: '700', marginBottom: spacing.xxs },
  message: { color: colors.white },
});
