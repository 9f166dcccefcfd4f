// Local sign-in service: answers the department's login endpoint for the app
// on a machine without network, and serves the placeholder pictures.
//
//   npm run signin-service
//
// Environment: ORVIN_SIGNIN_BIND (default 127.0.0.1), ORVIN_SIGNIN_PORT
// (default 8090), ORVIN_SIGNIN_ALLOW_REMOTE=1 to allow a non-loopback bind,
// ORVIN_SIGNIN_ORIGINS: the app's origins that may call the login endpoint,
// ORVIN_USERS_FILE: the users file (default server/users.json).

import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { isIP } from 'node:net';
import { SIGNIN_SERVICE_DEFAULT_PORT, isLoopbackHost } from '../build/settings.ts';
import { AttemptLimiter } from './attempt_limiter.ts';
import { CheckQueue } from './check_queue.ts';
import { ConnectionGuard, addressOf } from './connection_guard.ts';
import { UNKNOWN_USER_HASH, verifyPassword } from './password_hash.ts';
import { placeholderImage } from './placeholder_images.ts';
import { UserDirectory, loadUsersFile, usersFileOf, type SigninUser } from './users.ts';
import { isMainModule, parseJson, printablePath, rawPathOf, readBody, readOrigins, retryAfter, sendError, sendJson } from './http_util.ts';

export const LOGIN_PATH = '/NubexApi/api/Login/getMobileLoginInfo';
/** Largest login body accepted, in bytes. */
export const MAX_LOGIN_BODY_BYTES = 16384;

export type Logger = (line: string) => void;

/**
 * The origins the app is served from: the dev server and the preview of
 * `vite`, and the web views of the Android (https://localhost) and iOS
 * (capacitor://localhost) apps.
 */
export const DEFAULT_APP_ORIGINS: readonly string[] = Object.freeze([
  'http://127.0.0.1:5173',
  'http://localhost:5173',
  'http://127.0.0.1:4173',
  'http://localhost:4173',
  'capacitor://localhost',
  'https://localhost',
]);

export interface SigninLimits {
  /** Password checks running at once (node runs them on its 4 worker threads). */
  maxRunningChecks: number;
  /** Checks waiting for a worker; a sign-in beyond that is answered 503. */
  maxWaitingChecks: number;
  /**
   * Failed sign-ins from one client address inside the window before that
   * address is limited: from then on each user name gets only
   * `failuresPerAddressUser` more tries from it (a right password still
   * signs in), so one guesser does not lock out everyone behind its address.
   */
  failuresPerAddress: number;
  failuresPerAddressUser: number;
  /** Failed sign-ins for one user name inside the window before 429, from any address. */
  failuresPerUser: number;
  failureWindowMs: number;
  /** Open connections at most (see connection_guard.ts for who gives way). */
  maxConnections: number;
  /** Connections of one address still waiting for their request head, at most. */
  maxWaitingPerAddress: number;
  /** Time for a client to send the request headers, and the whole request. */
  headersTimeoutMs: number;
  requestTimeoutMs: number;
}

export const DEFAULT_LIMITS: Readonly<SigninLimits> = Object.freeze({
  maxRunningChecks: 4,
  maxWaitingChecks: 8,
  failuresPerAddress: 30,
  failuresPerAddressUser: 3,
  failuresPerUser: 10,
  failureWindowMs: 60_000,
  maxConnections: 128,
  maxWaitingPerAddress: 16,
  headersTimeoutMs: 5_000,
  requestTimeoutMs: 30_000,
});

/** Seconds a client is asked to wait after a 503 for a full queue. */
export const BUSY_RETRY_AFTER_S = 1;

export interface SigninServerOptions {
  /** A users file to load, or the users themselves. */
  users: string | readonly SigninUser[];
  /** Receives one line per request: method, path and status. Default: console.log. */
  logger?: Logger;
  /** Origins whose pages may call the login endpoint. Default: DEFAULT_APP_ORIGINS. */
  allowedOrigins?: readonly string[];
  /**
   * Also answer requests addressed to an IP address that is not loopback (the
   * service listens beyond loopback). Host names other than the loopback
   * names are refused either way, so a web page cannot reach the service
   * through a name of its own that resolves to this machine.
   */
  allowRemoteHosts?: boolean;
  limits?: Partial<SigninLimits>;
}

interface LoginRequest {
  username: string;
  password: string;
}

/** The login body: a JSON object whose "username" and "password" are strings. */
function parseLoginBody(bytes: Buffer): LoginRequest | null {
  // The parser's message quotes the body, which may hold a password: `parseJson` drops it.
  const data = parseJson(bytes);
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const { username, password } = data as Record<string, unknown>;
  if (typeof username !== 'string' || typeof password !== 'string') return null;
  return { username, password };
}

/** The host name of a Host header ("[::1]" for IPv6), lower-case; null when malformed. */
export function hostNameOf(header: string | undefined): string | null {
  if (!header) return null;
  const match = /^(\[[0-9a-fA-F:.]+\]|[^:[\]]+)(?::([0-9]{1,5}))?$/.exec(header.trim());
  return match ? match[1].toLowerCase() : null;
}

/**
 * Whether a request's Host names this service: a loopback name, or, when the
 * service listens beyond loopback, an IP address. Any other name is what a
 * page would send after pointing a name of its own at this machine.
 */
export function hostAllowed(header: string | undefined, allowRemoteHosts: boolean): boolean {
  const name = hostNameOf(header);
  if (!name) return false;
  if (isLoopbackHost(name)) return true;
  return allowRemoteHosts && isIP(name.replace(/^\[(.*)\]$/, '$1')) !== 0;
}

/** True for "application/json", with or without parameters such as a charset. */
export function isJsonContentType(header: string | undefined): boolean {
  if (!header) return false;
  return header.split(';')[0].trim().toLowerCase() === 'application/json';
}


interface LoginContext {
  users: UserDirectory;
  allowedOrigins: ReadonlySet<string>;
  queue: CheckQueue;
  byAddress: AttemptLimiter;
  byAddressUser: AttemptLimiter;
  byUser: AttemptLimiter;
}

async function handleLogin(req: IncomingMessage, res: ServerResponse, ctx: LoginContext): Promise<void> {
  // A client may leave before its password is checked (sent and dropped);
  // its check is then never run.
  const gone = new AbortController();
  res.once('close', () => {
    if (!res.writableFinished) gone.abort();
  });
  const origin = req.headers.origin;
  // Only the app's own pages may call the endpoint from a browser. A request
  // without Origin does not come from a web page and is answered as before.
  if (origin !== undefined && !ctx.allowedOrigins.has(origin)) {
    sendError(res, 403, 'origin not allowed', { Vary: 'Origin', Connection: 'close' });
    return;
  }
  // The answer carries no cookie and no credentials are allowed.
  const cors: Record<string, string> = origin ? { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' } : { Vary: 'Origin' };
  if (req.method === 'OPTIONS') {
    res.writeHead(204, {
      ...cors,
      'Access-Control-Allow-Methods': 'POST',
      'Access-Control-Allow-Headers': 'Content-Type',
      'Access-Control-Max-Age': '600',
    });
    res.end();
    return;
  }
  if (req.method !== 'POST') {
    sendError(res, 405, 'method not allowed', { ...cors, Allow: 'POST' });
    return;
  }
  // A form or text/plain post needs no preflight from a browser; only JSON is taken.
  if (!isJsonContentType(req.headers['content-type'])) {
    sendError(res, 415, 'the body must be application/json', { ...cors, Connection: 'close' });
    return;
  }
  const address = addressOf(req.socket);
  const body = await readBody(req, MAX_LOGIN_BODY_BYTES);
  if (body.kind === 'aborted') return;
  if (body.kind === 'too-large') {
    // The rest of the body is not read; closing the connection discards it.
    sendError(res, 413, `body larger than ${MAX_LOGIN_BODY_BYTES} bytes`, { ...cors, Connection: 'close' });
    return;
  }
  const login = parseLoginBody(body.bytes);
  if (!login) {
    sendError(res, 400, 'expected a JSON object with string members "username" and "password"', cors);
    return;
  }
  const userKey = login.username.trim().toLowerCase();
  const userWait = ctx.byUser.retryAfterMs(userKey);
  if (userWait > 0) {
    sendError(res, 429, 'too many failed sign-ins for this user name', {
      ...cors,
      'Retry-After': retryAfter(userWait),
      'Cache-Control': 'no-store',
    });
    return;
  }
  // An address with many failures is not locked as a whole: each user name
  // keeps a few tries from it, so the right password still signs in.
  const pairKey = `${address}\n${userKey}`;
  const addressLimited = ctx.byAddress.retryAfterMs(address) > 0;
  const pairWait = addressLimited ? ctx.byAddressUser.retryAfterMs(pairKey) : 0;
  if (pairWait > 0) {
    sendError(res, 429, 'too many failed sign-ins from this address', {
      ...cors,
      'Retry-After': retryAfter(Math.min(pairWait, ctx.byAddress.retryAfterMs(address))),
      'Cache-Control': 'no-store',
    });
    return;
  }
  const user = ctx.users.find(login.username);
  // An unknown user is checked against a hash no password matches, so that
  // both refusals take the same work.
  const outcome = await ctx.queue.run(
    () => verifyPassword(login.password, user ? user.passwordHash : UNKNOWN_USER_HASH),
    gone.signal,
  );
  if (outcome.kind === 'gone') return;
  if (outcome.kind === 'full') {
    sendError(res, 503, 'too many sign-ins at once', { ...cors, 'Retry-After': String(BUSY_RETRY_AFTER_S) });
    return;
  }
  if (!user || !outcome.value) {
    // Counted even when the client has left meanwhile: the attempt was made.
    ctx.byAddress.recordFailure(address);
    if (addressLimited) ctx.byAddressUser.recordFailure(pairKey);
    ctx.byUser.recordFailure(userKey);
    if (gone.signal.aborted) return;
    sendError(res, 401, 'unknown user name or wrong password', { ...cors, 'Cache-Control': 'no-store' });
    return;
  }
  ctx.byUser.reset(userKey);
  ctx.byAddressUser.reset(pairKey);
  sendJson(
    res,
    200,
    { userTypeId: user.userTypeId, firstName: user.firstName, lastName: user.lastName },
    { ...cors, 'Cache-Control': 'no-store' },
  );
}

const IMAGE_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Cross-Origin-Resource-Policy': 'cross-origin',
};

function handleImage(req: IncomingMessage, res: ServerResponse, path: string): void {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    sendError(res, 405, 'method not allowed', { ...IMAGE_HEADERS, Allow: 'GET, HEAD' });
    return;
  }
  const png = placeholderImage(path);
  if (!png) {
    sendError(res, 404, 'not found', IMAGE_HEADERS);
    return;
  }
  res.writeHead(200, {
    ...IMAGE_HEADERS,
    'Content-Type': 'image/png',
    'Content-Length': String(png.length),
    'Cache-Control': 'public, max-age=86400',
  });
  // For HEAD node:http sends the headers only.
  res.end(png);
}

/** Builds the service; the caller decides where it listens. */
export function createSigninServer(options: SigninServerOptions): Server {
  const users = new UserDirectory(typeof options.users === 'string' ? loadUsersFile(options.users) : options.users);
  const log: Logger = options.logger ?? ((line) => console.log(line));
  const limits: SigninLimits = { ...DEFAULT_LIMITS, ...options.limits };
  const allowRemoteHosts = options.allowRemoteHosts ?? false;
  const login: LoginContext = {
    users,
    allowedOrigins: new Set(options.allowedOrigins ?? DEFAULT_APP_ORIGINS),
    queue: new CheckQueue(limits.maxRunningChecks, limits.maxWaitingChecks),
    byAddress: new AttemptLimiter({ limit: limits.failuresPerAddress, windowMs: limits.failureWindowMs }),
    byAddressUser: new AttemptLimiter({ limit: limits.failuresPerAddressUser, windowMs: limits.failureWindowMs }),
    byUser: new AttemptLimiter({ limit: limits.failuresPerUser, windowMs: limits.failureWindowMs }),
  };

  const handle = (req: IncomingMessage, res: ServerResponse): void => {
    const method = req.method ?? '-';
    const path = rawPathOf(req.url ?? '');
    // One line per request, written when the answer is done. Only the method,
    // the path without its query and the status: never a body or a header.
    res.once('close', () => {
      const status = res.headersSent ? String(res.statusCode) : 'aborted';
      log(`${method} ${printablePath(path)} ${status}`);
    });
    res.setHeader('X-Content-Type-Options', 'nosniff');

    const fail = () => {
      if (!res.headersSent) sendError(res, 500, 'internal error');
      else res.destroy();
    };
    try {
      if (!hostAllowed(req.headers.host, allowRemoteHosts)) {
        // A name that is not this machine's own: a page that pointed its name here.
        sendError(res, 421, 'host not served here', { Connection: 'close' });
      } else if (path === LOGIN_PATH) {
        handleLogin(req, res, login).catch(fail);
      } else if (path.startsWith('/images/')) {
        handleImage(req, res, path);
      } else {
        sendError(res, 404, 'not found');
      }
    } catch {
      fail();
    }
  };

  const server = createServer(
    {
      // Node checks these time-outs only on this interval (30 s by default, so
      // that a 10 s limit fired at 30 s); every second keeps them close.
      connectionsCheckingInterval: 1000,
      headersTimeout: limits.headersTimeoutMs,
      requestTimeout: limits.requestTimeoutMs,
    },
    handle,
  );
  // A slow or stalled client must not hold a connection for long, and no
  // number of them may keep an honest client out.
  new ConnectionGuard(limits).attach(server);
  return server;
}

export interface ServiceConfig {
  host: string;
  port: number;
  /** Origins whose pages may call the login endpoint. */
  origins: string[];
  /** The service listens beyond loopback (ORVIN_SIGNIN_ALLOW_REMOTE=1 and such an address). */
  remote: boolean;
}

/** Reads the bind address and port from the environment; throws a message for a bad setting. */
export function readServiceConfig(env: Record<string, string | undefined>): ServiceConfig {
  const host = env.ORVIN_SIGNIN_BIND?.trim() || '127.0.0.1';
  const portText = env.ORVIN_SIGNIN_PORT?.trim() || String(SIGNIN_SERVICE_DEFAULT_PORT);
  if (!/^[0-9]{1,5}$/.test(portText) || Number(portText) > 65535) {
    throw new Error(`ORVIN_SIGNIN_PORT must be a port number from 0 to 65535, got "${portText}"`);
  }
  if (!isLoopbackHost(host) && env.ORVIN_SIGNIN_ALLOW_REMOTE !== '1') {
    throw new Error(
      `refusing to listen on ${host}: the sign-in service speaks plain HTTP and its demo passwords are public, ` +
        'so it listens on loopback only. Set ORVIN_SIGNIN_ALLOW_REMOTE=1 to listen there anyway.',
    );
  }
  return {
    host: host.replace(/^\[(.*)\]$/, '$1'),
    port: Number(portText),
    origins: readOrigins('ORVIN_SIGNIN_ORIGINS', env.ORVIN_SIGNIN_ORIGINS, DEFAULT_APP_ORIGINS),
    remote: !isLoopbackHost(host),
  };
}

function urlHost(host: string): string {
  return isIP(host) === 6 ? `[${host}]` : host;
}

function main(): void {
  let config: ServiceConfig;
  try {
    config = readServiceConfig(process.env);
  } catch (error) {
    console.error(`ORVIN sign-in service: ${(error as Error).message}`);
    process.exit(1);
  }
  if (!isLoopbackHost(config.host)) {
    console.warn(`ORVIN sign-in service: warning: listening on ${config.host}, reachable from other machines`);
  }
  let server: Server;
  try {
    server = createSigninServer({
      users: usersFileOf(process.env),
      allowedOrigins: config.origins,
      allowRemoteHosts: config.remote,
    });
  } catch (error) {
    console.error(`ORVIN sign-in service: cannot load users: ${(error as Error).message}`);
    process.exit(1);
  }
  server.on('error', (error: NodeJS.ErrnoException) => {
    const reason = error.code === 'EADDRINUSE' ? `port ${config.port} is already in use` : error.message;
    console.error(`ORVIN sign-in service: cannot listen on ${urlHost(config.host)}:${config.port}: ${reason}`);
    process.exit(1);
  });
  server.listen(config.port, config.host, () => {
    const address = server.address();
    const port = typeof address === 'object' && address ? address.port : config.port;
    console.log(`ORVIN sign-in service on http://${urlHost(config.host)}:${port}`);
  });

  let stopping = false;
  const stop = (signal: string) => {
    if (stopping) return;
    stopping = true;
    console.log(`ORVIN sign-in service: ${signal}, stopping`);
    server.close(() => process.exit(0));
    server.closeIdleConnections();
    // Connections still busy after a moment are cut.
    setTimeout(() => server.closeAllConnections(), 2000).unref();
  };
  process.once('SIGINT', () => stop('SIGINT'));
  process.once('SIGTERM', () => stop('SIGTERM'));
}

if (isMainModule(import.meta.url)) main();
