// Writes the native shells' network rules from the API address the build uses (VITE_API_BASE_URL):
// no cleartext traffic at all, except to the API's host when the API is plain http. Run by
// `npm run native:sync`, so the shells always match the web build inside them.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const ROOT = resolve(import.meta.dirname, '..');

/** The host that may be reached over http, or null when every address is https. */
export function cleartextHost(apiBaseUrl: string | undefined): string | null {
  if (!apiBaseUrl) return null;
  let url: URL;
  try {
    url = new URL(apiBaseUrl);
  } catch {
    return null;
  }
  return url.protocol === 'http:' ? url.hostname : null;
}

const escapeXml = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

export function androidNetworkConfig(host: string | null): string {
  const exception = host
    ? `    <domain-config cleartextTrafficPermitted="true">\n        <domain includeSubdomains="false">${escapeXml(host)}</domain>\n    </domain-config>\n`
    : '';
  return (
    '<?xml version="1.0" encoding="utf-8"?>\n' +
    '<!-- Written by scripts/native-network.ts from VITE_API_BASE_URL. -->\n' +
    '<network-security-config>\n' +
    '    <base-config cleartextTrafficPermitted="false" />\n' +
    exception +
    '</network-security-config>\n'
  );
}

const ATS_BLOCK = /\t<key>NSAppTransportSecurity<\/key>\n\t<dict>[\s\S]*?\n\t<\/dict>\n/;

/** The Info.plist with App Transport Security's default (https only), plus the API host if http. */
export function iosInfoPlist(plist: string, host: string | null): string {
  const without = plist.replace(ATS_BLOCK, '');
  if (!host) return without;
  const block =
    '\t<key>NSAppTransportSecurity</key>\n\t<dict>\n\t\t<key>NSExceptionDomains</key>\n\t\t<dict>\n' +
    `\t\t\t<key>${escapeXml(host)}</key>\n\t\t\t<dict>\n\t\t\t\t<key>NSExceptionAllowsInsecureHTTPLoads</key>\n\t\t\t\t<true/>\n\t\t\t</dict>\n` +
    '\t\t</dict>\n\t</dict>\n';
  return without.replace(/\n<\/dict>\n<\/plist>/, `\n${block}</dict>\n</plist>`);
}

function main(): void {
  const api = process.env.VITE_API_BASE_URL;
  if (!api || !/^https?:\/\//.test(api)) {
    // Inside a shell the page's own origin is the bundle, so a relative API address reaches nothing.
    console.warn('VITE_API_BASE_URL is not an absolute http(s) address: the native apps will not reach the API.');
  }
  const host = cleartextHost(api);
  const androidFile = join(ROOT, 'android', 'app', 'src', 'main', 'res', 'xml', 'network_security_config.xml');
  if (existsSync(join(ROOT, 'android'))) writeFileSync(androidFile, androidNetworkConfig(host));
  const plistFile = join(ROOT, 'ios', 'App', 'App', 'Info.plist');
  if (existsSync(plistFile)) writeFileSync(plistFile, iosInfoPlist(readFileSync(plistFile, 'utf8'), host));
  console.log(host ? `Cleartext allowed to ${host} only.` : 'No cleartext traffic.');
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) main();
