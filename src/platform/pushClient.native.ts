import { LogLevel, type NotificationClickEvent, OneSignal } from 'react-native-onesignal';

import type { PushOpened } from './pushOpened';

export type { PushOpened } from './pushOpened';

// Taps are listened for from the start, so a tap that started the app (it
// arrives once the service is up) finds a listener as a later one does.
const listeners = new Set<(opened: PushOpened) => void>();
let started = false;

function onClick(event: NotificationClickEvent): void {
  const opened = {
    additionalData: event.notification.additionalData,
    launchURL: event.notification.launchURL ?? event.result.url,
  };
  for (const listener of listeners) listener(opened);
}

export const pushClient = {
  setLogLevel(level: number): void {
    OneSignal.Debug.setLogLevel(level as LogLevel);
  },
  setAlertLevel(level: number): void {
    OneSignal.Debug.setAlertLevel(level as LogLevel);
  },
  initialize(appId: string): void {
    OneSignal.initialize(appId);
    if (started) return;
    started = true;
    OneSignal.Notifications.addEventListener('click', onClick);
  },
  onOpened(listener: (opened: PushOpened) => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
