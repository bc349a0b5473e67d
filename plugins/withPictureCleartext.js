// Android and iOS refuse plain HTTP by default. When the picture endpoint is http, allow cleartext for
// that one host only: a network security config on Android, an ATS exception domain on iOS.
const { withAndroidManifest, withDangerousMod, withInfoPlist } = require('expo/config-plugins');
const fs = require('fs');
const path = require('path');

function cleartextHost(base) {
  const url = new URL(base);
  return url.protocol === 'http:' ? url.hostname : null;
}

function networkSecurityXml(host) {
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<network-security-config>',
    '  <domain-config cleartextTrafficPermitted="true">',
    `    <domain includeSubdomains="false">${host}</domain>`,
    '  </domain-config>',
    '</network-security-config>',
    '',
  ].join('\n');
}

const withPictureCleartext = (config, { pictureBase }) => {
  const host = cleartextHost(pictureBase);
  if (!host) return config;

  config = withAndroidManifest(config, (c) => {
    const app = c.modResults.manifest.application[0];
    app.$['android:networkSecurityConfig'] = '@xml/network_security_config';
    return c;
  });
  config = withDangerousMod(config, [
    'android',
    async (c) => {
      const dir = path.join(c.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(path.join(dir, 'network_security_config.xml'), networkSecurityXml(host));
      return c;
    },
  ]);
  config = withInfoPlist(config, (c) => {
    const ats = c.modResults.NSAppTransportSecurity || {};
    ats.NSAllowsArbitraryLoads = false;
    ats.NSExceptionDomains = {
      ...(ats.NSExceptionDomains || {}),
      [host]: { NSExceptionAllowsInsecureHTTPLoads: true, NSIncludesSubdomains: false },
    };
    c.modResults.NSAppTransportSecurity = ats;
    return c;
  });
  return config;
};

module.exports = withPictureCleartext;
module.exports.cleartextHost = cleartextHost;
module.exports.networkSecurityXml = networkSecurityXml;
