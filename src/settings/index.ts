import Constants from 'expo-constants';

import type { Settings } from '../../app.config';

export type { Settings } from '../../app.config';

// app.config.ts checked these when the app was built.
export const settings: Settings = Constants.expoConfig?.extra?.settings as Settings;

/** The scheme of the app's own links, as app.config.ts names it. */
export const appScheme = Constants.expoConfig?.scheme as string;
