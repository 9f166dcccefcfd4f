/*
 * Drives the sign-in service through real loopback sockets and checks what comes back: status,
 * headers, body, log lines and closed connections. One shared server, started before the first
 * test, serves most suites through `login` (fetch) or `raw` (node:http, for exact paths, headers
 * and half-sent bodies). Suites that need other limits or other users start a server of their own
 * and stop it afterwards. The shared server keeps its failure counts and log lines from test to
 * test, so new failing sign-ins there use up the same per-user and per-address allowance. The last
 * suite calls the settings reader directly and needs no server.
 */
import { request, type IncomingHttpHeaders, type Server } from 'node:http';
import { connect, type AddressInfo, type Socket } from 'node:net';
import { inflateSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { hashPassword } from './password_hash.ts';
import {
  DEFAULT_APP_ORIGINS,
  LOGIN_PATH,
  MAX_LOGIN_BODY_BYTES,
  createSigninServer,
  hostAllowed,
  readServiceConfig,
  type SigninLimits,
} from './signin_server.ts';
import { DEFAULT_USERS_FILE, passwordProblem, usernameProblem, type SigninUser } from './users.ts';

// Cheap scrypt cost for the fixture users; the format carries the cost.
const FAST = { N: 1024, r: 8, p: 1 };
/**
 * The request log test searches for the beginning of this text, so its pattern has to change
 * together with this value.
 */
const PASSWORD = 'Fixture2026pw';

let server: Server;
let base: string;
/**
 * Filled by the shared server for every request of every suite that uses it; a reader has to note
 * the length first and look only at what follows.
 */
const logLines: string[] = [];

/**
 * Port 0 lets the system choose a free port, so several servers can run side by side. The real
 * port is known only once listening has begun, which is why the address is read after the wait.
 */
async function start(srv: Server): Promise<string> {
  await new Promise<void>((resolve) => srv.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(srv.address() as AddressInfo).port}`;
}

function connectionCount(srv: Server): Promise<number> {
  return new Promise((resolve) => srv.getConnections((_error, count) => resolve(count)));
}

/**
 * Connections are cut first because the callback of `close` runs only when none is left: a
 * kept-alive fetch connection or a half-sent request would otherwise hold up the end of a suite.
 */
async function stop(srv: Server): Promise<void> {
  srv.closeAllConnections();
  await new Promise<void>((resolve) => srv.close(() => resolve()));
}

beforeAll(async () => {
  // The first name is stored in mixed case while most tests sign in with lower case, so they pass
  // only if names are compared without regard to case. The second user exists but has a hash that
  // cannot be parsed, which must end as an ordinary refusal and not as a 500.
  const users: SigninUser[] = [
    {
      username: 'Fixture.User@Orvin.Local',
      userTypeId: 2,
      firstName: 'Fix',
      lastName: 'Ture',
      passwordHash: await hashPassword(PASSWORD, FAST),
    },
    {
      username: 'broken.hash@orvin.local',
      userTypeId: 1,
      firstName: 'Broken',
      lastName: 'Hash',
      passwordHash: 'scrypt$not-a-hash',
    },
  ];
  server = createSigninServer({ users, logger: (line) => logLines.push(line) });
  base = await start(server);
});

afterAll(async () => {
  await stop(server);
});

/**
 * Extra headers are spread last and so replace the JSON type, but only under the same spelling:
 * with "content-type" as the key, fetch would join both values into one header.
 */
function login(body: string | Uint8Array<ArrayBuffer>, headers: Record<string, string> = {}): Promise<Response> {
  return fetch(base + LOGIN_PATH, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body,
  });
}

/** A JSON login body padded with blanks to exactly `size` bytes. */
function paddedLogin(size: number, username: string, password: string): string {
  // The closing brace is taken off, blanks are added and the brace is put back. For the fixture
  // login the JSON has 66 characters, so a size of 16384 gives 65 + 16318 + 1. Characters equal
  // bytes only for ASCII input, and a size below the JSON's own length makes `repeat` throw.
  const json = JSON.stringify({ username, password });
  return json.slice(0, -1) + ' '.repeat(size - json.length) + '}';
}

interface RawAnswer {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

/**
 * Sends a request through node:http, which keeps the path exactly as given
 * (fetch would resolve ".." and "%2e%2e" before sending).
 */
function raw(
  method: string,
  path: string,
  options: { headers?: Record<string, string | number>; write?: (req: import('node:http').ClientRequest) => void } = {},
): Promise<RawAnswer> {
  const url = new URL(base);
  // A promise settles once, so a connection error that comes after the complete answer changes
  // nothing, while one that comes before it fails the test.
  return new Promise((resolve, reject) => {
    const req = request({ host: url.hostname, port: url.port, method, path, headers: options.headers }, (res) => {
      const parts: Buffer[] = [];
      res.on('data', (part: Buffer) => parts.push(part));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(parts) }));
      res.on('error', reject);
    });
    // The server may close the connection while a body is still being sent;
    // the answer has arrived by then.
    req.on('error', (error) => reject(error));
    // A `write` callback takes over the duty to end the request. If it leaves the request open,
    // the promise resolves only when the server answers early.
    if (options.write) options.write(req);
    else req.end();
  });
}

describe('login endpoint', () => {
  const good = (username: string, password = PASSWORD) => JSON.stringify({ username, password });

  // User names are trimmed and lower-cased before the lookup, passwords are compared as sent:
  // blanks around the name still give 200, one blank after the password gives 401. The 400 rows
  // cover bodies that are not JSON, JSON that is not an object, and members that are missing or
  // not strings.
  it.each([
    ['known user', good('Fixture.User@Orvin.Local'), 200],
    ['user name with other case and blanks', good('  fixture.user@ORVIN.local '), 200],
    ['wrong password', good('fixture.user@orvin.local', 'Fixture2026px'), 401],
    ['password with a trailing blank', good('fixture.user@orvin.local', `${PASSWORD} `), 401],
    ['unknown user', good('nobody@orvin.local'), 401],
    ['known user whose stored hash is malformed', good('broken.hash@orvin.local', 'anything1'), 401],
    ['not JSON', 'username=a&password=b', 400],
    ['empty body', '', 400],
    ['JSON array', JSON.stringify([{ username: 'fixture.user@orvin.local', password: PASSWORD }]), 400],
    ['JSON null', 'null', 400],
    ['JSON string', '"fixture.user@orvin.local"', 400],
    ['password missing', JSON.stringify({ username: 'fixture.user@orvin.local' }), 400],
    ['username missing', JSON.stringify({ password: PASSWORD }), 400],
    ['number as username', JSON.stringify({ username: 42, password: PASSWORD }), 400],
    ['null as password', JSON.stringify({ username: 'fixture.user@orvin.local', password: null }), 400],
  ])('%s: %i', async (_name, body, status) => {
    const res = await login(body);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    const answer = await res.json();
    if (status === 200) {
      expect(answer).toStrictEqual({ userTypeId: 2, firstName: 'Fix', lastName: 'Ture' });
    } else {
      // The strict comparison also fails on an additional member, so an error answer cannot begin
      // to carry details unnoticed.
      expect(answer).toStrictEqual({ error: expect.any(String) });
    }
  });

  it('gives the same answer for an unknown user and a wrong password', async () => {
    // Status and raw text are both compared, because any difference would tell a caller which user
    // names exist.
    const unknown = await login(good('nobody@orvin.local'));
    const wrong = await login(good('fixture.user@orvin.local', 'Wrong2026pw'));
    expect(unknown.status).toBe(wrong.status);
    expect(await unknown.text()).toBe(await wrong.text());
  });

  it('refuses invalid UTF-8 in the body with 400', async () => {
    // The bytes 0xff and 0xfe never occur in UTF-8, and the JSON around them is well formed. A
    // lenient decoder would put replacement characters there and the login would end as a wrong
    // password with 401, so 400 shows that decoding is strict.
    const bytes = Buffer.concat([Buffer.from('{"username":"fixture.user@orvin.local","password":"'), Buffer.from([0xff, 0xfe]), Buffer.from('"}')]);
    expect((await login(bytes)).status).toBe(400);
  });

  describe('body size limit', () => {
    // The limit is inclusive. The second row is one brace and 16383 letters, 16384 bytes in all,
    // and its 400 shows that a body of that size is still read and parsed; one byte more gives 413
    // even though the login itself is right.
    it.each([
      ['a valid login of exactly the limit', paddedLogin(MAX_LOGIN_BODY_BYTES, 'fixture.user@orvin.local', PASSWORD), 200],
      ['wrong JSON of exactly the limit', `{${'x'.repeat(MAX_LOGIN_BODY_BYTES - 1)}`, 400],
      ['a valid login one byte over the limit', paddedLogin(MAX_LOGIN_BODY_BYTES + 1, 'fixture.user@orvin.local', PASSWORD), 413],
    ])('%s', async (_name, body, status) => {
      expect(Buffer.byteLength(body)).toBeGreaterThanOrEqual(MAX_LOGIN_BODY_BYTES);
      const res = await login(body);
      expect(res.status).toBe(status);
    });

    it('answers 413 to a declared length over the limit without waiting for the body', async () => {
      // The declared 1,000,000 bytes exceed the limit of 16384, while only 12 bytes are really
      // sent, so the refusal has to come from the header alone.
      const answer = await raw('POST', LOGIN_PATH, {
        headers: { 'Content-Type': 'application/json', 'Content-Length': 1_000_000 },
        // Send a little and never finish: only an early answer ends this test.
        write: (req) => req.write('{"username":'),
      });
      expect(answer.status).toBe(413);
      expect(JSON.parse(answer.body.toString())).toStrictEqual({ error: expect.any(String) });
    });

    it('answers 413 to a chunked body as soon as it passes the limit', async () => {
      // A chunked request declares no length, so the bytes must be counted as they arrive: 1 +
      // 17408 = 17409 is past 16384.
      const answer = await raw('POST', LOGIN_PATH, {
        headers: { 'Content-Type': 'application/json', 'Transfer-Encoding': 'chunked' },
        // 17 KB sent, the request left open.
        write: (req) => req.write('{' + ' '.repeat(17 * 1024)),
      });
      expect(answer.status).toBe(413);
    });
  });

  // These requests carry no JSON type, yet the answer is 405 and not 415, because the method is
  // checked before the content type.
  it.each(['GET', 'PUT', 'DELETE', 'PATCH'])('%s on the login path is 405 with Allow: POST', async (method) => {
    const res = await fetch(base + LOGIN_PATH, { method });
    expect(res.status).toBe(405);
    expect(res.headers.get('allow')).toBe('POST');
    expect(await res.json()).toStrictEqual({ error: expect.any(String) });
  });

  // The login path is compared exactly, so an added letter, other case or a missing last segment
  // do not reach it. "/images/" does enter the picture handler, which finds no picture of that
  // name and gives its own 404.
  it.each([
    ['/', 'GET'],
    ['/NubexApi/api/Login/getMobileLoginInfoX', 'POST'],
    ['/nubexapi/api/login/getmobilelogininfo', 'POST'],
    ['/NubexApi/api/Login/', 'POST'],
    ['/images/', 'GET'],
  ])('unknown path %s is 404', async (path, method) => {
    // Fetch throws on a GET with a body, so only the POST rows get one.
    const res = await fetch(base + path, { method, body: method === 'POST' ? '{}' : undefined });
    expect(res.status).toBe(404);
    expect(await res.json()).toStrictEqual({ error: expect.any(String) });
  });

  it('accepts a query string after the login path', async () => {
    const res = await fetch(`${base}${LOGIN_PATH}?lang=en`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: good('fixture.user@orvin.local'),
    });
    expect(res.status).toBe(200);
  });
});

describe('CORS', () => {
  // The answer must repeat the caller's own origin and not a wildcard. Node's fetch lets the test
  // set Origin by hand, which a browser would not allow a page to do.
  it.each(['http://127.0.0.1:5173', 'http://127.0.0.1:4173', 'capacitor://localhost', 'https://localhost'])(
    'preflight from %s',
    async (origin) => {
      const res = await fetch(base + LOGIN_PATH, {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'content-type',
        },
      });
      expect(res.status).toBe(204);
      expect(res.headers.get('access-control-allow-origin')).toBe(origin);
      expect(res.headers.get('access-control-allow-methods')).toBe('POST');
      expect(res.headers.get('access-control-allow-headers')).toBe('Content-Type');
      expect(res.headers.get('access-control-max-age')).toBe('600');
      expect(res.headers.get('access-control-allow-credentials')).toBeNull();
    },
  );

  // Refusals need the CORS headers as much as successes do: without them a browser hides the
  // answer, and the app could not tell a wrong password from a dead connection.
  it.each([
    ['a sign-in', JSON.stringify({ username: 'fixture.user@orvin.local', password: PASSWORD }), 200],
    ['a refused sign-in', JSON.stringify({ username: 'fixture.user@orvin.local', password: 'nope1234' }), 401],
    ['a malformed body', 'nope', 400],
  ])('the answer to %s carries the echoed origin', async (_name, body, status) => {
    const res = await login(body, { Origin: 'capacitor://localhost' });
    expect(res.status).toBe(status);
    expect(res.headers.get('access-control-allow-origin')).toBe('capacitor://localhost');
    // The allowed origin differs from caller to caller, so a cache must keep the answers apart by
    // Origin.
    expect(res.headers.get('vary')).toBe('Origin');
    expect(res.headers.get('access-control-allow-credentials')).toBeNull();
  });
});

describe('requests a web page could send', () => {
  const good = JSON.stringify({ username: 'fixture.user@orvin.local', password: PASSWORD });

  // The form and plain text types are those a browser posts to another origin without asking
  // first. The two "application/json..." look-alikes show that the whole type is compared once
  // parameters are cut off: "application/json; charset=utf-8" is reduced to "application/json",
  // while "application/jsonp" stays different.
  it.each([
    ['text/plain', 415],
    ['text/plain;charset=UTF-8', 415],
    ['application/x-www-form-urlencoded', 415],
    ['multipart/form-data; boundary=x', 415],
    ['application/jsonp', 415],
    ['application/json-patch+json', 415],
    ['application/json; charset=utf-8', 200],
    ['Application/JSON', 200],
  ])('a login body of type %s: %i', async (type, status) => {
    const res = await login(good, { 'Content-Type': type });
    expect(res.status).toBe(status);
  });

  it('answers 415 to a login without Content-Type', async () => {
    // Sent through node:http because fetch would add a text/plain type to a string body by itself.
    const answer = await raw('POST', LOGIN_PATH, { headers: { 'Content-Length': Buffer.byteLength(good) }, write: (req) => req.end(good) });
    expect(answer.status).toBe(415);
    expect(JSON.parse(answer.body.toString())).toStrictEqual({ error: expect.any(String) });
  });

  it.each(['https://evil.example', 'http://127.0.0.1:5174', 'http://localhost', 'null'])(
    'refuses the origin %s, preflight and post alike, without CORS headers',
    async (origin) => {
      const preflight = await fetch(base + LOGIN_PATH, {
        method: 'OPTIONS',
        headers: { Origin: origin, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type' },
      });
      expect(preflight.status).toBe(403);
      expect(preflight.headers.get('access-control-allow-origin')).toBeNull();
      // The post is tested apart from the preflight because it can arrive without one; here the
      // right password must not help.
      const post = await login(good, { Origin: origin });
      expect(post.status).toBe(403);
      expect(post.headers.get('access-control-allow-origin')).toBeNull();
      expect(await post.json()).toStrictEqual({ error: expect.any(String) });
    },
  );

  // The port is ignored and case does not matter, but the name must be a loopback name as a whole:
  // "127.0.0.1.evil.example" merely begins like one. The LAN address is refused because this
  // server was not told to allow remote hosts.
  it.each([
    ['evil.example', 421],
    ['evil.example:8090', 421],
    ['127.0.0.1.evil.example', 421],
    ['localhost.', 421],
    ['192.168.1.5:8090', 421],
    ['localhost:8090', 200],
    ['LOCALHOST', 200],
    ['127.0.0.1', 200],
    ['127.1.2.3:80', 200],
    ['[::1]:8090', 200],
  ])('Host %s: %i', async (host, status) => {
    const answer = await raw('POST', LOGIN_PATH, {
      headers: { Host: host, 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(good) },
      write: (req) => req.end(good),
    });
    expect(answer.status).toBe(status);
  });

  it('refuses a foreign Host for the pictures too', async () => {
    expect((await raw('GET', '/images/avatar.png', { headers: { Host: 'evil.example' } })).status).toBe(421);
  });

  // Remote mode adds IP addresses, not names. "[fe80::1]:8090" loses its port and then its
  // brackets and is an IP address; "phone.lan" is none and stays refused. "localhost:99999x" fails
  // as a malformed header, although its name alone would pass.
  it.each([
    ['192.168.1.5:8090', true, true],
    ['[fe80::1]:8090', true, true],
    ['phone.lan:8090', true, false],
    ['192.168.1.5:8090', false, false],
    ['', true, false],
    [undefined, false, false],
    ['localhost:99999x', false, false],
  ])('Host %s with remote hosts allowed = %s: %s', (host, remote, allowed) => {
    expect(hostAllowed(host, remote)).toBe(allowed);
  });
});

describe('attempt limits', () => {
  let limited: Server;
  let limitedBase: string;
  // The numbers are small and all different, so a 429 can be traced to the limit that caused it.
  // Both tests below share this server and its counts, and depend on their order.
  const limits: Partial<SigninLimits> = { failuresPerUser: 3, failuresPerAddress: 6, failuresPerAddressUser: 2, failureWindowMs: 60_000 };

  beforeAll(async () => {
    const passwordHash = await hashPassword(PASSWORD, FAST);
    limited = createSigninServer({
      users: [
        { username: 'one@orvin.local', userTypeId: 1, firstName: 'One', lastName: 'U', passwordHash },
        { username: 'two@orvin.local', userTypeId: 1, firstName: 'Two', lastName: 'U', passwordHash },
      ],
      logger: () => {},
      limits,
    });
    limitedBase = await start(limited);
  });
  afterAll(() => stop(limited));

  const attempt = (username: string, password: string) =>
    fetch(limitedBase + LOGIN_PATH, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username, password }),
    });

  it('answers 429 with Retry-After after repeated failures for a user name', async () => {
    // A success clears the user name's failures.
    for (let i = 0; i < 2; i++) expect((await attempt('one@orvin.local', 'Wrong2026pw')).status).toBe(401);
    // Had the two earlier failures been kept, the second of the next three would already be 429,
    // since the limit is three.
    expect((await attempt('one@orvin.local', PASSWORD)).status).toBe(200);

    // The name is written with a blank and capitals, yet its failures lock the plain spelling:
    // they are counted under the trimmed, lower-case name.
    for (let i = 0; i < 3; i++) expect((await attempt(' ONE@orvin.local', 'Wrong2026pw')).status).toBe(401);
    // Locked: even the right password is not checked.
    const locked = await attempt('one@orvin.local', PASSWORD);
    expect(locked.status).toBe(429);
    // Retry-After is in seconds, so the window of 60,000 ms bounds it at 60. It must not be 0,
    // which would invite an immediate retry.
    const wait = Number(locked.headers.get('retry-after'));
    expect(wait).toBeGreaterThanOrEqual(1);
    expect(wait).toBeLessThanOrEqual(60);
    expect(await locked.json()).toStrictEqual({ error: expect.any(String) });
  });

  // Needs the failures of the test above, because a success clears a user name's count but not the
  // address's. Run alone, the address would reach only five failures, below its limit of six, and
  // the last right password for "two" would give 200.
  it('lets the right password through an address with many failures, and gives each user name a few tries from it', async () => {
    // The address has failed six times (three above, three here for names that do not exist).
    for (const name of ['x@orvin.local', 'y@orvin.local', 'z@orvin.local']) {
      expect((await attempt(name, 'Wrong2026pw')).status).toBe(401);
    }
    // Another user behind the same address still signs in.
    expect((await attempt('two@orvin.local', PASSWORD)).status).toBe(200);
    // A guesser there gets two tries per user name before 429 (two, not the per-user three).
    expect((await attempt('two@orvin.local', 'Wrong2026pw')).status).toBe(401);
    expect((await attempt('two@orvin.local', 'Wrong2026pw')).status).toBe(401);
    // This user name has two failures, under its own limit of three, so the 429 can come only from
    // the limit per address and user name.
    const blocked = await attempt('two@orvin.local', PASSWORD);
    expect(blocked.status).toBe(429);
    expect(Number(blocked.headers.get('retry-after'))).toBeGreaterThanOrEqual(1);
    // A fresh user name from that address is still checked.
    expect((await attempt('nobody@orvin.local', 'Wrong2026pw')).status).toBe(401);
  });
});

describe('connections', () => {
  it.each([
    ['sends nothing at all', ''],
    ['sends part of its request head', 'GET /images/avatar.png HTTP/1.1\r\nHost: 127.0.0.1\r\n'],
  ])('closes a connection that %s within the headers time-out, with 408', async (_name, partial) => {
    // The service looks for expired connections once a second, so a limit of 1000 ms takes effect
    // somewhat later than that, but well before the default of 5000 ms would.
    const slow = createSigninServer({ users: [], logger: () => {}, limits: { headersTimeoutMs: 1000, requestTimeoutMs: 2000 } });
    const slowBase = new URL(await start(slow));
    try {
      // Resolves on close and not on the first data, so an answer that left the connection open
      // would not pass. A bare socket is used because an HTTP client would send a complete head.
      const answer = await new Promise<string>((resolve) => {
        const socket = connect(Number(slowBase.port), '127.0.0.1', () => {
          if (partial) socket.write(partial);
        });
        let text = '';
        socket.on('data', (part) => (text += part.toString()));
        socket.on('close', () => resolve(text));
      });
      expect(answer).toMatch(/^HTTP\/1\.1 408/);
    } finally {
      await stop(slow);
    }
  });

  it('keeps at most the cap open: a new connection closes the oldest one still waiting, and is refused when all are busy', async () => {
    const capped = createSigninServer({ users: [], logger: () => {}, limits: { maxConnections: 3 } });
    const cappedBase = new URL(await start(capped));
    const sockets: Socket[] = [];
    // A destroyed socket may have emitted its close event already, and waiting for another one
    // would never end.
    const closed = (socket: Socket) =>
      socket.destroyed ? Promise.resolve() : new Promise<void>((resolve) => socket.once('close', () => resolve()));
    /** Opens a connection; with a request head, resolves once the service has begun that request. */
    const open = (head = '') =>
      new Promise<Socket>((resolve) => {
        const socket = connect(Number(cappedBase.port), '127.0.0.1', () => {
          if (head) socket.write(head);
          else resolve(socket);
        });
        // "Expect: 100-continue" is answered as the request is handed to the service.
        socket.once('data', () => resolve(socket));
        // The service cuts some of these sockets, and an error event without a listener would be
        // thrown and end the run.
        socket.on('error', () => {});
        // Recorded at once, before the connection is up, so that the cleanup reaches it even if a
        // later step fails.
        sockets.push(socket);
      });
    try {
      // The awaits run one after another, which makes the first socket the oldest.
      const waiting = [await open(), await open(), await open()];
      const fourth = await open();
      // The oldest waiting connection gave way to the new one.
      await closed(waiting[0]);
      expect([waiting[1].destroyed, waiting[2].destroyed, fourth.destroyed]).toEqual([false, false, false]);
      // `splice(0)` empties the list while handing out its sockets, so the cleanup at the end sees
      // only those opened later.
      for (const socket of sockets.splice(0)) socket.destroy();
      // The server learns of the closed sockets a little later. Without this wait, old connections
      // could still fill places when the busy ones arrive.
      await vi.waitFor(async () => expect(await connectionCount(capped)).toBe(0));

      // Three requests whose bodies are still coming: every place is busy.
      const head =
        `POST ${LOGIN_PATH} HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\n` +
        'Content-Length: 100\r\nExpect: 100-continue\r\n\r\n';
      // Each head promises 100 bytes that are never sent, so the requests stay unfinished and none
      // of them may be closed to make room.
      const busy = [await open(head), await open(head), await open(head)];
      const refused = await open();
      // The client counts as connected before the service has turned it away, so the refusal shows
      // only in the close that follows.
      await closed(refused);
      expect(busy.map((s) => s.destroyed)).toEqual([false, false, false]);
    } finally {
      for (const socket of sockets) socket.destroy();
      await stop(capped);
    }
  });
});

/**
 * A PNG begins with an 8-byte signature, then the first chunk's length (bytes 8 to 11) and type
 * (12 to 15). Its data starts at 16 with width and height, each four bytes, high byte first.
 */
function pngSize(png: Buffer): { width: number; height: number } {
  expect(png.subarray(0, 8)).toStrictEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  expect(png.toString('latin1', 12, 16)).toBe('IHDR');
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
}

describe('placeholder images', () => {
  it.each([
    ['/images/avatar.png', 256],
    ['/images/portrait/0.png', 256],
    ['/images/portrait/99.png', 256],
    ['/images/photo/0.png', 200],
    ['/images/photo/42.png', 200],
    ['/images/photo/99.png', 200],
  ])('%s is a %i-pixel square PNG', async (path, size) => {
    const res = await fetch(base + path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(res.headers.get('cache-control')).toBe('public, max-age=86400');
    // Pictures are open to any origin, unlike the login endpoint, which repeats only an allowed
    // one.
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('cross-origin-resource-policy')).toBe('cross-origin');
    const png = Buffer.from(await res.arrayBuffer());
    expect(Number(res.headers.get('content-length'))).toBe(png.length);
    expect(pngSize(png)).toStrictEqual({ width: size, height: size });
  });

  it('answers HEAD with the headers of GET and no body', async () => {
    const get = await raw('GET', '/images/photo/3.png');
    const head = await raw('HEAD', '/images/photo/3.png');
    expect(head.status).toBe(200);
    // HEAD must announce the length GET would send, although nothing follows; the GET answer
    // serves as the measure.
    expect(head.headers['content-length']).toBe(String(get.body.length));
    expect(head.headers['content-type']).toBe('image/png');
    expect(head.body.length).toBe(0);
  });

  it('gives portraits background colours by index', async () => {
    const corner = async (n: number) => {
      const png = Buffer.from(await (await fetch(`${base}/images/portrait/${n}.png`)).arrayBuffer());
      // `indexOf` finds the chunk's type; its length stands in the four bytes before it and its
      // compressed data begins four bytes after. This reads one IDAT chunk, so it holds only while
      // the picture's data is not split over several.
      const idat = png.indexOf('IDAT');
      const rows = inflateSync(png.subarray(idat + 4, idat + 4 + png.readUInt32BE(idat - 4)));
      return rows.subarray(1, 4).toString('hex'); // top-left pixel after the filter byte
    };
    expect(await corner(0)).not.toBe(await corner(1));
    expect(await corner(1)).not.toBe(await corner(2));
  });

  // Paths are taken literally: nothing is decoded, resolved or tidied first. "%31" is an encoded
  // 1, so "/images/photo/%31.png" would be a picture if the service decoded it. Indexes run from 0
  // to 99 without sign, fraction or leading zero.
  it.each([
    '/images/portrait/100.png',
    '/images/photo/100.png',
    '/images/photo/-1.png',
    '/images/photo/1.5.png',
    '/images/photo/01.png',
    '/images/photo/abc.png',
    '/images/photo/1.jpg',
    '/images/photo/1.png/',
    '/images/photo/.png',
    '/images/avatar.PNG',
    '/images/../images/avatar.png',
    '/images/photo/../portrait/1.png',
    '/images/photo/..%2Fportrait%2F1.png',
    '/images/%2e%2e/images/avatar.png',
    '/images/photo%2F1.png',
    '/images/photo/%31.png',
    '/images/photo//1.png',
    '/images/photo/1.png%00',
    '/images/..%5C..%5Cpackage.json',
  ])('%s is 404', async (path) => {
    const answer = await raw('GET', path);
    expect(answer.status).toBe(404);
    // Every path here begins with "/images/", and a miss there must still be a JSON error and not
    // picture data.
    expect(answer.headers['content-type']).toMatch(/^application\/json/);
  });

  it('refuses POST on a picture with 405', async () => {
    const answer = await raw('POST', '/images/avatar.png');
    expect(answer.status).toBe(405);
    expect(answer.headers.allow).toBe('GET, HEAD');
  });
});

describe('request log', () => {
  it('writes method, path and status, and never a password or body', async () => {
    const secret = 'Sekret2026xyz';
    const start = logLines.length;
    await login(JSON.stringify({ username: 'fixture.user@orvin.local', password: secret }));
    await login(JSON.stringify({ username: 'nobody@orvin.local', password: secret }));
    await login(`{"username":"fixture.user@orvin.local","password":"${secret}"`); // truncated JSON
    await login(JSON.stringify([secret]));
    await login(JSON.stringify({ username: 'fixture.user@orvin.local', password: PASSWORD }));
    // Puts the secret into the query, which has to be cut off before the path is logged; the empty
    // object makes the answer 400.
    await fetch(`${base}${LOGIN_PATH}?password=${secret}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    });
    const lines = logLines.slice(start);
    expect(lines).toStrictEqual([
      `POST ${LOGIN_PATH} 401`,
      `POST ${LOGIN_PATH} 401`,
      `POST ${LOGIN_PATH} 400`,
      `POST ${LOGIN_PATH} 400`,
      `POST ${LOGIN_PATH} 200`,
      `POST ${LOGIN_PATH} 400`,
    ]);
    // Ignoring case, this also covers the right password and the user name, neither of which may
    // show up for a successful sign-in.
    expect(lines.join('\n')).not.toMatch(/Sekret|Fixture2026|fixture\.user/i);
  });
});

describe('demo users file', () => {
  // Has to agree with the users file: a changed password, name or type there fails the test below.
  const demo = [
    { username: 'pacs.demo@orvin.local', password: 'PacsDemo2026', answer: { userTypeId: 1, firstName: 'Ritika', lastName: 'Mallick' } },
    { username: 'arcs.demo@orvin.local', password: 'ArcsDemo2026', answer: { userTypeId: 2, firstName: 'Sanjay', lastName: 'Pradhan' } },
    { username: 'director.demo@orvin.local', password: 'DirDemo2026', answer: { userTypeId: 22, firstName: 'Anita', lastName: 'Mohanty' } },
  ];

  it('signs in every demo user with the documented password, which the app accepts', async () => {
    // `users` is a path here and not a list, so this also covers loading the file. A server of its
    // own keeps failures from other suites out of its counts.
    const demoServer = createSigninServer({ users: DEFAULT_USERS_FILE, logger: () => {} });
    const demoBase = await start(demoServer);
    try {
      for (const { username, password, answer } of demo) {
        expect(usernameProblem(username)).toBeNull();
        expect(passwordProblem(password)).toBeNull();
        const res = await fetch(demoBase + LOGIN_PATH, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ username, password }),
        });
        expect(res.status).toBe(200);
        expect(await res.json()).toStrictEqual(answer);
      }
    } finally {
      await stop(demoServer);
    }
  });
});

describe('service settings', () => {
  const origins = [...DEFAULT_APP_ORIGINS];
  // Each row passes its own object, so the real environment plays no part. Brackets around an IPv6
  // address and a slash after an origin are dropped, unset values fall back to defaults, and port
  // 0 is valid. `remote` follows from the address: it is true only for one beyond loopback.
  it.each([
    [{}, { host: '127.0.0.1', port: 8090, origins, remote: false }],
    [{ ORVIN_SIGNIN_PORT: '9001' }, { host: '127.0.0.1', port: 9001, origins, remote: false }],
    [{ ORVIN_SIGNIN_BIND: 'localhost', ORVIN_SIGNIN_PORT: '0' }, { host: 'localhost', port: 0, origins, remote: false }],
    [{ ORVIN_SIGNIN_BIND: '::1' }, { host: '::1', port: 8090, origins, remote: false }],
    [{ ORVIN_SIGNIN_BIND: '[::1]' }, { host: '::1', port: 8090, origins, remote: false }],
    [{ ORVIN_SIGNIN_BIND: '127.0.0.2' }, { host: '127.0.0.2', port: 8090, origins, remote: false }],
    [{ ORVIN_SIGNIN_BIND: '0.0.0.0', ORVIN_SIGNIN_ALLOW_REMOTE: '1' }, { host: '0.0.0.0', port: 8090, origins, remote: true }],
    [
      { ORVIN_SIGNIN_ORIGINS: 'http://127.0.0.1:4402, capacitor://localhost/' },
      { host: '127.0.0.1', port: 8090, origins: ['http://127.0.0.1:4402', 'capacitor://localhost'], remote: false },
    ],
  ])('%o gives %o', (env, config) => {
    expect(readServiceConfig(env)).toStrictEqual(config);
  });

  // Only the exact value "1" permits a bind beyond loopback, so "yes" is refused. Port 65536 has
  // an allowed number of digits but fails the range check, while "http" and "-1" fail the digit
  // pattern. Origins need a scheme and may have neither a path nor a wildcard.
  it.each([
    [{ ORVIN_SIGNIN_BIND: '0.0.0.0' }, /ORVIN_SIGNIN_ALLOW_REMOTE=1/],
    [{ ORVIN_SIGNIN_BIND: '::' }, /refusing to listen on ::/],
    [{ ORVIN_SIGNIN_BIND: '192.168.1.5', ORVIN_SIGNIN_ALLOW_REMOTE: 'yes' }, /refusing/],
    [{ ORVIN_SIGNIN_PORT: '65536' }, /ORVIN_SIGNIN_PORT/],
    [{ ORVIN_SIGNIN_PORT: 'http' }, /ORVIN_SIGNIN_PORT/],
    [{ ORVIN_SIGNIN_PORT: '-1' }, /ORVIN_SIGNIN_PORT/],
    [{ ORVIN_SIGNIN_ORIGINS: 'http://127.0.0.1:5173/app' }, /ORVIN_SIGNIN_ORIGINS/],
    [{ ORVIN_SIGNIN_ORIGINS: '127.0.0.1:5173' }, /ORVIN_SIGNIN_ORIGINS/],
    [{ ORVIN_SIGNIN_ORIGINS: '*' }, /ORVIN_SIGNIN_ORIGINS/],
    // Written otherwise than a browser sends it, it would never match.
    [{ ORVIN_SIGNIN_ORIGINS: 'http://LOCALHOST:5173' }, /ORVIN_SIGNIN_ORIGINS/],
    [{ ORVIN_SIGNIN_ORIGINS: 'http://127.0.0.1:80' }, /ORVIN_SIGNIN_ORIGINS/],
  ])('%o is refused', (env, message) => {
    // The call is wrapped in a function so that `expect` can catch the error; the pattern then
    // checks that the message points to the setting or the refusal.
    expect(() => readServiceConfig(env)).toThrow(message);
  });
});
