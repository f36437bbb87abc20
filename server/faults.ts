/**
 * Defines the faults the demo server can play and turns outside input into checked Fault objects.
 * Text in the endpoint=kind form goes through parseFaultList, which hands each item to
 * validateFault. When a request hits a fault, faultAnswer supplies the substitute status and
 * bytes, or null for the kinds that act on the connection or its timing instead.
 */
type FaultKind = '500' | '404' | 'array' | 'invalid-json' | 'invalid-utf8' | 'empty' | 'slow' | 'hang' | 'refused' | 'reset' | 'json';

export interface Fault {
  kind: FaultKind;
  /** For 'slow', default 3000. */
  delayMs?: number;
  /** For 'json': answer 200 with exactly this JSON. */
  body?: unknown;
}

export type EndpointName =
  | 'matches'
  | 'match-details'
  | 'match-lineup'
  | 'match-events'
  | 'match-news'
  | 'match-standings'
  | 'league'
  | 'league-standings'
  | 'leagues'
  | 'news'
  | 'news-article'
  | 'transfers'
  | 'lives'
  | 'ads'
  | 'video-ads';

/**
 * Must be kept in step with the FaultKind union: the type rejects a wrong entry here but does not
 * report a missing one, and a missing kind would be refused at run time. The same holds for
 * ENDPOINT_NAMES.
 */
const FAULT_KINDS: readonly FaultKind[] = ['500', '404', 'array', 'invalid-json', 'invalid-utf8', 'empty', 'slow', 'hang', 'refused', 'reset', 'json'];

const ENDPOINT_NAMES: readonly EndpointName[] = [
  'matches', 'match-details', 'match-lineup', 'match-events', 'match-news', 'match-standings', 'league',
  'league-standings', 'leagues', 'news', 'news-article', 'transfers', 'lives', 'ads', 'video-ads',
];

export const DEFAULT_SLOW_MS = 3000;

export const isEndpointName = (value: unknown): value is EndpointName => ENDPOINT_NAMES.includes(value as EndpointName);
const isFaultKind = (value: unknown): value is FaultKind => FAULT_KINDS.includes(value as FaultKind);

/** Checks a fault that arrived from outside (options, the control endpoint). */
export function validateFault(value: unknown): Fault {
  // typeof null is 'object', hence the separate test. An array gets past this line but has no
  // kind, so the next check refuses it.
  if (value === null || typeof value !== 'object') throw new Error('a fault is an object with a "kind"');
  const { kind, delayMs, body } = value as Record<string, unknown>;
  if (!isFaultKind(kind)) throw new Error(`unknown fault kind ${JSON.stringify(kind)}; one of ${FAULT_KINDS.join(', ')}`);
  // Number.isFinite also refuses NaN and Infinity; 0 is allowed.
  if (delayMs !== undefined && (typeof delayMs !== 'number' || !Number.isFinite(delayMs) || delayMs < 0)) {
    throw new Error('delayMs must be a number of milliseconds, 0 or more');
  }
  // Builds a new object from the known fields, so extra keys are dropped, and so is a body given
  // with any kind but json.
  const fault: Fault = { kind };
  if (delayMs !== undefined) fault.delayMs = delayMs;
  // Only a missing body becomes {}; null is kept and is later sent as the text null.
  if (kind === 'json') fault.body = body === undefined ? {} : body;
  return fault;
}

/** Reads "matches=500,lives=slow:5000": endpoint=kind, with an optional delay for slow. */
export function parseFaultList(text: string): Partial<Record<EndpointName, Fault>> {
  const faults: Partial<Record<EndpointName, Fault>> = {};
  // Dropping empty items makes '' give no faults and lets a trailing comma pass.
  for (const item of text.split(',').map((s) => s.trim()).filter(Boolean)) {
    // "lives=slow:5000" gives the name "lives", the kind "slow" and the delay "5000". A minus sign
    // after the colon does not match, so negative delays stop here.
    const m = /^([a-z-]+)=([a-z0-9-]+)(?::(\d+))?$/.exec(item);
    if (!m) throw new Error(`DEMO_FAULTS: cannot read "${item}" (expected endpoint=kind, e.g. matches=500)`);
    const [, name, kind, delay] = m;
    if (!isEndpointName(name)) throw new Error(`DEMO_FAULTS: unknown endpoint "${name}"; one of ${ENDPOINT_NAMES.join(', ')}`);
    // If an endpoint is listed twice, the later item wins.
    faults[name] = validateFault({ kind, ...(delay !== undefined ? { delayMs: Number(delay) } : {}) });
  }
  return faults;
}

/**
 * The body is a Buffer because the invalid-utf8 answer cannot be expressed as a string.
 */
export interface FaultAnswer {
  status: number;
  body: Buffer;
}

const json = (value: unknown): Buffer => Buffer.from(JSON.stringify(value), 'utf8');

/**
 * The answer a fault gives instead of the endpoint's own. 'slow' has none: it delays the real one;
 * 'hang' never answers; 'refused' drops the connection before any answer and 'reset' in the middle
 * of the real body.
 */
export function faultAnswer(fault: Fault): FaultAnswer | null {
  switch (fault.kind) {
    case '500':
      return { status: 500, body: json({ error: 'server error' }) };
    case '404':
      return { status: 404, body: json({ error: 'not found' }) };
    case 'array':
      return { status: 200, body: json([]) };
    case 'invalid-json':
      return { status: 200, body: Buffer.from('{"matches": [', 'utf8') };
    case 'invalid-utf8':
      // The bytes 0xff and 0xfe never occur in valid UTF-8. The JSON around them is well formed,
      // so only a strict decoder fails on it.
      return { status: 200, body: Buffer.concat([Buffer.from('{"a":"', 'utf8'), Buffer.from([0xff, 0xfe]), Buffer.from('"}', 'utf8')]) };
    case 'empty':
      return { status: 200, body: Buffer.alloc(0) };
    case 'json':
      // Repeats the default for faults that did not pass through validateFault:
      // JSON.stringify(undefined) returns undefined, and Buffer.from would throw on that.
      return { status: 200, body: json(fault.body === undefined ? {} : fault.body) };
    case 'slow':
    case 'hang':
    case 'refused':
    case 'reset':
      // Null does not mean "no fault": the caller has to tell these four kinds apart by
      // fault.kind.
      return null;
  }
}
