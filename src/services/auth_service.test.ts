/*
 * Runs the login request against a real HTTP server on the loopback address and compares the
 * returned result with what was stored and logged. Each network test gives `handler` the answer it
 * wants before calling postLoginValidate; the server collects the request body, records the
 * request in `received` and then hands over to that handler. One server lasts for the whole run,
 * while the log, the recorded requests and local storage are cleared before each test. The
 * remember-me tests need no answer from it and poll for their results, because evaluateChecked
 * returns before its writes finish.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { AuthService, LOGIN_PATH, MAX_LOGIN_ANSWER_BYTES, MAX_NAME_LENGTH, postLoginValidate } from './auth_service';
import { CredentialStore, installMemoryCredentials as memoryCredentials } from './credential_store';
import { setDebugPrintSink } from '../launcher/debug_print';

type Handler = (req: IncomingMessage, body: string, res: ServerResponse) => void;

let server: Server;
let host: string;
/**
 * Looked up when a request arrives, so a test changes the answer by assignment without restarting
 * the server.
 */
let handler: Handler;
const received: { method?: string; url?: string; contentType?: string; body: string }[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (c) => (body += c));
    req.on('end', () => {
      // Recorded before the handler runs, so a request that is never answered can still be seen;
      // the time-out test waits for exactly that.
      received.push({ method: req.method, url: req.url, contentType: req.headers['content-type'], body });
      handler(req, body, res);
    });
  });
  // Port 0 lets the system pick a free port, which is why `host` can only be built once listening
  // has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  host = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => {
  // server.close waits for connections that are still open, such as the one left unanswered by the
  // time-out test, so they are cut first.
  server.closeAllConnections();
  return new Promise<void>((resolve) => server.close(() => resolve()));
});

let log: string[];
beforeEach(() => {
  log = [];
  received.length = 0;
  localStorage.clear();
  setDebugPrintSink((l) => log.push(l));
});

/**
 * The stored entries without their key prefix. Values stay as the JSON text that was written, so a
 * name keeps its quotes ('"Anita"') while a number does not ('22').
 */
const prefs = () =>
  Object.fromEntries(
    Object.keys(localStorage)
      .filter((k) => k.startsWith('CapacitorStorage.'))
      .map((k) => [k.slice('CapacitorStorage.'.length), localStorage.getItem(k)]),
  );

const answer =
  (status: number, body: string, contentType = 'application/json'): Handler =>
  (_req, _body, res) => {
    res.writeHead(status, { 'Content-Type': contentType });
    res.end(body);
  };

describe('login request', () => {
  const PASSWORD = 'Secret2026';

  // The HTML row carries the password in the answer's body: the parser's own error message could
  // quote it, and the logged text must be the fixed one instead.
  it.each([
    {
      name: '200 with all three members',
      handler: answer(200, JSON.stringify({ userTypeId: 22, firstName: 'Anita', lastName: 'Mohanty' })),
      ok: true,
      stored: { userTypeId: '22', firstName: '"Anita"', lastName: '"Mohanty"', userName: '"pacs.demo@orvin.local"', signedIn: 'true' },
      logged: ['STATUS CODE: 200'],
    },
    {
      // Every member is checked before the first is stored, so a refused answer leaves nothing behind.
      name: '200 without "lastName"',
      handler: answer(200, JSON.stringify({ userTypeId: 1, firstName: 'Ritika' })),
      ok: false,
      stored: {},
      logged: ['STATUS CODE: 200', `❌ Exception: TypeError: "lastName" is missing or not a string of at most ${MAX_NAME_LENGTH} characters`],
    },
    {
      name: '200 with a text user type',
      handler: answer(200, JSON.stringify({ userTypeId: '1', firstName: 'R', lastName: 'M' })),
      ok: false,
      stored: {},
      logged: ['STATUS CODE: 200', '❌ Exception: TypeError: "userTypeId" is missing or not a whole number from 0 to 2^53 - 1'],
    },
    {
      name: '500',
      handler: answer(500, '{"error":"down"}'),
      ok: false,
      stored: {},
      logged: ['STATUS CODE: 500', '❌ API Error: 500'],
    },
    {
      name: 'malformed JSON',
      handler: answer(200, '{"userTypeId": 1, "firstName": '),
      ok: false,
      stored: {},
      logged: ['STATUS CODE: 200', '❌ Exception: SyntaxError: the answer is not valid JSON'],
    },
    {
      name: 'an HTML page with status 200',
      handler: answer(200, '<html><body>Secret2026 maintenance</body></html>', 'text/html'),
      ok: false,
      stored: {},
      logged: ['STATUS CODE: 200', '❌ Exception: SyntaxError: the answer is not valid JSON'],
    },
  ])('$name', async ({ handler: h, ok, stored, logged }) => {
    // The row's member is renamed to `h` because the plain name would hide the variable the server
    // reads.
    handler = h;
    const result = await postLoginValidate('pacs.demo@orvin.local', PASSWORD, { host });
    expect(result.ok).toBe(ok);
    expect(prefs()).toEqual(stored);
    expect(log).toEqual(logged);
    expect(log.join('\n')).not.toContain(PASSWORD);
    expect(received).toHaveLength(1);
    expect(received[0]).toMatchObject({ method: 'POST', url: LOGIN_PATH, contentType: 'application/json' });
    // Compared as raw text rather than parsed, which also fixes the order of the two members.
    expect(received[0].body).toBe(`{"username":"pacs.demo@orvin.local","password":"${PASSWORD}"}`);
  });

  // 201 belongs here because success means exactly 200, not the whole 2xx range. Only 400, 401 and
  // 403 blame the user ID or password; a moved endpoint such as 404 stays a general error.
  it.each([
    [400, 'rejected'],
    [401, 'rejected'],
    [403, 'rejected'],
    [404, 'error'],
    [405, 'error'],
    [408, 'error'],
    [413, 'tooLong'],
    [415, 'error'],
    [429, 'busy'],
    [500, 'error'],
    [503, 'error'],
    [201, 'error'],
  ])('status %i is a %s failure', async (status, reason) => {
    handler = answer(status, '{}');
    expect(await postLoginValidate('a@b.co', PASSWORD, { host })).toEqual({ ok: false, reason });
    expect(log).toEqual([`STATUS CODE: ${status}`, `❌ API Error: ${status}`]);
    expect(prefs()).toEqual({});
  });

  // Builds the body by hand so that a "raw:" value goes out as an unquoted number with its exact
  // digits: 'raw:1152921504606846976' is sent digit for digit, whereas a JavaScript number would
  // be rounded when printed. A plain '3' goes out quoted, as text.
  const user = (userTypeId: unknown, firstName: unknown = 'Ritika', lastName: unknown = 'Mallick') =>
    answer(200, `{"userTypeId":${typeof userTypeId === 'string' && userTypeId.startsWith('raw:') ? userTypeId.slice(4) : JSON.stringify(userTypeId)},"firstName":${JSON.stringify(firstName)},"lastName":${JSON.stringify(lastName)}}`);
  // Each of these letters takes three bytes in UTF-8, so a name of 100 of them is 300 bytes and
  // still passes: the limit counts characters, not bytes.
  const long = 'ଓ'.repeat(MAX_NAME_LENGTH);

  it.each([
    ['3', user(3), true],
    ['0', user(0), true],
    ['2^53 - 1', user(Number.MAX_SAFE_INTEGER), true],
    ['"3"', user('3'), false],
    ['1e300', user('raw:1e300'), false],
    ['-5', user(-5), false],
    ['2^60', user('raw:1152921504606846976'), false],
    ['2.5', user(2.5), false],
    ['null', user(null), false],
    [`a first name of ${MAX_NAME_LENGTH} characters`, user(1, long), true],
    [`a first name of ${MAX_NAME_LENGTH + 1} characters`, user(1, long + 'x'), false],
    [`a last name of ${MAX_NAME_LENGTH + 1} characters`, user(1, 'R', 'x'.repeat(MAX_NAME_LENGTH + 1)), false],
    ['a number as last name', user(1, 'R', 7), false],
  ])('user type and names: %s accepted = %s', async (_name, h, ok) => {
    handler = h;
    expect((await postLoginValidate('a@b.co', PASSWORD, { host })).ok).toBe(ok);
    // Accepted: all three stored and the user kept signed in; refused: nothing stored.
    expect(Object.keys(prefs()).sort()).toEqual(ok ? ['firstName', 'lastName', 'signedIn', 'userName', 'userTypeId'] : []);
  });

  describe('the answer is read up to 64 KB', () => {
    /** A 200 answer of exactly `size` bytes: the members, then blanks. */
    const padded = (size: number) => {
      const json = JSON.stringify({ userTypeId: 1, firstName: 'R', lastName: 'M' });
      // The blanks go before the closing brace, so the JSON is complete only if the last byte is
      // read. The members take 47 bytes, so 64 KB needs 65536 - 47 = 65489 blanks: 46 + 65489 + 1
      // = 65536.
      return json.slice(0, -1) + ' '.repeat(size - json.length) + '}';
    };

    it.each([
      ['exactly 64 KB', MAX_LOGIN_ANSWER_BYTES, false, true],
      ['exactly 64 KB with its length declared', MAX_LOGIN_ANSWER_BYTES, true, true],
      ['one byte more', MAX_LOGIN_ANSWER_BYTES + 1, false, false],
      ['one byte more with its length declared', MAX_LOGIN_ANSWER_BYTES + 1, true, false],
    ])('%s', async (_name, size, declared, ok) => {
      handler = (_req, _body, res) => {
        // With a declared length the answer is refused from the header alone; without one the
        // bytes are counted as they arrive. Both ways must end in the same message.
        res.writeHead(200, { 'Content-Type': 'application/json', ...(declared ? { 'Content-Length': String(size) } : {}) });
        res.end(padded(size));
      };
      expect((await postLoginValidate('a@b.co', PASSWORD, { host })).ok).toBe(ok);
      if (!ok) {
        expect(log).toEqual(['STATUS CODE: 200', '❌ Exception: RangeError: the answer is larger than 64 KB']);
        expect(prefs()).toEqual({});
      }
    });

    it('stops reading a 60 MB answer sent without a length as soon as it passes 64 KB', async () => {
      let sent = 0;
      const total = 60 * 1024 * 1024;
      // Blanks keep the JSON valid however many are sent, so nothing but the size limit can refuse
      // this answer.
      const chunk = Buffer.alloc(64 * 1024, 0x20);
      let finished = false;
      handler = (_req, _body, res) => {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.write('{"userTypeId":1,"firstName":"R","lastName":"M"');
        const pump = () => {
          while (sent < total && !res.destroyed) {
            sent += chunk.length;
            // A false result means the outgoing buffer is full, so sending pauses until it drains.
            // Without the pause the loop would queue all 60 MB at once and `sent` would say
            // nothing about how much the client took.
            if (!res.write(chunk)) return void res.once('drain', pump);
          }
          if (!res.destroyed) res.end('}');
        };
        // Also fires when the client drops the connection, which is the end expected here.
        res.on('close', () => (finished = true));
        pump();
      };
      const result = await postLoginValidate('a@b.co', PASSWORD, { host });
      expect(result).toEqual({ ok: false, reason: 'error' });
      expect(log).toEqual(['STATUS CODE: 200', '❌ Exception: RangeError: the answer is larger than 64 KB']);
      expect(prefs()).toEqual({});
      // The client let the connection go: the server could not send it all.
      await vi.waitFor(() => expect(finished).toBe(true));
      // A quarter is 15 MB, far above 64 KB, which leaves room for what the sockets buffer on both
      // sides before the cancellation reaches the server.
      expect(sent).toBeLessThan(total / 4);
    });
  });

  it('decodes the body in the character set the answer names', async () => {
    handler = (_q, _b, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json; charset=iso-8859-1' });
      // In this character set é is the single byte E9, which is not valid UTF-8 at this place, so
      // decoding with the default would spoil both names.
      res.end(Buffer.from('{"userTypeId":2,"firstName":"Jos\xe9","lastName":"Pe\xf1a"}', 'latin1'));
    };
    expect((await postLoginValidate('a@b.co', PASSWORD, { host })).ok).toBe(true);
    expect(prefs()).toMatchObject({ firstName: '"José"', lastName: '"Peña"' });
  });

  it('abandons a server that never answers after the time-out, as an error on the way', async () => {
    handler = () => undefined;
    // Faked before the call, because postLoginValidate starts its timer first thing. Only these
    // two functions are replaced, leaving the other timing functions real for the network code.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const pending = postLoginValidate('a@b.co', PASSWORD, { host });
      // Waits until the request has reached the server, so that the time-out strikes one already
      // under way.
      await vi.waitFor(() => expect(received).toHaveLength(1), { interval: 5, timeout: 2000 });
      await vi.advanceTimersByTimeAsync(30_000);
      expect(await pending).toEqual({ ok: false, reason: 'error' });
    } finally {
      vi.useRealTimers();
    }
    // The text is the abort's own reason, built from the limit: 30000 / 1000 gives "30 s".
    expect(log).toEqual(['❌ Exception: Error: no answer within 30 s']);
  });

  it('reports an unreachable host as an exception', async () => {
    expect((await postLoginValidate('a@b.co', PASSWORD, { host: 'http://127.0.0.1:1' })).ok).toBe(false);
    expect(log).toHaveLength(1);
    // Only the prefix is compared, as the rest of the message comes from the platform's fetch.
    expect(log[0]).toMatch(/^❌ Exception: /);
  });
});

describe('remember-me', () => {
  it.each([
    [true, { name: '"pacs.demo@orvin.local"', isChecked: 'true' }, 'Secret2026'],
    [false, { name: '""', isChecked: 'false' }, undefined],
  ])('with the box ticked = %s stores %o and the protected password %s', async (checked, stored, pass) => {
    const kept = memoryCredentials();
    // An older password is there beforehand, so the ticked row shows it replaced and the unticked
    // row shows it removed.
    kept.set('pass', 'old');
    AuthService.evaluateChecked(checked, 'pacs.demo@orvin.local', 'Secret2026');
    // Unticking keeps the name entry with an empty text instead of deleting it, hence '""' in the
    // table.
    await vi.waitFor(() => expect(prefs()).toEqual(stored));
    await vi.waitFor(() => expect(kept.get('pass')).toBe(pass));
    // The password never lands in the preference store.
    expect(JSON.stringify(prefs())).not.toContain('Secret2026');
  });

  it.each([true, false])('with the box ticked = %s, a failing protected-store write reaches the error sink', async (checked) => {
    // The same error serves both rows: ticked fails in `set`, unticked in `remove`.
    const failure = new Error('keystore locked');
    CredentialStore.replaceBackend({
      get: async () => null,
      set: async () => Promise.reject(failure),
      remove: async () => Promise.reject(failure),
    });
    AuthService.evaluateChecked(checked, 'pacs.demo@orvin.local', 'Secret2026');
    await vi.waitFor(() => expect(log).toContain('Reporting to Error system...'));
    expect(log.join('\n')).toContain('keystore locked');
    // Exactly one report, since the two preference writes succeed and only the credential write
    // fails.
    expect(log.filter((l) => l === 'Reporting to Error system...')).toHaveLength(1);
    expect(log.join('\n')).not.toContain('Secret2026');
  });
});
