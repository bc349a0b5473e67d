/**
 * @jest-environment node
 */
import { execFileSync } from 'child_process';
import path from 'path';

const root = path.resolve(__dirname, '..');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { networkSecurityXml, cleartextHost } = require('../plugins/withPictureCleartext');

function introspect(env: Record<string, string>) {
  const out = execFileSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: root,
    env: { ...process.env, ...env },
    encoding: 'utf8',
  });
  const config = JSON.parse(out);
  const mods = config._internal.modResults;
  const application = mods.android.manifest.manifest.application[0];
  return { config, application, plist: mods.ios.infoPlist };
}

it('carries the AdMob app ids, test ids by default, into both native projects', () => {
  const { application, plist, config } = introspect({ VOLANIX_PICTURE_BASE: 'http://pics.volanix.test/' });
  const meta = application['meta-data'].find(
    (m: { $: Record<string, string> }) => m.$['android:name'] === 'com.google.android.gms.ads.APPLICATION_ID',
  );
  expect(meta.$['android:value']).toBe('ca-app-pub-3940256099942544~3347511713');
  expect(plist.GADApplicationIdentifier).toBe('ca-app-pub-3940256099942544~1458002511');
  const units = config.extra.adUnits;
  const all = [...Object.values(units.android), ...Object.values(units.ios)];
  expect(new Set(all).size).toBe(8);
  expect(config.android.package).toBe('ro.volanix.auto');
  expect(config.orientation).toBe('portrait');
  expect(config.name).toBe('Volanix Auto');
});

it('allows plain HTTP to the picture host alone', () => {
  const { application, plist } = introspect({ VOLANIX_PICTURE_BASE: 'http://pics.volanix.test/' });
  expect(application.$['android:networkSecurityConfig']).toBe('@xml/network_security_config');
  expect(plist.NSAppTransportSecurity.NSAllowsArbitraryLoads).toBe(false);
  expect(plist.NSAppTransportSecurity.NSExceptionDomains['pics.volanix.test']).toEqual({
    NSExceptionAllowsInsecureHTTPLoads: true,
    NSIncludesSubdomains: false,
  });
  expect(networkSecurityXml('pics.volanix.test')).toContain(
    '<domain-config cleartextTrafficPermitted="true">\n    <domain includeSubdomains="false">pics.volanix.test</domain>',
  );
});

it('opens nothing when the picture base is https', () => {
  expect(cleartextHost('https://pics.volanix.test/')).toBeNull();
  const { application } = introspect({ VOLANIX_PICTURE_BASE: 'https://pics.volanix.test/' });
  expect(application.$['android:networkSecurityConfig']).toBeUndefined();
});

it('takes the ad ids from the environment', () => {
  const { config } = introspect({ VOLANIX_AD_ANDROID_BANNER: 'ca-app-pub-1234567890123456/1111111111' });
  expect(config.extra.adUnits.android.banner).toBe('ca-app-pub-1234567890123456/1111111111');
});
