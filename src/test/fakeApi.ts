// A fake of the JSON API for component tests: answers fetches of the configured base URL.
import { vi } from 'vitest';
import { settings } from '../config/settings';

export type FakeAnswer = unknown | Response | undefined;
export type FakeHandler = (path: string) => FakeAnswer | Promise<FakeAnswer>;

export interface FakeApi {
  /** Relative API paths requested so far, in order (e.g. "matches?date=2026-12-29"). */
  calls: string[];
}

/**
 * Stubs `fetch`: `handler` gets the path relative to the API base and returns a JSON value (sent
 * with status 200), a Response, or undefined (404). Restored by vi.unstubAllGlobals / afterEach.
 */
export function fakeApi(handler: FakeHandler): FakeApi {
  const calls: string[] = [];
  const prefix = `${settings.apiBaseUrl}/`;
  vi.stubGlobal('fetch', async (input: RequestInfo | URL) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (!url.startsWith(prefix)) return new Response('', { status: 404 });
    const path = url.slice(prefix.length);
    calls.push(path);
    const answer = await handler(path);
    if (answer instanceof Response) return answer;
    if (answer === undefined) return new Response('{"error":"not found"}', { status: 404 });
    return new Response(JSON.stringify(answer), { status: 200, headers: { 'Content-Type': 'application/json' } });
  });
  return { calls };
}

/** A promise with its resolve at hand, to hold a request pending as long as a test needs. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
