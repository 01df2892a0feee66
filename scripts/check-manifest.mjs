// Checks a generated Android manifest against the site it was built for: the
// app's own scheme and the site's addresses open the app, App Links are
// verified for an https site only, and plain http is allowed exactly for an
// http site. Usage: node scripts/check-manifest.mjs <AndroidManifest.xml> <base_url>
import expoConfig from '@expo/config';
import configPlugins from '@expo/config-plugins';

const [manifestPath, baseUrl] = process.argv.slice(2);
const site = new URL(baseUrl);
// The scheme the app config gives the build.
const { scheme } = expoConfig.getConfig(process.cwd(), { skipSDKVersionRequirement: true }).exp;
const { Manifest } = configPlugins.AndroidConfig;
const manifest = await Manifest.readAndroidManifestAsync(manifestPath);
const application = Manifest.getMainApplicationOrThrow(manifest);
const activity = Manifest.getMainActivityOrThrow(manifest);

const names = (elements) => (elements ?? []).map((element) => element.$['android:name']);
const opensLinks = (filter) =>
  names(filter.action).includes('android.intent.action.VIEW') &&
  ['android.intent.category.BROWSABLE', 'android.intent.category.DEFAULT'].every((category) =>
    names(filter.category).includes(category),
  );
const linkFilters = (activity['intent-filter'] ?? []).filter(opensLinks);
const dataOf = (filter) => (filter.data ?? []).map((data) => data.$);

const failures = [];
function expect(condition, message) {
  if (!condition) failures.push(message);
}

expect(
  linkFilters.some((filter) => dataOf(filter).some((data) => data['android:scheme'] === scheme)),
  `no intent filter opens ${String(scheme)}:// links`,
);

const siteFilters = linkFilters.filter((filter) =>
  dataOf(filter).some(
    (data) =>
      data['android:scheme'] === site.protocol.slice(0, -1) &&
      data['android:host'] === site.hostname &&
      (data['android:port'] ?? '') === site.port,
  ),
);
expect(siteFilters.length === 1, `no single intent filter opens ${site.origin}`);
const verified = siteFilters.some((filter) => filter.$?.['android:autoVerify'] === 'true');
expect(
  verified === (site.protocol === 'https:'),
  `App Links verification is ${verified ? 'on' : 'off'} for ${site.origin}`,
);

const cleartext = application.$['android:usesCleartextTraffic'] === 'true';
expect(
  cleartext === (site.protocol === 'http:'),
  `cleartext traffic is ${cleartext ? 'allowed' : 'not allowed'} for ${site.origin}`,
);

if (failures.length > 0) {
  for (const failure of failures) console.error(failure);
  process.exit(1);
}
console.log(`Links and cleartext checked for ${site.origin}.`);
