import appConfig, { readSettings } from '../../../app.config';

// A build embeds the evaluated app config, which expo-constants hands the app;
// its scheme here is one no other field of the config holds.
jest.mock('expo-constants', () => ({
  expoConfig: {
    ...jest.requireActual('../../../app.config').default({ config: {} }),
    scheme: 'x-built',
  },
}));

describe('the settings as the app reads them', () => {
  const actual = jest.requireActual<typeof import('@/settings')>('@/settings');

  it("are the build's checked settings and the link scheme of the embedded config", () => {
    expect(actual.settings).toEqual(readSettings(process.env));
    expect(actual.appScheme).toBe('x-built');
  });

  it('have a link scheme a phone can register', () => {
    const context = { config: {}, projectRoot: '.', staticConfigPath: null, packageJsonPath: null };
    expect(appConfig(context).scheme).toMatch(/^[a-z][a-z0-9+.-]*$/);
  });
});
