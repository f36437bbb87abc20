/*
 * Runs an HTTP server that answers the match API, ads, generated images and, when a folder is
 * given, the built app. Each request goes through handle, which picks a route by path; API and ad
 * routes then pass through answer, where a fault set for that endpoint can delay, break or replace
 * the reply. Faults live in one map per server, changed either through the returned object or over
 * HTTP at the control path. Pending delays are tracked in a set so that close can cancel them
 * before it drops the open connections.
 */
import { createHash } from 'node:crypto';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { gzipSync } from 'node:zlib';
import { bannerJson, creativeSvg, videoAdJson, videoCreativeSvg } from './ads';
import { NOT_FOUND, resolveApi, type ApiAnswer } from './api';
import type { Scenario } from './data/schedule';
import {
  DEFAULT_SLOW_MS,
  faultAnswer,
  isEndpointName,
  validateFault,
  type EndpointName,
  type Fault,
} from './faults';
import { PAGE_HOOKS_PATH, pageHooksScript, withPageHooks } from './pageHooks';
import { mediaImage, mediaRaster } from './images';
import {
  appPolicy,
  COMMON_HEADERS,
  newNonce,
  NONCE_PLACEHOLDER,
  originsFromSettings,
  SERVICE_WORKER_PATH,
  workerPolicy,
  type PolicyOrigins,
} from './securityHeaders';
import { acceptsGzip, StaticFiles, type PageTransform } from './static';

export type { EndpointName, Fault } from './faults';

export interface DemoServerOptions {
  /** Default 5173; 0 picks a free port. */
  port?: number;
  /** Default '127.0.0.1'. */
  host?: string;
  /** Folder of the built app (dist/); null serves the API only. */
  staticDir?: string | null;
  /** Clock for the generated data. */
  now?: () => Date;
  /** 'busy': every day has 300 matches in 40 leagues, 60 of them live now. */
  scenario?: Scenario;
  /**
   * Faults in force from the first request; an invalid one makes startDemoServer reject before it
   * listens.
   */
  faults?: Partial<Record<EndpointName, Fault>>;
  /** Origins besides its own that the app's policy admits; by default those of the VITE_* settings. */
  policyOrigins?: PolicyOrigins;
  /** Tests only: the page starts with a script that records its errors and runs on the server's clock. */
  pageHooks?: boolean;
}

export interface DemoServer {
  /** e.g. http://127.0.0.1:41234 */
  url: string;
  /**
   * The port really bound, so it is useful when 0 was asked for.
   */
  port: number;
  /**
   * Replaces the endpoint's fault, or removes it when given null. An unknown name throws.
   */
  setFault(name: EndpointName, fault: Fault | null): void;
  clearFaults(): void;
  /**
   * Cuts open connections too, so requests still in progress get no answer.
   */
  close(): Promise<void>;
}

const JSON_TYPE = 'application/json; charset=utf-8';
const API_PREFIX = '/api/v1/';
const CONTROL_PATH = '/__demo/faults';
/**
 * One day, in seconds.
 */
const MEDIA_CACHE = 'public, max-age=86400';
/** Bodies below this are sent as they are even when the client takes gzip. */
const GZIP_FROM_BYTES = 1024;
/**
 * 1,048,576 bytes.
 */
const MAX_CONTROL_BODY = 1 << 20;

export function isLoopbackAddress(address: string | undefined): boolean {
  if (!address) return false;
  const plain = address.startsWith('::ffff:') ? address.slice(7) : address;
  return plain === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(plain);
}

/**
 * Parameters and case are ignored: 'Application/JSON; charset=utf-8' passes.
 */
const isJsonType = (value: string | undefined): boolean => value?.split(';')[0]?.trim().toLowerCase() === 'application/json';

/** A request sent by no page, or by a page of this server's own origin. */
function sameOriginOrNone(req: IncomingMessage): boolean {
  const origin = req.headers.origin;
  if (origin === undefined) return true;
  return origin === `http://${req.headers.host ?? ''}`;
}

/**
 * The extra headers are spread last, so a caller can replace the defaults, as answer does when it
 * swaps no-store for no-cache.
 */
function sendJson(req: IncomingMessage, res: ServerResponse, status: number, body: Buffer | string, compress: boolean, extra: Record<string, string> = {}): void {
  let bytes = typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
  const headers: Record<string, string | number> = { 'Content-Type': JSON_TYPE, 'Cache-Control': 'no-store', ...extra };
  if (compress) {
    // Set even when the body goes out plain, because a cache must know that another client could
    // get a gzipped copy.
    headers.Vary = 'Accept-Encoding';
    if (bytes.length >= GZIP_FROM_BYTES && acceptsGzip(req)) {
      bytes = gzipSync(bytes);
      headers['Content-Encoding'] = 'gzip';
    }
  }
  // Counted after compression and in bytes, not characters: an Arabic letter takes two bytes in
  // UTF-8, so a string length would be too short.
  headers['Content-Length'] = bytes.length;
  res.writeHead(status, headers);
  // A HEAD reply keeps the headers of the full answer, length included, but carries no body.
  res.end(req.method === 'HEAD' ? undefined : bytes);
}

/**
 * The answers a fan's app asks for again while a match is on: sent with a validator, so the browser's
 * cache can ask "changed?" and take a bodiless 304 when nothing has.
 */
const VALIDATED: ReadonlySet<EndpointName> = new Set(['matches', 'match-details', 'match-lineup', 'match-events', 'match-news', 'match-standings']);

/** Weak: the same JSON is sent gzipped to some and plain to others. */
const entityTag = (body: string): string => `W/"${createHash('sha256').update(body).digest('base64url').slice(0, 27)}"`;

/** Whether an If-None-Match header names `tag` (compared weakly, as a GET is). */
function matchesTag(header: string | undefined, tag: string): boolean {
  // Without the header the client holds no copy to compare, so the full answer is sent.
  if (!header) return false;
  // Dropping the W/ prefix makes W/"abc" and "abc" equal. Splitting at commas cannot break this
  // server's own tags, as base64url has no comma.
  const plain = (value: string) => value.trim().replace(/^W\//, '');
  return header.split(',').some((value) => value.trim() === '*' || plain(value) === plain(tag));
}

const methodNotAllowed = (req: IncomingMessage, res: ServerResponse, allow: string): void =>
  sendJson(req, res, 405, JSON.stringify({ error: 'method not allowed' }), false, { Allow: allow });

/**
 * Follows the same gzip rule as sendJson, but the caller chooses how long the image may be cached.
 */
function sendSvg(req: IncomingMessage, res: ServerResponse, svg: string, cacheControl: string): void {
  let bytes = Buffer.from(svg, 'utf8');
  const headers: Record<string, string | number> = { 'Content-Type': 'image/svg+xml', 'Cache-Control': cacheControl, Vary: 'Accept-Encoding' };
  if (acceptsGzip(req) && bytes.length >= GZIP_FROM_BYTES) {
    bytes = gzipSync(bytes);
    headers['Content-Encoding'] = 'gzip';
  }
  headers['Content-Length'] = bytes.length;
  res.writeHead(200, headers);
  res.end(req.method === 'HEAD' ? undefined : bytes);
}

/**
 * PNG data is already compressed, so it is sent without gzip and needs no Vary header.
 */
function sendPng(req: IncomingMessage, res: ServerResponse, png: Buffer, cacheControl: string): void {
  res.writeHead(200, { 'Content-Type': 'image/png', 'Cache-Control': cacheControl, 'Content-Length': png.length });
  res.end(req.method === 'HEAD' ? undefined : png);
}

function sendText(req: IncomingMessage, res: ServerResponse, status: number, text: string): void {
  const bytes = Buffer.from(text, 'utf8');
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', 'Content-Length': bytes.length, 'Cache-Control': 'no-store' });
  res.end(req.method === 'HEAD' ? undefined : bytes);
}

/**
 * Splits before decoding, so an encoded slash stays inside its segment: 'a%2Fb/c' gives 'a/b' and
 * 'c'. A malformed escape such as a lone '%' gives null, which callers answer with 404.
 */
function decodeSegments(path: string): string[] | null {
  try {
    return path.split('/').map((segment) => decodeURIComponent(segment));
  } catch {
    return null;
  }
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Checked before the chunk is stored, so no more than the limit is ever held in memory.
      if (size > MAX_CONTROL_BODY) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    // Decoded only once joined, since a character of several bytes may be split between two
    // chunks.
    req.on('end', () => resolveBody(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/**
 * Resolves once the server is listening and rejects if it cannot, for example when the port is
 * taken. Counters, faults and timers are local to the call, so several servers can run in one
 * process without affecting each other.
 */
export async function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const host = options.host ?? '127.0.0.1';
  const now = options.now ?? (() => new Date());
  const scenario: Scenario = options.scenario ?? 'normal';
  const origins = options.policyOrigins ?? originsFromSettings();
  // Each call draws a new nonce and puts it both in the page and in its policy header. The two
  // must match, or the browser refuses the scripts that carry it.
  const page: PageTransform = (html) => {
    const nonce = newNonce();
    const text = html.toString('utf8').replaceAll(NONCE_PLACEHOLDER, nonce);
    return {
      body: Buffer.from(options.pageHooks ? withPageHooks(text) : text, 'utf8'),
      headers: { 'Content-Security-Policy': appPolicy(nonce, origins) },
    };
  };
  const staticFiles = options.staticDir ? new StaticFiles(options.staticDir, page) : null;
  const faults = new Map<EndpointName, Fault>();
  const timers = new Set<NodeJS.Timeout>();
  // The turns move on only when an ad answer is really built. A refused, hanging or replaced
  // request leaves them alone, while a reset one uses up a turn.
  let bannerTurn = 0;
  let videoTurn = 0;

  const setFault = (name: EndpointName, fault: Fault | null): void => {
    // The type does not protect callers at run time: names also arrive from the options object
    // through a cast.
    if (!isEndpointName(name)) throw new Error(`unknown endpoint ${JSON.stringify(name)}`);
    if (fault === null) faults.delete(name);
    else faults.set(name, validateFault(fault));
  };
  for (const [name, fault] of Object.entries(options.faults ?? {})) if (fault) setFault(name as EndpointName, fault);

  // The timer is kept in the set until it fires, so that close can find it.
  const wait = (ms: number): Promise<void> =>
    new Promise((done) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        done();
      }, ms);
      timers.add(timer);
    });

  /** Answers an endpoint, unless a fault stands in for it. */
  async function answer(req: IncomingMessage, res: ServerResponse, endpoint: EndpointName, real: () => ApiAnswer): Promise<void> {
    const fault = faults.get(endpoint);
    if (fault?.kind === 'refused') {
      // Cuts the connection before any header is written, so the client sees a network error and
      // not an HTTP status.
      req.socket.resetAndDestroy();
      return;
    }
    if (fault?.kind === 'reset') {
      const result = real();
      const bytes = Buffer.from(result.body, 'utf8');
      // The length announced is that of the whole body, so the client can tell it was cut short:
      // of 1001 bytes, 500 are sent. The reset waits for the write callback, as an earlier one
      // could discard the half still in the buffer.
      res.writeHead(200, { 'Content-Type': JSON_TYPE, 'Cache-Control': 'no-store', 'Content-Length': bytes.length });
      // Half the body, then the connection is cut with a reset.
      res.write(bytes.subarray(0, Math.floor(bytes.length / 2)), () => res.socket?.resetAndDestroy());
      return;
    }
    // faultAnswer is asked first; a fault without a ready answer either hangs or, after its delay,
    // goes on to the real answer below.
    if (fault) {
      const broken = faultAnswer(fault);
      if (broken) {
        sendJson(req, res, broken.status, broken.body, false);
        return;
      }
      if (fault.kind === 'hang') {
        // Holds the request open until the client gives up or the server closes.
        await new Promise<void>((done) => res.once('close', done));
        return;
      }
      await wait(fault.delayMs ?? DEFAULT_SLOW_MS);
      // The client may have left during the delay; building an answer for it would be wasted and
      // would use up an ad turn.
      if (res.destroyed) return;
    }
    // Built after any delay, so the data shows the moment of sending and not that of the request.
    const result = real();
    // Errors are left out: only a 200 from a listed endpoint gets a tag.
    if (result.status === 200 && VALIDATED.has(endpoint)) {
      const tag = entityTag(result.body);
      // Stored, but never used without asking first.
      const validators = { ETag: tag, 'Cache-Control': 'no-cache' };
      // The tag is taken from the JSON before compression, so a client holding the gzipped copy
      // matches as well. The 304 repeats the validators and Vary for the stored copy.
      if (matchesTag(req.headers['if-none-match'], tag)) {
        res.writeHead(304, { ...validators, Vary: 'Accept-Encoding' });
        res.end();
        return;
      }
      sendJson(req, res, 200, result.body, true, validators);
      return;
    }
    sendJson(req, res, result.status, result.body, true);
  }

  async function control(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // Comes before any method is looked at, so even reading the faults needs a local client and no
    // foreign origin.
    if (!isLoopbackAddress(req.socket.remoteAddress) || !sameOriginOrNone(req)) {
      sendJson(req, res, 403, JSON.stringify({ error: 'forbidden' }), false);
      return;
    }
    // A function and not a value, so each reply shows the faults as they stand after the change.
    const current = (): string => JSON.stringify({ faults: Object.fromEntries(faults) });
    if (req.method === 'GET') return sendJson(req, res, 200, current(), false);
    if (req.method === 'DELETE') {
      faults.clear();
      return sendJson(req, res, 200, current(), false);
    }
    if (req.method !== 'POST') return methodNotAllowed(req, res, 'GET, POST, DELETE');
    // A web page can send a cross-site text/plain or form POST without asking; it cannot send JSON.
    if (!isJsonType(req.headers['content-type'])) {
      return sendJson(req, res, 415, JSON.stringify({ error: 'the fault switch takes application/json only' }), false);
    }
    try {
      const body: unknown = JSON.parse(await readBody(req));
      if (body === null || typeof body !== 'object') throw new Error('expected a JSON object');
      // The endpoint name travels beside the fault's own fields:
      // {"endpoint":"matches","kind":"hang"} sets the fault {"kind":"hang"} on 'matches'.
      const { endpoint, ...fault } = body as Record<string, unknown>;
      if (!isEndpointName(endpoint)) throw new Error(`unknown endpoint ${JSON.stringify(endpoint)}`);
      // Storing is the last step, so a body that fails to parse or validate gets a 400 and leaves
      // the faults unchanged.
      setFault(endpoint, validateFault(fault));
    } catch (error) {
      return sendJson(req, res, 400, JSON.stringify({ error: error instanceof Error ? error.message : String(error) }), false);
    }
    sendJson(req, res, 200, current(), false);
  }

  // The order of the branches matters. The control path comes first because it takes POST and
  // DELETE, API and ad routes accept GET only, and the check for GET or HEAD covers everything
  // after them.
  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // Set before routing, so error replies carry these headers too; a later writeHead adds its own
    // to them.
    for (const [name, value] of Object.entries(COMMON_HEADERS)) res.setHeader(name, value);
    const target = req.url ?? '/';
    const queryAt = target.indexOf('?');
    // The path stays encoded here; routes that need its segments decode them after splitting.
    const path = queryAt < 0 ? target : target.slice(0, queryAt);
    const query = new URLSearchParams(queryAt < 0 ? '' : target.slice(queryAt + 1));
    const method = req.method ?? 'GET';

    if (path === CONTROL_PATH) return control(req, res);
    if (options.pageHooks && path === PAGE_HOOKS_PATH) {
      res.writeHead(200, { 'Content-Type': 'text/javascript; charset=utf-8', 'Cache-Control': 'no-store' });
      // Passes the gap between the server's clock and real time in milliseconds: a clock one hour
      // ahead gives about 3,600,000.
      res.end(pageHooksScript(now().getTime() - Date.now()));
      return;
    }
    // Only sets the header and carries on, so the worker script itself is served by the static
    // files below.
    if (path === SERVICE_WORKER_PATH) res.setHeader('Content-Security-Policy', workerPolicy(origins));

    if (path.startsWith('/api/')) {
      if (method !== 'GET') return methodNotAllowed(req, res, 'GET');
      // A path under /api/ without the version prefix gives null and ends as a 404, never reaching
      // the app's files.
      const segments = path.startsWith(API_PREFIX) ? decodeSegments(path.slice(API_PREFIX.length)) : null;
      const route = segments ? resolveApi(segments, query) : null;
      if (!route) return sendJson(req, res, NOT_FOUND.status, NOT_FOUND.body, false);
      // The clock is read inside the callback, so a slowed request gets data for the time it is
      // finally answered.
      return answer(req, res, route.endpoint, () => route.run({ now: now(), scenario }));
    }

    if (path === '/ads/banner') {
      if (method !== 'GET') return methodNotAllowed(req, res, 'GET');
      return answer(req, res, 'ads', () => ({ status: 200, body: JSON.stringify(bannerJson(bannerTurn++)) }));
    }

    if (path === '/ads/video') {
      if (method !== 'GET') return methodNotAllowed(req, res, 'GET');
      return answer(req, res, 'video-ads', () => ({ status: 200, body: JSON.stringify(videoAdJson(videoTurn++)) }));
    }

    if (method !== 'GET' && method !== 'HEAD') return methodNotAllowed(req, res, 'GET, HEAD');

    if (path.startsWith('/ads/creatives/')) {
      const name = decodeSegments(path.slice('/ads/creatives/'.length))?.join('/') ?? '';
      // 'x.svg' gives the id 'x'. Another extension or a malformed escape gives an empty id, and
      // so a 404.
      const id = name.endsWith('.svg') ? name.slice(0, -4) : '';
      const svg = id ? (creativeSvg(id) ?? videoCreativeSvg(id)) : null;
      return svg ? sendSvg(req, res, svg, MEDIA_CACHE) : sendText(req, res, 404, 'Not found');
    }

    if (path.startsWith('/media/')) {
      const segments = decodeSegments(path.slice('/media/'.length));
      // '/media/players/150/7-10.png' splits into kind 'players', size '150' and file '7-10.png'.
      // Failed decoding leaves all parts empty and ends in the 404 below.
      const [kind, size, ...name] = segments ?? [];
      if (!kind || !size || !name.length) return sendText(req, res, 404, 'Not found');
      const file = name.join('/');
      // The extension picks the format: .png names get a raster image, others are tried as SVG.
      if (file.endsWith('.png')) {
        const png = mediaRaster(kind, size, file);
        return png ? sendPng(req, res, png, MEDIA_CACHE) : sendText(req, res, 404, 'Not found');
      }
      const svg = mediaImage(kind, size, file);
      return svg ? sendSvg(req, res, svg, MEDIA_CACHE) : sendText(req, res, 404, 'Not found');
    }

    // With no static folder, whatever the routes above did not take is a 404.
    if (!staticFiles) return sendText(req, res, 404, 'Not found');
    const served = await staticFiles.serve(req, res, path);
    if (served === 'bad-request') sendText(req, res, 400, 'Bad request');
    else if (served === 'not-found') sendText(req, res, 404, 'Not found');
  }

  const server = createServer((req, res) => {
    // handle is async, so its errors arrive as a rejection; left uncaught, one would end the
    // process by Node's default.
    handle(req, res).catch((error: unknown) => {
      console.error('demo server:', error);
      // Once headers are out the status can no longer change, so the connection is cut and the
      // client does not take a partial body for a complete one.
      if (!res.headersSent) sendJson(req, res, 500, JSON.stringify({ error: 'server error' }), false);
      else res.destroy();
    });
  });

  await new Promise<void>((resolveListen, reject) => {
    // Covers only the start: the listener is removed once listening succeeds, when the promise is
    // already settled.
    server.once('error', reject);
    server.listen(options.port ?? 5173, host, () => {
      server.off('error', reject);
      resolveListen();
    });
  });
  const address = server.address() as AddressInfo;
  // An IPv6 address needs brackets in a URL: '::1' becomes '[::1]'.
  const shownHost = address.address.includes(':') ? `[${address.address}]` : address.address;

  return {
    url: `http://${shownHost}:${address.port}`,
    port: address.port,
    setFault,
    clearFaults: () => faults.clear(),
    close: () =>
      new Promise<void>((resolveClose, reject) => {
        // A cancelled delay never resolves, so its request does not go on to build an answer after
        // the close.
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        // Stops new connections first, but its callback waits for the open ones to end.
        // closeAllConnections then ends them, which also frees hanging requests; without it one of
        // those could keep close pending.
        server.close((error) => (error ? reject(error) : resolveClose()));
        server.closeAllConnections();
      }),
  };
}
