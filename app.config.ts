import type { ConfigContext, ExpoConfig } from 'expo/config';

// Settings are fixed when the app is built: read from EXPO_PUBLIC_* variables,
// checked here, and embedded in the app config. Nothing is read at run time.

export interface Settings {
  base_url: string;
  store_url: string;
  pro_store_url: string;
  developer_page_url: string;
  social_page_url: string;
  support_email: string;
  push_app_id: string;
  banner_placement_id: string;
  native_placement_id: string;
  interstitial_placement_id: string;
}

export type SettingName = keyof Settings;

/** The local WordPress that `npm start` and the tests bring up; TAVELMO_WP_PORT moves it (empty as unset, as in scripts/wordpress). */
export const LOCAL_SITE = `http://127.0.0.1:${process.env.TAVELMO_WP_PORT || '8090'}`;

export const defaultSettings: Settings = {
  base_url: LOCAL_SITE,
  store_url: 'https://play.google.com/store/apps/details?id=com.quorvane.tavelmo',
  pro_store_url: 'https://play.google.com/store/apps/details?id=com.quorvane.tavelmo.pro',
  developer_page_url: 'https://play.google.com/store/apps/developer?id=Quorvane+Studio',
  social_page_url: 'https://www.facebook.com/quorvane.studio',
  support_email: 'support@quorvane.com',
  push_app_id: '5f3c8e2a-9b41-4d7e-a6c2-1e8f0b7d93a4',
  banner_placement_id: '418270395561832_418271328895072',
  native_placement_id: '418270395561832_418272095561662',
  interstitial_placement_id: '418270395561832_418272582228280',
};

/** The build variable that carries each setting. */
export const envNames: Record<SettingName, string> = {
  base_url: 'EXPO_PUBLIC_BASE_URL',
  store_url: 'EXPO_PUBLIC_STORE_URL',
  pro_store_url: 'EXPO_PUBLIC_PRO_STORE_URL',
  developer_page_url: 'EXPO_PUBLIC_DEVELOPER_PAGE_URL',
  social_page_url: 'EXPO_PUBLIC_SOCIAL_PAGE_URL',
  support_email: 'EXPO_PUBLIC_SUPPORT_EMAIL',
  push_app_id: 'EXPO_PUBLIC_PUSH_APP_ID',
  banner_placement_id: 'EXPO_PUBLIC_BANNER_PLACEMENT_ID',
  native_placement_id: 'EXPO_PUBLIC_NATIVE_PLACEMENT_ID',
  interstitial_placement_id: 'EXPO_PUBLIC_INTERSTITIAL_PLACEMENT_ID',
};

function parseHttpUrl(value: string): URL | null {
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

function isOrigin(value: string): boolean {
  const url = parseHttpUrl(value);
  // Request paths are appended directly, so nothing may follow the host.
  return url !== null && url.origin === value;
}

function isStorePage(path: string) {
  return (value: string): boolean => {
    const url = parseHttpUrl(value);
    return url !== null && url.pathname === path && (url.searchParams.get('id') ?? '') !== '';
  };
}

const placementId = (value: string) => /^\d{15}_\d{15}$/.test(value);

const checks: Record<SettingName, { test: (value: string) => boolean; form: string }> = {
  base_url: {
    test: isOrigin,
    form: 'a scheme and host such as https://recipes.example.com, without a trailing slash or path',
  },
  store_url: {
    test: isStorePage('/store/apps/details'),
    form: 'a store page /store/apps/details?id=<package id>',
  },
  pro_store_url: {
    test: isStorePage('/store/apps/details'),
    form: 'a store page /store/apps/details?id=<package id>',
  },
  developer_page_url: {
    test: isStorePage('/store/apps/developer'),
    form: 'a store page /store/apps/developer?id=<studio name>',
  },
  social_page_url: { test: (v) => parseHttpUrl(v) !== null, form: 'an http or https address' },
  support_email: { test: (v) => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(v), form: 'one e-mail address' },
  push_app_id: {
    test: (v) => /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/.test(v),
    form: 'a lowercase UUID (8-4-4-4-12 hexadecimal digits)',
  },
  banner_placement_id: { test: placementId, form: 'two 15-digit numbers joined by "_"' },
  native_placement_id: { test: placementId, form: 'two 15-digit numbers joined by "_"' },
  interstitial_placement_id: { test: placementId, form: 'two 15-digit numbers joined by "_"' },
};

/**
 * Reads the settings from build variables, falling back to the defaults.
 * Throws on the first value of the wrong form, naming the setting and its variable.
 */
export function readSettings(env: Record<string, string | undefined>): Settings {
  const result = { ...defaultSettings };
  for (const name of Object.keys(checks) as SettingName[]) {
    const given = env[envNames[name]];
    const value = given === undefined || given === '' ? defaultSettings[name] : given;
    if (!checks[name].test(value)) {
      throw new Error(
        `Setting ${name} (${envNames[name]}) is "${value}", but it must be ${checks[name].form}.`,
      );
    }
    result[name] = value;
  }
  return result;
}

/** The scheme of the app's own links, `tavelmo://recipe/<id>`; the app reads it from this config. */
const APP_SCHEME = 'tavelmo';

/**
 * The site's own addresses open in the app. Android verifies App Links only
 * over https; an http site's links still offer the app.
 */
export function siteIntentFilters(
  base_url: string,
): NonNullable<ExpoConfig['android']>['intentFilters'] {
  const site = new URL(base_url);
  return [
    {
      action: 'VIEW',
      autoVerify: site.protocol === 'https:',
      data: [
        {
          scheme: site.protocol.slice(0, -1),
          host: site.hostname,
          ...(site.port === '' ? {} : { port: site.port }),
        },
      ],
      category: ['BROWSABLE', 'DEFAULT'],
    },
  ];
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = readSettings(process.env);
  // Android refuses plain http unless the app allows it: allowed exactly for an http site.
  const usesCleartextTraffic = new URL(settings.base_url).protocol === 'http:';
  return {
    ...config,
    name: 'Tavelmo',
    slug: 'tavelmo',
    scheme: APP_SCHEME,
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/icon.png',
    userInterfaceStyle: 'light',
    backgroundColor: '#ffffff',
    android: {
      package: 'com.quorvane.tavelmo',
      adaptiveIcon: {
        foregroundImage: './assets/adaptive-icon.png',
        backgroundColor: '#FFFFFF',
      },
      permissions: ['android.permission.INTERNET', 'android.permission.ACCESS_NETWORK_STATE'],
      blockedPermissions: ['android.permission.RECORD_AUDIO'],
      intentFilters: siteIntentFilters(settings.base_url),
    },
    web: {
      favicon: './assets/favicon.png',
      name: 'Tavelmo',
      shortName: 'Tavelmo',
      lang: 'en-US',
    },
    plugins: [
      'expo-sqlite',
      'expo-font',
      ['onesignal-expo-plugin', { mode: 'production' }],
      ['expo-build-properties', { android: { usesCleartextTraffic } }],
    ],
    extra: { settings },
  };
};
