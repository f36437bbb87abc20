import { stat, readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.ico': 'image/x-icon',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
};

const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.svg', '.json', '.map', '.webmanifest', '.txt', '.xml']);

const IMMUTABLE = 'public, max-age=31536000, immutable';

export function acceptsGzip(req: IncomingMessage): boolean {
  const header = req.headers['accept-encoding'];
  const value = Array.isArray(header) ? header.join(',') : (header ?? '');
  return value.split(',').some((part) => {
    const [coding, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    return (coding === 'gzip' || coding === '*') && (!q || Number(q.slice(2)) > 0);
  });
}

interface CachedFile {
  mtimeMs: number;
  size: number;
  raw: Buffer;
  gzip?: Buffer;
}

export type StaticResult = 'served' | 'not-found' | 'bad-request';

/** Turns the app page into one response's own copy (its nonce), with the headers that go with it. */
export type PageTransform = (html: Buffer) => { body: Buffer; headers: Record<string, string> };

/** Serves the built app: files as they are, any other page path as index.html. */
export class StaticFiles {
  readonly root: string;
  private readonly cache = new Map<string, CachedFile>();

  constructor(
    root: string,
    private readonly page?: PageTransform,
  ) {
    this.root = resolve(root);
  }

  private inside(target: string): boolean {
    return target === this.root || target.startsWith(this.root + sep);
  }

  private async load(file: string): Promise<CachedFile | null> {
    let info;
    try {
      info = await stat(file);
    } catch {
      return null;
    }
    if (!info.isFile()) return null;
    const cached = this.cache.get(file);
    if (cached && cached.mtimeMs === info.mtimeMs && cached.size === info.size) return cached;
    const entry: CachedFile = { mtimeMs: info.mtimeMs, size: info.size, raw: await readFile(file) };
    this.cache.set(file, entry);
    return entry;
  }

  private send(req: IncomingMessage, res: ServerResponse, file: string, entry: CachedFile, cacheControl: string): void {
    const ext = extname(file).toLowerCase();
    const headers: Record<string, string | number> = {
      'Content-Type': MIME[ext] ?? 'application/octet-stream',
      'Cache-Control': cacheControl,
    };
    let body = entry.raw;
    // The page differs in every response (its nonce), so it is never taken from the cache.
    const page = ext === '.html' && this.page ? this.page(entry.raw) : undefined;
    if (page) {
      body = page.body;
      Object.assign(headers, page.headers);
    }
    if (COMPRESSIBLE.has(ext)) {
      headers.Vary = 'Accept-Encoding';
      if (acceptsGzip(req) && body.length > 256) {
        if (page) body = gzipSync(body);
        else body = entry.gzip ??= gzipSync(entry.raw, { level: 9 });
        headers['Content-Encoding'] = 'gzip';
      }
    }
    headers['Content-Length'] = body.length;
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
  }

  async serve(req: IncomingMessage, res: ServerResponse, rawPath: string): Promise<StaticResult> {
    let path: string;
    try {
      path = decodeURIComponent(rawPath);
    } catch {
      return 'bad-request';
    }
    if (path.includes('\0')) return 'bad-request';
    const target = resolve(this.root, `.${path.startsWith('/') ? path : `/${path}`}`);
    const isAsset = path.startsWith('/assets/');
    // A path that leaves the folder names no file, though it may still be one of the app's pages.
    const direct = this.inside(target) ? await this.load(target) : null;
    if (direct) {
      this.send(req, res, target, direct, isAsset ? IMMUTABLE : 'no-cache');
      return 'served';
    }
    // Any other path is one of the app's pages, a dot in its last segment included ("/match/1.5"); a
    // missing hashed file is an old build's, which the page cannot stand in for.
    if (isAsset) return 'not-found';
    const indexFile = resolve(this.root, 'index.html');
    const index = await this.load(indexFile);
    if (!index) return 'not-found';
    this.send(req, res, indexFile, index, 'no-cache');
    return 'served';
  }
}
