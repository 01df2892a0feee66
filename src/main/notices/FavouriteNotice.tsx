import { Animated, StyleSheet, Text, View } from 'react-native';

import { colors, radii, spacing } from '@/URLs';
import { useLoop } from '@/views/useLoop';

import { ToastSurface } from './ToastSurface';

// The reader's strip after a tap on the heart. Every toast layer can draw it: the
// library shows a toast on whichever layer registered last, and that is not
// always the reader's own.

const removedMark = require('../../../assets/false.png');
const addedMark = require('../../../assets/true.png');

const PULSE_MS = 1000;

interface NoticeText {
  title: string;
  message(title: string): string;
  mark?: number;
  background: string;
}

export const favouriteNotices = {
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

export type NoticeKind = keyof typeof favouriteNotices;

export interface FavouriteNoticeProps {
  kind: NoticeKind;
  /** As received: entities are shown as written. */
  title: string;
}

interface ShownNoticeProps extends FavouriteNoticeProps {
  isVisible: boolean;
  hide: () => void;
}

/** Over the Back button, so it stands on the toasts' surface: a tap puts it away. */
export function FavouriteNotice({ kind, title, isVisible, hide }: ShownNoticeProps) {
  const notice = favouriteNotices[kind];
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

const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radii.sm,
    padding: spacing.lg,
    gap: spacing.md,
  },
  mark: { height: 30, width: 30, resizeMode: 'contain' },
  texts: { flex: 1 },
  title: { color: colors.white, fontWeight: '700', marginBottom: spacing.xxs },
  message: { color: colors.white },
});
