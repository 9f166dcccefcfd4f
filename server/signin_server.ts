// Local sign-in service: answers the department's login endpoint for the app
// on a machine without network, and serves the placeholder pictures.
//
//   npm run signin-service
//
// Environment: ORVIN_SIGNIN_BIND (default 127.0.0.1), ORVIN_SIGNIN_PORT
// (default 8090), ORVIN_SIGNIN_ALLOW_REMOTE=1 to allow a non-loopback bind.

import { realpathSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { isIP } from 'node:net';
import { fileURLToPath } from 'node:url';
import { SIGNIN_SERVICE_DEFAULT_PORT, isLoopbackHost } from '../build/settings.ts';
import { UNKNOWN_USER_HASH, verifyPassword } from './password_hash.ts';
import { placeholderImage } from './placeholder_images.ts';
import { DEFAULT_USERS_FILE, UserDirectory, loadUsersFile, type SigninUser } from './users.ts';

export const LOGIN_PATH = '/NubexApi/api/Login/getMobileLoginInfo';
/** Largest login body accepted, in bytes. */
export const MAX_LOGIN_BODY_BYTES = 16384;

export type Logger = (line: string) => void;

export interface SigninServerOptions {
  /** A users file to load, or the users themselves. */
  users: string | readonly SigninUser[];
  /** Receives one line per request: method, path and status. Default: console.log. */
  logger?: Logger;
}

interface LoginRequest {
  username: string;
  password: string;
}

const JSON_TYPE = 'application/json; charset=utf-8';

function sendJson(res: ServerResponse, status: number, body: unknown, headers: Record<string, string> = {}): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    ...headers,
    'Content-Type': JSON_TYPE,
    'Content-Length': String(Buffer.byteLength(text)),
  });
  res.end(text);
}

function sendError(res: ServerResponse, status: number, message: string, headers: Record<string, string> = {}): void {
  sendJson(res, status, { error: message }, headers);
}

/** The request target up to "?" or "#", exactly as received (no decoding, no ".." resolution). */
function rawPathOf(url: string): string {
  const end = url.search(/[?#]/);
  return end < 0 ? url : url.slice(0, end);
}

/** Makes a received path safe to put on one log line. */
function printablePath(path: string): string {
  const shown = path.length > 200 ? `${path.slice(0, 200)}...` : path;
  return shown.replace(/[^\x21-\x7e]/g, (c) => `%${c.charCodeAt(0).toString(16).padStart(2, '0').toUpperCase()}`);
}

type BodyResult = { kind: 'body'; bytes: Buffer } | { kind: 'too-large' } | { kind: 'aborted' };

/**
 * Reads a request body of at most `limit` bytes. A declared Content-Length over
 * the limit is refused before reading; otherwise reading stops as soon as the
 * received bytes pass the limit.
 */
function readBody(req: IncomingMessage, limit: number): Promise<BodyResult> {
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

/** The login body: a JSON object whose "username" and "password" are strings. */
function parseLoginBody(bytes: Buffer): LoginRequest | null {
  let data: unknown;
  try {
    data = JSON.parse(utf8.decode(bytes));
  } catch {
    // The parser's message quotes the body, which may hold a password: drop it.
    return null;
  }
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const { username, password } = data as Record<string, unknown>;
  if (typeof username !== 'string' || typeof password !== 'string') return null;
  return { username, password };
}

function loginCorsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  // The answer carries no cookie and no credentials are allowed, so echoing the
  // caller's origin (browser in development, capacitor://localhost on devices)
  // exposes nothing beyond what the caller sent.
  return origin ? { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' } : { Vary: 'Origin' };
}

async function handleLogin(req: IncomingMessage, res: ServerResponse, users: UserDirectory): Promise<void> {
  const cors = loginCorsHeaders(req);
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
  const user = users.find(login.username);
  // An unknown user is checked against a hash no password matches, so that
  // both refusals take the same work.
  const passwordMatches = await verifyPassword(login.password, user ? user.passwordHash : UNKNOWN_USER_HASH);
  if (!user || !passwordMatches) {
    sendError(res, 401, 'unknown user name or wrong password', { ...cors, 'Cache-Control': 'no-store' });
    return;
  }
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

  const server = createServer((req, res) => {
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
      if (path === LOGIN_PATH) {
        handleLogin(req, res, users).catch(fail);
      } else if (path.startsWith('/images/')) {
        handleImage(req, res, path);
      } else {
        sendError(res, 404, 'not found');
      }
    } catch {
      fail();
    }
  });
  // A slow or stalled client must not hold a connection for long.
  server.headersTimeout = 10_000;
  server.requestTimeout = 30_000;
  return server;
}

export interface ServiceConfig {
  host: string;
  port: number;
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
  return { host: host.replace(/^\[(.*)\]$/, '$1'), port: Number(portText) };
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
    server = createSigninServer({ users: DEFAULT_USERS_FILE });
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

function isMainModule(): boolean {
  const entry = process.argv[1];
  if (!entry) return false;
  try {
    return realpathSync(entry) === realpathSync(fileURLToPath(import.meta.url));
  } catch {
    return false;
  }
}

if (isMainModule()) main();
