// Debian's nginx with the shipped configuration (deploy/nginx), run as an operator would set it up
// but under a folder of its own: a loopback port, the built dist/ as its root, the demo server as
// the upstream. Nothing outside that folder is read but Debian's mime.types, or written.
import { spawn, type ChildProcess } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createConnection } from 'node:net';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { freePort, isExecutable, ROOT } from './harness';

const SITE = 'zelta-live.conf';

/** NGINX_PATH, else nginx on PATH or in /usr/sbin (not on a user's PATH on Debian). */
function findNginx(): string {
  const candidates = process.env.NGINX_PATH ? [process.env.NGINX_PATH] : [...(process.env.PATH ?? '').split(delimiter).map((dir) => join(dir, 'nginx')), '/usr/sbin/nginx'];
  const found = candidates.find(isExecutable);
  if (found) return found;
  throw new Error('nginx was not found: install Debian\'s package (`apt-get install nginx`, or run .ci/run, which does) or set NGINX_PATH.');
}

const accepts = (port: number): Promise<boolean> =>
  new Promise((resolve) => {
    const socket = createConnection({ host: '127.0.0.1', port });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });

/** The shipped site file with its three settings (port, root, upstream) set as an operator sets them. */
function siteFile(text: string, { port, root, upstream }: { port: number; root: string; upstream: string }): string {
  const replace = (from: RegExp, to: string) => {
    if (!from.test(text)) throw new Error(`${SITE} has no ${from}`);
    text = text.replace(from, to);
  };
  replace(/^(\s*)listen 80;$/m, `$1listen 127.0.0.1:${port};`);
  replace(/^(\s*)root \/srv\/zelta-live\/dist;$/m, `$1root ${root};`);
  replace(/^(\s*)server 127\.0\.0\.1:8080;$/m, `$1server ${upstream};`);
  return text;
}

export interface Nginx {
  url: string;
  /** The folder nginx runs in: its configuration, logs and temporary files. */
  prefix: string;
  stop(): Promise<void>;
}

/** Starts nginx in the foreground on a free loopback port; `stop` ends it and removes its folder. */
export async function startNginx({ root, upstream }: { root: string; upstream: string }): Promise<Nginx> {
  const prefix = mkdtempSync(join(tmpdir(), 'zelta-nginx-'));
  cpSync(join(ROOT, 'deploy', 'nginx'), prefix, { recursive: true });
  mkdirSync(join(prefix, 'temp'));
  const temp = ['client_body', 'proxy', 'fastcgi', 'uwsgi', 'scgi'].map((kind) => `  ${kind}_temp_path ${join(prefix, 'temp', kind)};`).join('\n');
  writeFileSync(
    join(prefix, 'nginx.conf'),
    `daemon off;\nworker_processes 1;\npid ${join(prefix, 'nginx.pid')};\nevents { worker_connections 512; }\n` +
      `http {\n  include /etc/nginx/mime.types;\n  default_type application/octet-stream;\n  access_log off;\n${temp}\n  include ${SITE};\n}\n`,
  );
  const shipped = readFileSync(join(ROOT, 'deploy', 'nginx', SITE), 'utf8');
  const nginx = findNginx();
  for (let attempt = 0; ; attempt++) {
    const port = await freePort();
    writeFileSync(join(prefix, SITE), siteFile(shipped, { port, root, upstream }));
    const child: ChildProcess = spawn(nginx, ['-p', prefix, '-c', join(prefix, 'nginx.conf'), '-e', join(prefix, 'error.log')], { stdio: ['ignore', 'ignore', 'pipe'] });
    let stderr = '';
    child.stderr?.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
    let running = true;
    void exited.then(() => (running = false));
    for (let i = 0; i < 100 && running && !(await accepts(port)); i++) await new Promise((r) => setTimeout(r, 50));
    if (running && (await accepts(port))) {
      return {
        url: `http://127.0.0.1:${port}`,
        prefix,
        stop: async () => {
          if (running) child.kill('SIGTERM');
          await exited;
          rmSync(prefix, { recursive: true, force: true });
        },
      };
    }
    child.kill('SIGTERM');
    await exited;
    // Another program took the port in between: try another, a few times.
    if (attempt >= 2) {
      let log = '';
      try {
        log = readFileSync(join(prefix, 'error.log'), 'utf8');
      } catch {
        // nginx stopped before it opened its log
      }
      rmSync(prefix, { recursive: true, force: true });
      throw new Error(`nginx did not start:\n${stderr}${log}`);
    }
  }
}
