// What a production host needs beside the built files, written by the build itself: a gzip copy of
// every text file (nginx's gzip_static sends it, at the best level, with no work per request), and
// the headers of deploy/nginx, from the same settings and code as the demo server's, so that the
// two cannot drift apart and an operator copies nothing by hand.
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';
import { hostHeaders, originsFromSettings } from '../server/securityHeaders';

/** nginx's per-request random value (32 hex digits) stands in for the page's nonce. */
const NGINX_NONCE = '$request_id';

const TEXT = /\.(js|mjs|css|svg|json|webmanifest|txt|xml)$/;

/** Where the build writes the header includes of the nginx configuration. */
const NGINX_INCLUDE_DIR = join('deploy', 'nginx', 'zelta-live');

/** `add_header` lines for nginx: every header on every status ("always"), the nonce as nginx's variable. */
export function nginxHeaderLines(headers: Record<string, string>): string {
  return Object.entries(headers)
    .map(([name, value]) => {
      // The only variable is the nonce's; a quote, a backslash or another "$" would change the line's meaning.
      if (/["\\]/.test(value) || /\$/.test(value.replaceAll(NGINX_NONCE, ''))) throw new Error(`${name} cannot be written for nginx: ${value}`);
      return `add_header ${name} "${value}" always;\n`;
    })
    .join('');
}

/** The three include files, from the build's VITE_* settings. */
export function nginxIncludes(env: Record<string, string | undefined>): Record<string, string> {
  const sets = hostHeaders(NGINX_NONCE, originsFromSettings(env));
  const head = '# Written by the build (scripts/hostFiles.ts) from its VITE_* settings: build again rather than edit.\n';
  return {
    'headers-page.conf': head + nginxHeaderLines(sets.page),
    'headers-worker.conf': head + nginxHeaderLines(sets.worker),
    'headers-files.conf': head + nginxHeaderLines(sets.files),
  };
}

function textFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return textFiles(path);
    return TEXT.test(entry.name) ? [path] : [];
  });
}

/** Writes the `.gz` copies into the output and the nginx header includes into deploy/, once the worker is written. */
export function hostFiles(): Plugin {
  let outDir = 'dist';
  let root = '.';
  let env: Record<string, string | undefined> = {};
  // The shells' build (`vite build --mode native`) goes into the app itself, where no server sends the copies.
  let copies = true;
  return {
    name: 'zelta-host-files',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      root = config.root;
      outDir = resolve(config.root, config.build.outDir);
      env = { ...process.env, ...config.env };
      copies = config.mode !== 'native';
    },
    closeBundle: {
      // After the web-app plugin's, which writes the service worker in this hook.
      order: 'post',
      sequential: true,
      handler() {
        for (const file of copies ? textFiles(outDir) : []) {
          const raw = readFileSync(file);
          const gz = gzipSync(raw, { level: 9 });
          if (gz.length < raw.length) writeFileSync(`${file}.gz`, gz);
        }
        mkdirSync(join(root, NGINX_INCLUDE_DIR), { recursive: true });
        for (const [name, text] of Object.entries(nginxIncludes(env))) writeFileSync(join(root, NGINX_INCLUDE_DIR, name), text);
      },
    },
  };
}
