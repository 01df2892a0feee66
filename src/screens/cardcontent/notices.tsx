/*
 * Shows the favourite notice as a toast and passes its wording to announce, both from the same
 * kind and title.
 */
import { Easing } from 'react-native';
import Toast from 'react-native-toast-message';

import {
  type FavouriteNoticeProps,
  favouriteNotices,
  type NoticeKind,
} from '@/main/notices/FavouriteNotice';
import { durations, spacing } from '@/URLs';
import { announce } from '@/views/a11y';

export type { NoticeKind };

const slide = { type: 'timing', duration: durations.notice, easing: Easing.out(Easing.ease) };

/** The strip at the top of the reader after a tap on the heart. */
export function showFavouriteNotice(kind: NoticeKind, title: string): void {
  // A toast type of this name must be in the config of the mounted Toast. The satisfies check
  // keeps props typed despite the cast around them.
  Toast.show({
    type: 'favourite',
    position: 'top',
    topOffset: spacing.sm,
    visibilityTime: durations.noticeShown,
    swipeable: true,
    animationConfig: slide,
    props: { kind, title } satisfies FavouriteNoticeProps,
  } as Parameters<typeof Toast.show>[0]);
  announce(`${favouriteNotices[kind].title} ${favouriteNotices[kind].message(title)}`);
}
