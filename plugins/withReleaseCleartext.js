// Lets the release build of an operator served on plain HTTP (the sandbox: an emulator's
// http://10.0.2.2:8787, a phone's LAN address) reach its own server's hosts, and no other host,
// without TLS. Written for the release build only: in the main manifest it would override the
// debug manifest's `usesCleartextTraffic` and cut debug builds off from Metro.
const fs = require('node:fs');
const path = require('node:path');
const { withDangerousMod } = require('expo/config-plugins');

const RELEASE_DIR = path.join('app', 'src', 'release');

function escapeXml(text) {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The network security config that opens plain HTTP to `hosts` only. */
function networkSecurityConfig(hosts) {
  const domains = hosts
    .map((host) => `    <domain includeSubdomains="false">${escapeXml(host)}</domain>`)
    .join('\n');
  return `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="false" />
  <domain-config cleartextTrafficPermitted="true">
${domains}
  </domain-config>
</network-security-config>
`;
}

const RELEASE_MANIFEST = `<?xml version="1.0" encoding="utf-8"?>
<manifest xmlns:android="http://schemas.android.com/apk/res/android"
    xmlns:tools="http://schemas.android.com/tools">
  <application android:networkSecurityConfig="@xml/network_security_config" tools:targetApi="24" />
</manifest>
`;

/** `hosts`: the host names the release build may reach on plain HTTP; none writes nothing. */
module.exports = function withReleaseCleartext(config, { hosts = [] } = {}) {
  if (hosts.length === 0) return config;
  return withDangerousMod(config, [
    'android',
    (modConfig) => {
      const release = path.join(modConfig.modRequest.platformProjectRoot, RELEASE_DIR);
      fs.mkdirSync(path.join(release, 'res', 'xml'), { recursive: true });
      fs.writeFileSync(
        path.join(release, 'res', 'xml', 'network_security_config.xml'),
        networkSecurityConfig(hosts),
      );
      fs.writeFileSync(path.join(release, 'AndroidManifest.xml'), RELEASE_MANIFEST);
      return modConfig;
    },
  ]);
};

module.exports.networkSecurityConfig = networkSecurityConfig;
