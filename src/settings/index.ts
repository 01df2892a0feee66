import Constants from 'expo-constants';

import type { Settings } from '../../app.config';

export type { Settings } from '../../app.config';

// app.config.ts checked these when the app was built.
export const settings: Settings = Constants.expoConfig?.extra?.settings as Settings;
