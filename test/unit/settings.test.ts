/*
 * Checks how build settings are read from environment variables: defaults, overrides and refusals.
 * Most tests pass a plain object to readSettings, so the real environment stays out of them. The
 * port test is the exception, since it changes process.env and loads the config module afresh.
 */
import { defaultSettings, envNames, readSettings, type SettingName } from '../../app.config';

describe('build settings', () => {
  it('defaults to values of the right forms', () => {
    expect(readSettings({})).toEqual(defaultSettings);
  });

  it.each([
    [undefined, 'http://127.0.0.1:8090'],
    ['', 'http://127.0.0.1:8090'],
    ['8190', 'http://127.0.0.1:8190'],
  ])('with TAVELMO_WP_PORT=%j the default site is the local WordPress at %s', (port, site) => {
    const saved = process.env.TAVELMO_WP_PORT;
    // Assigning undefined to a process.env entry would store the text "undefined", so an unset
    // variable has to be deleted, here and when restoring.
    if (port === undefined) delete process.env.TAVELMO_WP_PORT;
    else process.env.TAVELMO_WP_PORT = port;
    try {
      // The import at the top has already fixed its defaults; an isolated registry makes the
      // module run again and see the port just set.
      jest.isolateModules(() => {
        const fresh = jest.requireActual<typeof import('../../app.config')>('../../app.config');
        expect(fresh.defaultSettings.base_url).toBe(site);
      });
    } finally {
      if (saved === undefined) delete process.env.TAVELMO_WP_PORT;
      else process.env.TAVELMO_WP_PORT = saved;
    }
  });

  it('takes each value from its EXPO_PUBLIC_ variable', () => {
    const settings = readSettings({
      EXPO_PUBLIC_BASE_URL: 'https://recipes.example.com',
      EXPO_PUBLIC_SUPPORT_EMAIL: 'help@example.com',
    });
    expect(settings.base_url).toBe('https://recipes.example.com');
    expect(settings.support_email).toBe('help@example.com');
  });

  // Near misses, each wrong in one respect: a trailing slash, no scheme, a path, a store page
  // swapped with a developer page, capitals in an id, or 14 digits before the underscore where the
  // last row has 15.
  it.each<[SettingName, string]>([
    ['base_url', 'https://recipes.example.com/'],
    ['base_url', 'recipes.example.com'],
    ['base_url', 'https://recipes.example.com/blog'],
    ['base_url', 'ftp://recipes.example.com'],
    ['store_url', 'https://play.google.com/store/apps/developer?id=x'],
    ['store_url', 'https://play.google.com/store/apps/details'],
    ['developer_page_url', 'https://play.google.com/store/apps/details?id=x'],
    ['social_page_url', 'facebook'],
    ['support_email', 'support at example.com'],
    ['push_app_id', '5F3C8E2A-9B41-4D7E-A6C2-1E8F0B7D93A4'],
    ['push_app_id', '5f3c8e2a9b414d7ea6c21e8f0b7d93a4'],
    ['banner_placement_id', '41827039556183_418271328895072'],
    ['native_placement_id', '418270395561832-418272095561662'],
    ['interstitial_placement_id', '418270395561832_41827258222828a'],
  ])('stops the build when %s is %j, naming the setting', (name, value) => {
    // Only one variable is given, so the error comes from that value. For base_url the message
    // must start with "Setting base_url (EXPO_PUBLIC_BASE_URL)".
    expect(() => readSettings({ [envNames[name]]: value })).toThrow(
      new RegExp(`^Setting ${name} \\(${envNames[name]}\\)`),
    );
  });

  it('accepts a site address with a port, as an emulator or a LAN site needs', () => {
    expect(readSettings({ EXPO_PUBLIC_BASE_URL: 'http://10.0.2.2:8090' }).base_url).toBe(
      'http://10.0.2.2:8090',
    );
  });
});
