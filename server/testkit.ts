// Helpers for the server's own tests: a demo server on a free port with a clock the test sets.
import { request } from 'node:http';
import { startDemoServer, type DemoServer, type DemoServerOptions } from './demoServer';

// Tests read the API's JSON deep by key, as the app does.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Json = any;

export interface TestServer {
  server: DemoServer;
  /** Moves the server's clock. */
  setNow(instant: Date | string): void;
  /** GET of an API path (relative to /api/v1/), body parsed as JSON. */
  api(path: string): Promise<{ status: number; json: Json }>;
  close(): Promise<void>;
}

export async function startTestServer(now: Date | string, options: Omit<DemoServerOptions, 'now' | 'port'> = {}): Promise<TestServer> {
  let current = new Date(now);
  const server = await startDemoServer({ staticDir: null, ...options, port: 0, now: () => current });
  return {
    server,
    setNow: (instant) => {
      current = new Date(instant);
    },
    api: async (path) => {
      const response = await fetch(`${server.url}/api/v1/${path}`);
      const text = await response.text();
      return { status: response.status, json: text ? JSON.parse(text) : undefined };
    },
    close: () => server.close(),
  };
}

export interface RawResponse {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A request whose path goes out exactly as written (fetch would normalise "/../" away). */
export function rawRequest(url: string, path: string, options: { method?: string; headers?: Record<string, string>; body?: string } = {}): Promise<RawResponse> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const req = request({ hostname, port, path, method: options.method ?? 'GET', headers: options.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(options.body);
  });
}

/** The app's own live test. */
export function appSeesLive(match: Json): boolean {
  const status = match.fixture?.status ?? {};
  return status.long === 'Live' || (status.short !== undefined && String(status.short).toUpperCase() === 'LIVE');
}

export const minutesBetween = (from: Date, to: Date): number => (to.getTime() - from.getTime()) / 60_000;
