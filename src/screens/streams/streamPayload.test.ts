/*
 * Pins the exact payload text of small objects, and decodes larger or Arabic payloads to compare
 * them with the original JSON.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../data/json';
import { streamPayload } from './streamPayload';

/**
 * Reverses the encoding: `atob` knows only the standard alphabet, so - and _ first go back to +
 * and /. Each character code is then one byte of the UTF-8 text.
 */
const decode = (payload: string) => {
  const binary = atob(payload.replace(/-/g, '+').replace(/_/g, '/'));
  return new TextDecoder().decode(Uint8Array.from(binary, (c) => c.charCodeAt(0)));
};

describe('streamPayload', () => {
  it.each<[string, JsonMap, string]>([
    ['an empty object', {}, 'e30='],
    ['keys in their own order', { b: 1, a: 2 }, 'eyJiIjoxLCJhIjoyfQ=='],
    ['no spaces, a length that needs no padding', { s: 'x' }, 'eyJzIjoieCJ9'],
    ['the URL-safe letters', { k: '~~~???' }, 'eyJrIjoifn5-Pz8_In0='],
  ])('%s', (_case, links, payload) => {
    expect(streamPayload(links)).toBe(payload);
  });

  it('carries Arabic text as UTF-8 that decodes back to the same JSON', () => {
    const links = { 'سيرفر 1': 'https://stream.example/live/1.m3u8', name: 'قناة الرياضية', nested: { list: [1, 'ب'] } };
    const payload = streamPayload(links);
    expect(payload).toMatch(/^[A-Za-z0-9_-]+=*$/);
    expect(payload.length % 4).toBe(0);
    expect(decode(payload)).toBe(JSON.stringify(links));
    expect(JSON.parse(decode(payload))).toEqual(links);
  });

  it('encodes a large object', () => {
    // Each ب is two UTF-8 bytes, so the JSON is 400,010 bytes and is converted in 13 slices.
    const links = { big: 'ب'.repeat(200_000) };
    expect(decode(streamPayload(links))).toBe(JSON.stringify(links));
  });
});
