import { LogLevel, OneSignal } from 'react-native-onesignal';

export const pushClient = {
  setLogLevel(level: number): void {
    OneSignal.Debug.setLogLevel(level as LogLevel);
  },
  setAlertLevel(level: number): void {
    OneSignal.Debug.setAlertLevel(level as LogLevel);
  },
  initialize(appId: string): void {
    OneSignal.initialize(appId);
  },
};
