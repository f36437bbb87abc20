/*
 * Runs the header builder on sample settings and reads the generated nginx text back, then checks
 * that values nginx would misread throw. nginxIncludes passes each header set through
 * nginxHeaderLines, so both levels are exercised.
 */
import { describe, expect, it } from 'vitest';
import { nginxHeaderLines, nginxIncludes } from './hostFiles';

describe('the nginx header includes the build writes', () => {
  it('admit the origins and the player scheme of the build\'s settings, with nginx\'s per-request nonce', () => {
    const includes = nginxIncludes({
      VITE_API_BASE_URL: 'https://api.example.org/api/v1',
      VITE_NEWS_IMAGE_BASE_URL: 'https://img.example.org/media/',
      VITE_PLAYER_DEEP_LINK_PREFIX: 'otherplayer://play?u=',
    });
    const page = includes['headers-page.conf']!;
    expect(page).toContain("style-src 'self' 'nonce-$request_id';");
    // Only origins reach the policy: the paths /api/v1 and /media/ of the settings are gone.
    expect(page).toContain("img-src 'self' https://api.example.org https://img.example.org data:;");
    expect(page).toContain("connect-src 'self' https://api.example.org;");
    expect(page).toContain("frame-src 'self' otherplayer:;");
    expect(includes['headers-worker.conf']).toContain("connect-src 'self' https://api.example.org https://img.example.org\" always;");
    for (const text of Object.values(includes)) {
      // Collects names only from lines that fit the whole add_header form, so a malformed line
      // shows up as a missing name.
      const names = [...text.matchAll(/^add_header (\S+) ".*" always;$/gm)].map((m) => m[1]);
      expect(names).toEqual(['X-Content-Type-Options', 'Referrer-Policy', 'Permissions-Policy', 'Cross-Origin-Opener-Policy', 'Content-Security-Policy']);
    }
  });

  it.each(['a"b', 'a\\b', '$host'])('refuses a value nginx would read otherwise: %s', (value) => {
    expect(() => nginxHeaderLines({ 'X-Test': value })).toThrow();
  });
});
