import Toast, { type ToastConfig } from 'react-native-toast-message';

import { durations, icons, spacing } from '@/URLs';
import { announce } from '@/views/a11y';

import { FavouriteNotice, type FavouriteNoticeProps } from './FavouriteNotice';
import { networkTexts, type NetworkToastProps } from './networkToast';
import { ToastCard } from './ToastCard';

interface NoticeProps {
  title: string;
  message: string;
}

/** A short notice in the toast's place, such as "Link copied". */
export function showNotice(title: string, message: string): void {
  Toast.show({
    type: 'notice',
    position: 'bottom',
    visibilityTime: durations.toast,
    bottomOffset: spacing.sm,
    props: { title, message } satisfies NoticeProps,
  });
  announce(`${title}. ${message}`);
}

// Drawn by the root frame, so they take the root's theme: a new shell always starts light.
export const toastConfig: ToastConfig = {
  // The layer's state before its first toast: nothing (the library's own card would be a Tab stop off screen).
  success: () => null,
  network: ({ props, isVisible, hide }) => {
    const { title, message, icon } = networkTexts[(props as NetworkToastProps).kind];
    return (
      <ToastCard
        icon={icon}
        title={title}
        message={message}
        isVisible={isVisible}
        hide={hide}
        testID="network-toast"
      />
    );
  },
  favourite: ({ props, isVisible, hide }) => (
    <FavouriteNotice {...(props as FavouriteNoticeProps)} isVisible={isVisible} hide={hide} />
  ),
  notice: ({ props, isVisible, hide }) => (
    <ToastCard
      icon={icons.copied}
      {...(props as NoticeProps)}
      isVisible={isVisible}
      hide={hide}
      testID="notice-toast"
    />
  ),
};
