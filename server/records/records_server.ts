// The records service: the app's records leave the phone here, and come back
// to every phone that may see them.
//
//   npm run records-service
//
// HTTP under /api/v1 on loopback port 8076: a session from the user name and
// password, push of operations, pull of changes (long-polled), and blobs by
// their SHA-256. The store is PGlite in ORVIN_RECORDS_DATA by default, or the
// PostgreSQL server at ORVIN_DATABASE_URL. See server/README.md.

import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { isIP } from 'node:net';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { isLoopbackHost } from '../../build/settings.ts';
import { AttemptLimiter } from '../attempt_limiter.ts';
import { CheckQueue } from '../check_queue.ts';
import { UNKNOWN_USER_HASH, verifyPassword } from '../password_hash.ts';
import { DEFAULT_APP_ORIGINS, hostAllowed, isJsonContentType } from '../signin_server.ts';
import { loadUsersFile, usersFileOf, type SigninUser } from '../users.ts';
import { holdDataDir } from './data_dir.ts';
import {
  clientAddress,
  parseJson,
  printablePath,
  queryOf,
  RateLimiter,
  rawPathOf,
  readBody,
  readOrigins,
  retryAfter,
  sendError,
  sendJson,
  isMainModule,
} from '../http_util.ts';
import { migrate } from './migrate.ts';
import { RecordsUsers, actorOf, sameScope } from './records_users.ts';
import { SHA256, blobType, parsePullQuery, parsePush } from './requests.ts';
import type { Actor } from './scope.ts';
import { openPglite, openPostgres, type SqlDatabase } from './sql.ts';
import { createRecordsStore, type RecordsStore } from './store.ts';
import { keptKey, keyFromSetting, signToken, verifyToken, type TokenClaims } from './tokens.ts';

export const API_PREFIX = '/api/v1';
export const RECORDS_SERVICE_DEFAULT_PORT = 8076;
/** The embedded database's folder unless ORVIN_RECORDS_DATA names another. */
export const DEFAULT_DATA_DIR = fileURLToPath(new URL('../data/', import.meta.url));

export type Logger = (line: string) => void;

export interface RecordsLimits {
  /** Bytes of a push body, of one op's body in it, of a blob, of a sign-in body. */
  maxPushBodyBytes: number;
  maxOpBodyBytes: number;
  maxOpsPerPush: number;
  maxBlobBytes: number;
  maxSessionBodyBytes: number;
  /** Records a pull page holds at most, and bytes of their bodies. */
  maxPullRecords: number;
  maxPullBytes: number;
  /** Longest long-poll in seconds, and long-polls waiting at once (beyond, a pull answers at once). */
  maxPullWaitSeconds: number;
  maxWaitingPulls: number;
  /** Pushes and blob uploads running at once, and waiting; beyond, 503. */
  maxRunningWrites: number;
  maxWaitingWrites: number;
  /** Push and blob bodies being received at once (each held in memory); beyond, 503. */
  maxBodiesReceiving: number;
  /** Password checks, as the sign-in service runs them. */
  maxRunningChecks: number;
  maxWaitingChecks: number;
  failuresPerAddress: number;
  failuresPerUser: number;
  /** Requests with a forged or malformed token from one address inside the window before 429. */
  badTokensPerAddress: number;
  failureWindowMs: number;
  /** Requests of one signed-in user: a burst, then so many a minute. */
  userBurst: number;
  userRequestsPerMinute: number;
  maxConnections: number;
  headersTimeoutMs: number;
  requestTimeoutMs: number;
}

export const DEFAULT_LIMITS: Readonly<RecordsLimits> = Object.freeze({
  maxPushBodyBytes: 4 * 1024 * 1024,
  maxOpBodyBytes: 256 * 1024,
  maxOpsPerPush: 200,
  // The app refuses files over 2 MB before keeping them.
  maxBlobBytes: 2 * 1024 * 1024,
  maxSessionBodyBytes: 16384,
  maxPullRecords: 500,
  maxPullBytes: 4 * 1024 * 1024,
  maxPullWaitSeconds: 30,
  maxWaitingPulls: 256,
  maxRunningWrites: 4,
  maxWaitingWrites: 32,
  maxBodiesReceiving: 16,
  maxRunningChecks: 4,
  maxWaitingChecks: 8,
  failuresPerAddress: 30,
  failuresPerUser: 10,
  badTokensPerAddress: 60,
  failureWindowMs: 60_000,
  userBurst: 300,
  userRequestsPerMinute: 1200,
  maxConnections: 512,
  headersTimeoutMs: 10_000,
  requestTimeoutMs: 60_000,
});

export const DEFAULT_TOKEN_TTL_SECONDS = 12 * 3600;
const BUSY_RETRY_AFTER_S = 1;

export interface RecordsServerOptions {
  store: RecordsStore;
  /** A users file to load, or the users themselves. */
  users: string | readonly SigninUser[];
  /** The HMAC key tokens are signed with (32 bytes or more). */
  tokenKey: Uint8Array;
  tokenTtlSeconds?: number;
  /** Origins whose pages may call the service. Default: the app's origins, as for the sign-in service. */
  allowedOrigins?: readonly string[];
  /** Also answer requests addressed to an IP address that is not loopback. */
  allowRemoteHosts?: boolean;
  /** One line per request: method, path and status. Default: console.log. */
  logger?: Logger;
  /** The clock tokens and records are stamped and checked with. */
  now?: () => Date;
  limits?: Partial<RecordsLimits>;
}

interface Context {
  store: RecordsStore;
  users: RecordsUsers;
  key: Uint8Array;
  ttl: number;
  now: () => Date;
  limits: RecordsLimits;
  log: Logger;
  checks: CheckQueue;
  writes: CheckQueue;
  byAddress: AttemptLimiter;
  byUser: AttemptLimiter;
  badTokens: AttemptLimiter;
  perUser: RateLimiter;
  /** Ends each waiting long-poll (the service is stopping). */
  wakers: Set<() => void>;
  state: { waiting: number; receiving: number; stopping: boolean };
}

type Headers = Record<string, string>;

/** Aborted when the client goes before its answer is sent. */
function goneSignal(res: ServerResponse): AbortSignal {
  const gone = new AbortController();
  res.once('close', () => {
    if (!res.writableFinished) gone.abort();
  });
  return gone.signal;
}

function methodNotAllowed(res: ServerResponse, cors: Headers, allow: string): void {
  sendError(res, 405, 'method not allowed', { ...cors, Allow: allow });
}

// A refused request's body is not read: closing the connection discards it.
const unauthorized = (res: ServerResponse, cors: Headers, code: string, message: string) =>
  sendError(
    res,
    401,
    message,
    { ...cors, 'WWW-Authenticate': 'Bearer', 'Cache-Control': 'no-store', Connection: 'close' },
    { code }
  );

/**
 * Reads a push or blob body, with at most `maxBodiesReceiving` of them in
 * memory at once; answers 413 or 503 itself and gives null then (or when the
 * client left).
 */
async function receiveBody(
  req: IncomingMessage,
  res: ServerResponse,
  ctx: Context,
  cors: Headers,
  limit: number,
  tooLarge: string
): Promise<Buffer | null> {
  if (ctx.state.receiving >= ctx.limits.maxBodiesReceiving) {
    sendError(res, 503, 'too many uploads at once', { ...cors, 'Retry-After': String(BUSY_RETRY_AFTER_S), Connection: 'close' });
    return null;
  }
  ctx.state.receiving++;
  try {
    const body = await readBody(req, limit);
    if (body.kind === 'aborted') return null;
    if (body.kind === 'too-large') {
      sendError(res, 413, tooLarge, { ...cors, Connection: 'close' });
      return null;
    }
    return body.bytes;
  } finally {
    ctx.state.receiving--;
  }
}

/**
 * The caller of a request, from its bearer token: signed by this service, not
 * expired, of an open session, and naming the user as the users file does now
 * (a changed type or scope asks for a new sign-in). Answers the request and
 * gives null otherwise.
 */
async function authenticate(req: IncomingMessage, res: ServerResponse, ctx: Context, cors: Headers): Promise<TokenClaims | null> {
  const address = clientAddress(req);
  const wait = ctx.badTokens.retryAfterMs(address);
  if (wait > 0) {
    sendError(res, 429, 'too many requests with a bad token from this address', {
      ...cors,
      'Retry-After': retryAfter(wait),
      Connection: 'close',
    });
    return null;
  }
  const match = /^Bearer ([A-Za-z0-9_.-]{1,4096})$/.exec(req.headers.authorization ?? '');
  if (!match) {
    unauthorized(res, cors, 'no-token', 'sign in first: send Authorization: Bearer <token> from POST /api/v1/session');
    return null;
  }
  const now = ctx.now();
  const check = await verifyToken(ctx.key, match[1], now);
  if (!check.ok) {
    if (check.reason === 'expired') {
      unauthorized(res, cors, 'expired', 'the session has expired; sign in again');
    } else {
      ctx.badTokens.recordFailure(address);
      unauthorized(res, cors, 'invalid', 'the token is not one of this service');
    }
    return null;
  }
  const { claims } = check;
  const user = ctx.users.findById(claims.userId);
  if (!user || !sameScope(actorOf(user), claims)) {
    unauthorized(res, cors, 'stale', "the user's access has changed; sign in again");
    return null;
  }
  if (!(await ctx.store.sessionOpen(claims.sessionId, claims.userId, now))) {
    unauthorized(res, cors, 'ended', 'the session has ended; sign in again');
    return null;
  }
  const userWait = ctx.perUser.take(claims.userId);
  if (userWait > 0) {
    sendError(res, 429, 'too many requests for this user', { ...cors, 'Retry-After': retryAfter(userWait), Connection: 'close' });
    return null;
  }
  return claims;
}

async function handleSession(req: IncomingMessage, res: ServerResponse, ctx: Context, cors: Headers): Promise<void> {
  if (req.method === 'DELETE') {
    const claims = await authenticate(req, res, ctx, cors);
    if (!claims) return;
    await ctx.store.endSession(claims.sessionId, ctx.now());
    res.writeHead(204, { ...cors, 'Cache-Control': 'no-store' });
    res.end();
    return;
  }
  if (req.method !== 'POST') return methodNotAllowed(res, cors, 'POST, DELETE');
  const gone = goneSignal(res);
  if (!isJsonContentType(req.headers['content-type'])) {
    sendError(res, 415, 'the body must be application/json', { ...cors, Connection: 'close' });
    return;
  }
  const address = clientAddress(req);
  const addressWait = ctx.byAddress.retryAfterMs(address);
  if (addressWait > 0) {
    sendError(res, 429, 'too many failed sign-ins from this address', {
      ...cors,
      'Retry-After': retryAfter(addressWait),
      Connection: 'close',
    });
    return;
  }
  const body = await readBody(req, ctx.limits.maxSessionBodyBytes);
  if (body.kind === 'aborted') return;
  if (body.kind === 'too-large') {
    sendError(res, 413, `body larger than ${ctx.limits.maxSessionBodyBytes} bytes`, { ...cors, Connection: 'close' });
    return;
  }
  const data = parseJson(body.bytes) as Record<string, unknown> | undefined;
  const { username, password } = (typeof data === 'object' && data !== null && !Array.isArray(data) ? data : {}) as Record<
    string,
    unknown
  >;
  if (typeof username !== 'string' || typeof password !== 'string') {
    sendError(res, 400, 'expected a JSON object with string members "username" and "password"', cors);
    return;
  }
  const userKey = username.trim().toLowerCase();
  const userWait = ctx.byUser.retryAfterMs(userKey);
  if (userWait > 0) {
    sendError(res, 429, 'too many failed sign-ins for this user name', {
      ...cors,
      'Retry-After': retryAfter(userWait),
      'Cache-Control': 'no-store',
    });
    return;
  }
  const user = ctx.users.byName.find(username);
  // An unknown user costs the same check as a known one, so the answer's time tells nothing.
  const outcome = await ctx.checks.run(() => verifyPassword(password, user ? user.passwordHash : UNKNOWN_USER_HASH), gone);
  if (outcome.kind === 'gone') return;
  if (outcome.kind === 'full') {
    sendError(res, 503, 'too many sign-ins at once', { ...cors, 'Retry-After': String(BUSY_RETRY_AFTER_S) });
    return;
  }
  if (!user || !outcome.value) {
    ctx.byAddress.recordFailure(address);
    ctx.byUser.recordFailure(userKey);
    if (gone.aborted) return;
    sendError(res, 401, 'unknown user name or wrong password', { ...cors, 'Cache-Control': 'no-store' });
    return;
  }
  ctx.byUser.reset(userKey);
  const actor = actorOf(user);
  const issuedAt = ctx.now();
  const { token, claims } = await signToken(ctx.key, actor, issuedAt, ctx.ttl);
  await ctx.store.openSession({ id: claims.sessionId, userId: actor.userId, issuedAt, expiresAt: claims.expiresAt });
  sendJson(
    res,
    200,
    {
      token,
      expiresAt: claims.expiresAt.toISOString(),
      user: {
        id: actor.userId,
        userTypeId: actor.userType,
        firstName: user.firstName,
        lastName: user.lastName,
        society: actor.society,
        districts: actor.districts,
      },
    },
    { ...cors, 'Cache-Control': 'no-store' }
  );
}

async function handlePush(req: IncomingMessage, res: ServerResponse, ctx: Context, cors: Headers): Promise<void> {
  if (req.method !== 'POST') return methodNotAllowed(res, cors, 'POST');
  const gone = goneSignal(res);
  const actor = await authenticate(req, res, ctx, cors);
  if (!actor) return;
  if (!isJsonContentType(req.headers['content-type'])) {
    sendError(res, 415, 'the body must be application/json', { ...cors, Connection: 'close' });
    return;
  }
  const bytes = await receiveBody(
    req,
    res,
    ctx,
    cors,
    ctx.limits.maxPushBodyBytes,
    `body larger than ${ctx.limits.maxPushBodyBytes} bytes; send fewer ops at once`
  );
  if (!bytes) return;
  const data = parseJson(bytes);
  if (data === undefined) {
    sendError(res, 400, 'the body is not UTF-8 JSON', cors);
    return;
  }
  const push = parsePush(data, { maxOps: ctx.limits.maxOpsPerPush, maxOpBodyBytes: ctx.limits.maxOpBodyBytes });
  if (!push.ok) {
    sendError(res, 400, 'invalid push: nothing was applied', cors, { problems: push.problems });
    return;
  }
  // Ops are applied in the order sent, each in its own transaction; a client
  // that leaves meanwhile gets the same answers as replays when it sends them again.
  const outcome = await ctx.writes.run(async () => {
    const results = [];
    for (const op of push.value) results.push(await ctx.store.applyOp(actor, op, ctx.now()));
    return results;
  }, gone);
  if (outcome.kind === 'gone') return;
  if (outcome.kind === 'full') {
    sendError(res, 503, 'too many writes at once', { ...cors, 'Retry-After': String(BUSY_RETRY_AFTER_S) });
    return;
  }
  sendJson(res, 200, { results: outcome.value }, { ...cors, 'Cache-Control': 'no-store' });
}

async function handlePull(req: IncomingMessage, res: ServerResponse, ctx: Context, cors: Headers): Promise<void> {
  if (req.method !== 'GET') return methodNotAllowed(res, cors, 'GET');
  const gone = goneSignal(res);
  const actor: Actor | null = await authenticate(req, res, ctx, cors);
  if (!actor) return;
  const query = parsePullQuery(queryOf(req.url ?? ''), ctx.limits.maxPullWaitSeconds, ctx.limits.maxPullRecords);
  if (!query.ok) {
    sendError(res, 400, 'invalid pull', cors, { problems: query.problems });
    return;
  }
  const { since, wait, limit } = query.value;
  const deadline = Date.now() + wait * 1000;
  const seen = { change: false };
  let wake: (() => void) | null = null;
  // Listening starts before the first read, so a change committed between the
  // read and the wait still ends the wait.
  const stopListening = ctx.store.onChange(() => {
    seen.change = true;
    wake?.();
  });
  try {
    for (;;) {
      seen.change = false;
      const result = await ctx.store.pull(actor, since, { limit, maxBytes: ctx.limits.maxPullBytes });
      const remaining = deadline - Date.now();
      if (gone.aborted) return;
      const full = ctx.state.waiting >= ctx.limits.maxWaitingPulls;
      if (result.changes.length || remaining <= 0 || full || ctx.state.stopping) {
        sendJson(res, 200, result, { ...cors, 'Cache-Control': 'no-store' });
        return;
      }
      if (seen.change) continue;
      ctx.state.waiting++;
      try {
        await new Promise<void>((resolve) => {
          const timer = setTimeout(done, remaining);
          function done() {
            clearTimeout(timer);
            gone.removeEventListener('abort', done);
            ctx.wakers.delete(done);
            wake = null;
            resolve();
          }
          wake = done;
          ctx.wakers.add(done);
          gone.addEventListener('abort', done);
        });
      } finally {
        ctx.state.waiting--;
      }
    }
  } finally {
    stopListening();
  }
}

function blobHeaders(sha256: string, type: string, size: number, cors: Headers): Headers {
  return {
    ...cors,
    'Content-Type': type,
    'Content-Length': String(size),
    ETag: `"${sha256}"`,
    // The bytes never change, but who may read them does: no shared cache.
    'Cache-Control': 'private, max-age=86400',
    // Whatever a file holds, it is never run as a page of this origin.
    'Content-Security-Policy': "default-src 'none'; sandbox",
  };
}

async function handleBlob(req: IncomingMessage, res: ServerResponse, ctx: Context, cors: Headers, sha256: string): Promise<void> {
  const method = req.method ?? '';
  if (method !== 'PUT' && method !== 'GET' && method !== 'HEAD') return methodNotAllowed(res, cors, 'PUT, GET, HEAD');
  const gone = goneSignal(res);
  const actor = await authenticate(req, res, ctx, cors);
  if (!actor) return;
  if (method !== 'PUT') {
    const blob = method === 'GET' ? await ctx.store.readBlob(actor, sha256) : await ctx.store.blobInfo(actor, sha256);
    // A blob the caller may not see is answered as one the service does not have.
    if (!blob) {
      sendError(res, 404, 'no such blob', cors);
      return;
    }
    res.writeHead(200, blobHeaders(sha256, blob.type, blob.size, cors));
    res.end('bytes' in blob ? blob.bytes : undefined);
    return;
  }
  const bytes = await receiveBody(
    req,
    res,
    ctx,
    cors,
    ctx.limits.maxBlobBytes,
    `a blob is at most ${ctx.limits.maxBlobBytes} bytes`
  );
  if (!bytes) return;
  const type = blobType(req.headers['content-type']);
  const outcome = await ctx.writes.run(() => ctx.store.putBlob(actor, sha256, type, bytes, ctx.now()), gone);
  if (outcome.kind === 'gone') return;
  if (outcome.kind === 'full') {
    sendError(res, 503, 'too many writes at once', { ...cors, 'Retry-After': String(BUSY_RETRY_AFTER_S) });
    return;
  }
  if (outcome.value === 'mismatch') {
    sendError(res, 400, 'the bytes do not hash to the SHA-256 in the path; nothing was kept', cors);
    return;
  }
  sendJson(res, outcome.value === 'created' ? 201 : 200, { sha256, size: bytes.length, type }, cors);
}

const ALLOWED_METHODS = 'GET, HEAD, POST, PUT, DELETE';

/** Builds the service; the caller decides where it listens, and closes the store after the server. */
export function createRecordsServer(options: RecordsServerOptions): Server {
  const users = new RecordsUsers(typeof options.users === 'string' ? loadUsersFile(options.users) : options.users);
  const limits: RecordsLimits = { ...DEFAULT_LIMITS, ...options.limits };
  const log: Logger = options.logger ?? ((line) => console.log(line));
  const allowedOrigins = new Set(options.allowedOrigins ?? DEFAULT_APP_ORIGINS);
  const allowRemoteHosts = options.allowRemoteHosts ?? false;
  if (options.tokenKey.length < 32) throw new Error('the token key must be 32 bytes or more');
  const ctx: Context = {
    store: options.store,
    users,
    key: options.tokenKey,
    ttl: options.tokenTtlSeconds ?? DEFAULT_TOKEN_TTL_SECONDS,
    now: options.now ?? (() => new Date()),
    limits,
    log,
    checks: new CheckQueue(limits.maxRunningChecks, limits.maxWaitingChecks),
    writes: new CheckQueue(limits.maxRunningWrites, limits.maxWaitingWrites),
    byAddress: new AttemptLimiter({ limit: limits.failuresPerAddress, windowMs: limits.failureWindowMs }),
    byUser: new AttemptLimiter({ limit: limits.failuresPerUser, windowMs: limits.failureWindowMs }),
    badTokens: new AttemptLimiter({ limit: limits.badTokensPerAddress, windowMs: limits.failureWindowMs }),
    perUser: new RateLimiter(limits.userBurst, limits.userRequestsPerMinute),
    wakers: new Set(),
    state: { waiting: 0, receiving: 0, stopping: false },
  };

  const route = (req: IncomingMessage, res: ServerResponse, path: string, cors: Headers): Promise<void> | void => {
    if (path === `${API_PREFIX}/health`) {
      if (req.method !== 'GET' && req.method !== 'HEAD') return methodNotAllowed(res, cors, 'GET, HEAD');
      sendJson(res, 200, { status: 'ok' }, { ...cors, 'Cache-Control': 'no-store' });
      return;
    }
    if (path === `${API_PREFIX}/session`) return handleSession(req, res, ctx, cors);
    if (path === `${API_PREFIX}/sync/push`) return handlePush(req, res, ctx, cors);
    if (path === `${API_PREFIX}/sync/pull`) return handlePull(req, res, ctx, cors);
    const blob = path.startsWith(`${API_PREFIX}/blobs/`) ? path.slice(`${API_PREFIX}/blobs/`.length) : null;
    if (blob !== null && SHA256.test(blob)) return handleBlob(req, res, ctx, cors, blob);
    sendError(res, 404, 'not found', cors);
  };

  const handle = (req: IncomingMessage, res: ServerResponse): void => {
    const method = req.method ?? '-';
    const path = rawPathOf(req.url ?? '');
    // One line per request when its answer is done: the method, the path
    // without its query and the status; never a body, a token or a header.
    res.once('close', () => {
      const status = res.headersSent ? String(res.statusCode) : 'aborted';
      log(`${method} ${printablePath(path)} ${status}`);
    });
    res.setHeader('X-Content-Type-Options', 'nosniff');
    const fail = (error: unknown) => {
      const code = (error as { code?: unknown } | null)?.code;
      log(
        `records service: internal error on ${method} ${printablePath(path)}: ${(error as Error)?.name ?? 'Error'}${
          typeof code === 'string' ? ` ${code}` : ''
        }: ${String((error as Error)?.message ?? error).slice(0, 200)}`
      );
      if (!res.headersSent) sendError(res, 500, 'internal error');
      else res.destroy();
    };
    try {
      if (!hostAllowed(req.headers.host, allowRemoteHosts)) {
        sendError(res, 421, 'host not served here', { Connection: 'close' });
        return;
      }
      const origin = req.headers.origin;
      // Only the app's own pages may call the service from a browser; a
      // request without Origin does not come from a web page.
      if (origin !== undefined && !allowedOrigins.has(origin)) {
        sendError(res, 403, 'origin not allowed', { Vary: 'Origin', Connection: 'close' });
        return;
      }
      const cors: Headers = origin
        ? { 'Access-Control-Allow-Origin': origin, 'Access-Control-Expose-Headers': 'Retry-After, ETag', Vary: 'Origin' }
        : { Vary: 'Origin' };
      if (!path.startsWith(`${API_PREFIX}/`)) {
        sendError(res, 404, 'not found', cors);
        return;
      }
      if (method === 'OPTIONS') {
        res.writeHead(204, {
          ...cors,
          'Access-Control-Allow-Methods': ALLOWED_METHODS,
          'Access-Control-Allow-Headers': 'Authorization, Content-Type',
          'Access-Control-Max-Age': '600',
        });
        res.end();
        return;
      }
      const pending = route(req, res, path, cors);
      if (pending) pending.catch(fail);
    } catch (error) {
      fail(error);
    }
  };

  const server = createServer(
    { connectionsCheckingInterval: 1000, headersTimeout: limits.headersTimeoutMs, requestTimeout: limits.requestTimeoutMs },
    handle
  );
  server.maxConnections = limits.maxConnections;
  // Stopping: every waiting long-poll answers now with what there is, so
  // that close() is not held up by them.
  const close = server.close.bind(server);
  server.close = ((callback?: (error?: Error) => void) => {
    ctx.state.stopping = true;
    for (const wake of [...ctx.wakers]) wake();
    return close(callback);
  }) as Server['close'];
  return server;
}

export interface RecordsConfig {
  host: string;
  port: number;
  origins: string[];
  remote: boolean;
  /** The embedded database's folder (and the kept token key's). */
  dataDir: string;
  /** A PostgreSQL server to use instead of the embedded database. */
  databaseUrl: string | null;
  /** The token key from the setting, or null to keep one in the data folder. */
  tokenKey: string | null;
  tokenTtlSeconds: number;
  usersFile: string;
}

/** Reads the settings from the environment; throws a message naming a bad one. */
export function readRecordsConfig(env: Record<string, string | undefined>): RecordsConfig {
  const host = env.ORVIN_RECORDS_BIND?.trim() || '127.0.0.1';
  const portText = env.ORVIN_RECORDS_PORT?.trim() || String(RECORDS_SERVICE_DEFAULT_PORT);
  if (!/^[0-9]{1,5}$/.test(portText) || Number(portText) > 65535) {
    throw new Error(`ORVIN_RECORDS_PORT must be a port number from 0 to 65535, got "${portText}"`);
  }
  if (!isLoopbackHost(host) && env.ORVIN_RECORDS_ALLOW_REMOTE !== '1') {
    throw new Error(
      `refusing to listen on ${host}: the records service speaks plain HTTP, so it listens on loopback only ` +
        '(put an HTTPS proxy in front). Set ORVIN_RECORDS_ALLOW_REMOTE=1 to listen there anyway.'
    );
  }
  const databaseUrl = env.ORVIN_DATABASE_URL?.trim() || null;
  if (databaseUrl !== null && !/^postgres(ql)?:\/\//.test(databaseUrl)) {
    throw new Error('ORVIN_DATABASE_URL must be a postgres://user:password@host:port/database address');
  }
  const tokenKey = env.ORVIN_RECORDS_TOKEN_KEY?.trim() || null;
  if (tokenKey !== null) keyFromSetting(tokenKey);
  if (databaseUrl !== null && tokenKey === null) {
    throw new Error(
      'ORVIN_RECORDS_TOKEN_KEY must be set with ORVIN_DATABASE_URL: every instance on that database must sign with the same key'
    );
  }
  const ttlText = env.ORVIN_RECORDS_TOKEN_TTL?.trim() || String(DEFAULT_TOKEN_TTL_SECONDS);
  if (!/^[0-9]{1,7}$/.test(ttlText) || Number(ttlText) < 60 || Number(ttlText) > 30 * 24 * 3600) {
    throw new Error(`ORVIN_RECORDS_TOKEN_TTL must be seconds from 60 to ${30 * 24 * 3600}, got "${ttlText}"`);
  }
  return {
    host: host.replace(/^\[(.*)\]$/, '$1'),
    port: Number(portText),
    origins: readOrigins('ORVIN_RECORDS_ORIGINS', env.ORVIN_RECORDS_ORIGINS, DEFAULT_APP_ORIGINS),
    remote: !isLoopbackHost(host),
    dataDir: env.ORVIN_RECORDS_DATA?.trim() || DEFAULT_DATA_DIR,
    databaseUrl,
    tokenKey,
    tokenTtlSeconds: Number(ttlText),
    usersFile: usersFileOf(env),
  };
}

/** Opens the configured database, with its migrations applied. */
export async function openConfiguredDatabase(config: RecordsConfig): Promise<{ db: SqlDatabase; release: () => void }> {
  if (config.databaseUrl) {
    const db = await openPostgres(config.databaseUrl);
    try {
      await migrate(db);
    } catch (error) {
      await db.close();
      throw error;
    }
    return { db, release: () => {} };
  }
  // One process at a time may hold the embedded database's folder.
  const release = holdDataDir(config.dataDir);
  try {
    const db = await openPglite(join(config.dataDir, 'pglite'));
    await migrate(db);
    return { db, release };
  } catch (error) {
    release();
    throw error;
  }
}

function urlHost(host: string): string {
  return isIP(host) === 6 ? `[${host}]` : host;
}

async function main(): Promise<void> {
  const fail = (message: string): never => {
    console.error(`ORVIN records service: ${message}`);
    process.exit(1);
  };
  let config: RecordsConfig;
  try {
    config = readRecordsConfig(process.env);
  } catch (error) {
    return fail((error as Error).message);
  }
  let users: SigninUser[];
  try {
    users = loadUsersFile(config.usersFile);
  } catch (error) {
    return fail(`cannot load users: ${(error as Error).message}`);
  }
  let opened: { db: SqlDatabase; release: () => void };
  try {
    opened = await openConfiguredDatabase(config);
  } catch (error) {
    return fail(`cannot open the database: ${(error as Error).message}`);
  }
  const store = await createRecordsStore(opened.db);
  let server: Server;
  try {
    const tokenKey = config.tokenKey !== null ? keyFromSetting(config.tokenKey) : keptKey(config.dataDir);
    server = createRecordsServer({
      store,
      users,
      tokenKey,
      tokenTtlSeconds: config.tokenTtlSeconds,
      allowedOrigins: config.origins,
      allowRemoteHosts: config.remote,
    });
  } catch (error) {
    await store.close();
    opened.release();
    return fail((error as Error).message);
  }
  if (config.remote) console.warn(`ORVIN records service: warning: listening on ${config.host}, reachable from other machines`);
  server.on('error', (error: NodeJS.ErrnoException) => {
    const reason = error.code === 'EADDRINUSE' ? `port ${config.port} is already in use` : error.message;
    opened.release();
    fail(`cannot listen on ${urlHost(config.host)}:${config.port}: ${reason}`);
  });
  server.listen(config.port, config.host, () => {
    const address = server.address();
    const port = typeof address === 'object' && address ? address.port : config.port;
    const where = config.databaseUrl ? 'PostgreSQL' : `PGlite in ${config.dataDir}`;
    console.log(`ORVIN records service on http://${urlHost(config.host)}:${port}${API_PREFIX} (${where})`);
  });

  let stopping = false;
  const stop = (signal: string) => {
    if (stopping) return;
    stopping = true;
    console.log(`ORVIN records service: ${signal}, stopping`);
    server.close(() => {
      store.close().finally(() => {
        opened.release();
        process.exit(0);
      });
    });
    server.closeIdleConnections();
    setTimeout(() => server.closeAllConnections(), 2000).unref();
  };
  process.once('SIGINT', () => stop('SIGINT'));
  process.once('SIGTERM', () => stop('SIGTERM'));
}

if (isMainModule(import.meta.url)) void main();
