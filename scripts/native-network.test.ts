/*
 * Pins the pure functions that turn the API address into platform rules: cleartextHost picks the
 * host, and the two writers render it for Android and iOS.
 */
import { describe, expect, it } from 'vitest';
import { androidNetworkConfig, cleartextHost, iosInfoPlist } from './native-network';

/**
 * Line breaks matter here: the iOS exception is inserted where the final dict and plist closing
 * tags each start a line.
 */
const PLIST = '<?xml version="1.0"?>\n<plist version="1.0">\n<dict>\n\t<key>LSRequiresIPhoneOS</key>\n\t<true/>\n</dict>\n</plist>\n';

describe('native network rules', () => {
  // A relative address cannot be parsed as a URL and gives null; a port is dropped, leaving the
  // host name.
  it.each([
    [undefined, null],
    ['/api/v1', null],
    ['https://api.example.org/v1', null],
    ['http://192.168.1.20:5173/api/v1', '192.168.1.20'],
    ['http://api.example.org/v1', 'api.example.org'],
  ])('the API at %s allows cleartext to %s', (url, host) => {
    expect(cleartextHost(url)).toBe(host);
  });

  it('denies cleartext on Android except to the http API host', () => {
    expect(androidNetworkConfig(null)).not.toContain('domain-config');
    expect(androidNetworkConfig(null)).toContain('<base-config cleartextTrafficPermitted="false" />');
    expect(androidNetworkConfig('api.example.org')).toContain(
      '<domain-config cleartextTrafficPermitted="true">\n        <domain includeSubdomains="false">api.example.org</domain>',
    );
  });

  it('adds and removes the iOS exception, and writing twice changes nothing', () => {
    const open = iosInfoPlist(PLIST, 'api.example.org');
    expect(open).toContain('<key>api.example.org</key>');
    expect(iosInfoPlist(open, 'api.example.org')).toBe(open);
    expect(iosInfoPlist(open, null)).toBe(PLIST);
    expect(iosInfoPlist(PLIST, null)).toBe(PLIST);
  });
});
