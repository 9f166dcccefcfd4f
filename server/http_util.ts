// Small HTTP pieces of the sign-in and records services: JSON answers,
// bounded bodies, log-safe paths, the origins setting, a per-key request rate
// and whether a module is the one node was started with.

import { realpathSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { fileURLToPath } from 'node:url';

const JSON_TYPE = 'application/json; charset=utf-8';

export function sendJson(res: ServerResponse, status: number, body: unknown, headers: Record<string, string> = {}): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    ...headers,
    'Content-Type': JSON_TYPE,
    'Content-Length': String(Buffer.byteLength(text)),
  });
  res.end(text);
}

/** An error answer: a small JSON object, never a stack or an internal message. */
export function sendError(
  res: ServerResponse,
  status: number,
  message: string,
  headers: Record<string, string> = {},
  more: Record<string, unknown> = {}
): void {
  sendJson(res, status, { error: message, ...more }, headers);
}

/** The request target up to "?" or "#", exactly as received (no decoding, no ".." resolution). */
export function rawPathOf(url: string): string {
  const end = url.search(/[?#]/);
  return end < 0 ? url : url.slice(0, end);
}

/** The query of the request target, parsed. */
export function queryOf(url: string): URLSearchParams {
  const start = url.indexOf('?');
  if (start < 0) return new URLSearchParams();
  const end = url.indexOf('#', start);
  return new URLSearchParams(url.slice(start + 1, end < 0 ? undefined : end));
}

/** Makes a received path safe to put on one log line. */
export function printablePath(path: string): string {
  const shown = path.length > 200 ? `${path.slice(0, 200)}...` : path;
  return shown.replace(/[^\x21-\x7e]/g, (c) => `%${c.charCodeAt(0).toString(16).padStart(2, '0').toUpperCase()}`);
}

export type BodyResult = { kind: 'body'; bytes: Buffer } | { kind: 'too-large' } | { kind: 'aborted' };

/**
 * Reads a request body of at most `limit` bytes. A declared Content-Length over
 * the limit is refused before reading; otherwise reading stops as soon as the
 * received bytes pass the limit.
 */
export function readBody(req: IncomingMessage, limit: number): Promise<BodyResult> {
  const declared = req.headers['content-length'];
  if (declared !== undefined && Number(declared) > limit) return Promise.resolve({ kind: 'too-large' });
  return new Promise((resolve) => {
    const parts: Buffer[] = [];
    let size = 0;
    const finish = (result: BodyResult) => {
      req.off('data', onData);
      req.off('end', onEnd);
      req.off('error', onAbort);
      req.off('aborted', onAbort);
      resolve(result);
    };
    const onData = (part: Buffer) => {
      size += part.length;
      if (size > limit) {
        req.pause();
        finish({ kind: 'too-large' });
      } else {
        parts.push(part);
      }
    };
    const onEnd = () => finish({ kind: 'body', bytes: Buffer.concat(parts, size) });
    const onAbort = () => finish({ kind: 'aborted' });
    req.on('data', onData);
    req.on('end', onEnd);
    req.on('error', onAbort);
    req.on('aborted', onAbort);
  });
}

const utf8 = new TextDecoder('utf-8', { fatal: true });

/** The body as JSON; undefined when it is not UTF-8 JSON. The parser's message, which quotes the body, is dropped. */
export function parseJson(bytes: Buffer): unknown {
  try {
    return JSON.parse(utf8.decode(bytes));
  } catch {
    return undefined;
  }
}

/** "::ffff:127.0.0.1" and "127.0.0.1" are one client. */
export function clientAddress(req: IncomingMessage): string {
  const address = req.socket.remoteAddress ?? '-';
  return address.startsWith('::ffff:') ? address.slice(7) : address;
}

export const retryAfter = (ms: number): string => String(Math.max(1, Math.ceil(ms / 1000)));

/**
 * Reads an origins setting: origins separated by commas or blanks, each
 * written as a browser sends it in Origin (scheme, host and port, lower case,
 * no default port), so that it compares equal. Empty gives `fallback`.
 */
export function readOrigins(name: string, value: string | undefined, fallback: readonly string[]): string[] {
  if (!value?.trim()) return [...fallback];
  return value
    .split(/[\s,]+/)
    .filter(Boolean)
    .map((item) => {
      const origin = item.replace(/\/$/, '');
      const plain = /^[a-z][a-z0-9+.-]*:\/\/[^/?#@\s]+$/.test(origin);
      const canonical = !/^https?:/.test(origin) || (URL.canParse(origin) && new URL(origin).origin === origin);
      if (!plain || !canonical) throw new Error(`${name} must list origins such as http://127.0.0.1:5173, got "${item}"`);
      return origin;
    });
}

/**
 * Requests per key (a user) as a token bucket: `burst` at once, then `perMinute`
 * spread over the minute. Keys beyond `maxKeys` are forgotten oldest first.
 */
export class RateLimiter {
  private readonly buckets = new Map<string, { tokens: number; at: number }>();

  constructor(
    private readonly burst: number,
    private readonly perMinute: number,
    private readonly now: () => number = Date.now,
    private readonly maxKeys = 10_000
  ) {
    if (!(burst >= 1) || !(perMinute > 0)) throw new RangeError('burst must be 1 or more and perMinute above 0');
  }

  /** Takes one request for `key`: 0 when it may go now, else the milliseconds until it may. */
  take(key: string): number {
    const now = this.now();
    const rate = this.perMinute / 60_000;
    const bucket = this.buckets.get(key) ?? { tokens: this.burst, at: now };
    const tokens = Math.min(this.burst, bucket.tokens + (now - bucket.at) * rate);
    this.buckets.delete(key);
    if (tokens < 1) {
      this.buckets.set(key, { tokens, at: now });
      return Math.ceil((1 - tokens) / rate);
    }
    this.buckets.set(key, { tokens: tokens - 1, at: now });
    while (this.buckets.size > this.maxKeys) this.buckets.delete(this.buckets.keys().next().value as string);
    return 0;
  }
}

/** Whether the module at `moduleUrl` (its `import.meta.url`) is the script node was started with. */
export function isMainModule(moduleUrl: string): boolean {
  const entry = process.argv[1];
  if (!entry) return false;
  try {
    return realpathSync(entry) === realpathSync(fileURLToPath(moduleUrl));
  } catch {
    return false;
  }
}
