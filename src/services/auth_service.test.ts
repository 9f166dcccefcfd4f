import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { AuthService, LOGIN_PATH, postLoginValidate } from './auth_service';
import { installMemoryCredentials as memoryCredentials } from './credential_store';
import { setDebugPrintSink } from '../launcher/debug_print';

type Handler = (req: IncomingMessage, body: string, res: ServerResponse) => void;

let server: Server;
let host: string;
let handler: Handler;
const received: { method?: string; url?: string; contentType?: string; body: string }[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (c) => (body += c));
    req.on('end', () => {
      received.push({ method: req.method, url: req.url, contentType: req.headers['content-type'], body });
      handler(req, body, res);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  host = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => {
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

  it.each([
    {
      name: '200 with all three members',
      handler: answer(200, JSON.stringify({ userTypeId: 22, firstName: 'Anita', lastName: 'Mohanty' })),
      ok: true,
      stored: { userTypeId: '22', firstName: '"Anita"', lastName: '"Mohanty"' },
      logged: ['STATUS CODE: 200'],
    },
    {
      name: '200 without "lastName"',
      handler: answer(200, JSON.stringify({ userTypeId: 1, firstName: 'Ritika' })),
      ok: false,
      stored: { userTypeId: '1', firstName: '"Ritika"' },
      logged: ['STATUS CODE: 200', '❌ Exception: TypeError: "lastName" is missing or not a string'],
    },
    {
      name: '200 with a text user type',
      handler: answer(200, JSON.stringify({ userTypeId: '1', firstName: 'R', lastName: 'M' })),
      ok: false,
      stored: {},
      logged: ['STATUS CODE: 200', '❌ Exception: TypeError: "userTypeId" is missing or not an integer'],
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
    handler = h;
    const result = await postLoginValidate('pacs.demo@orvin.local', PASSWORD, { host });
    expect(result.ok).toBe(ok);
    expect(prefs()).toEqual(stored);
    expect(log).toEqual(logged);
    expect(log.join('\n')).not.toContain(PASSWORD);
    expect(received).toHaveLength(1);
    expect(received[0]).toMatchObject({ method: 'POST', url: LOGIN_PATH, contentType: 'application/json' });
    expect(received[0].body).toBe(`{"username":"pacs.demo@orvin.local","password":"${PASSWORD}"}`);
  });

  it('tells a refused login (4xx) from any other failure', async () => {
    handler = answer(401, '{}');
    expect(await postLoginValidate('a@b.co', PASSWORD, { host })).toEqual({ ok: false, reason: 'rejected' });
    handler = answer(503, '{}');
    expect(await postLoginValidate('a@b.co', PASSWORD, { host })).toEqual({ ok: false, reason: 'error' });
  });

  it('decodes the body in the character set the answer names', async () => {
    handler = (_q, _b, res) => {
      res.writeHead(200, { 'Content-Type': 'application/json; charset=iso-8859-1' });
      res.end(Buffer.from('{"userTypeId":2,"firstName":"Jos\xe9","lastName":"Pe\xf1a"}', 'latin1'));
    };
    expect((await postLoginValidate('a@b.co', PASSWORD, { host })).ok).toBe(true);
    expect(prefs()).toMatchObject({ firstName: '"José"', lastName: '"Peña"' });
  });

  it('abandons a server that never answers after the time-out, as an error on the way', async () => {
    handler = () => undefined;
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const pending = postLoginValidate('a@b.co', PASSWORD, { host });
      await vi.waitFor(() => expect(received).toHaveLength(1), { interval: 5, timeout: 2000 });
      await vi.advanceTimersByTimeAsync(30_000);
      expect(await pending).toEqual({ ok: false, reason: 'error' });
    } finally {
      vi.useRealTimers();
    }
    expect(log).toEqual(['❌ Exception: Error: no answer within 30 s']);
  });

  it('reports an unreachable host as an exception', async () => {
    expect((await postLoginValidate('a@b.co', PASSWORD, { host: 'http://127.0.0.1:1' })).ok).toBe(false);
    expect(log).toHaveLength(1);
    expect(log[0]).toMatch(/^❌ Exception: /);
  });
});

describe('remember-me', () => {
  it.each([
    [true, { name: '"pacs.demo@orvin.local"', isChecked: 'true' }, 'Secret2026'],
    [false, { name: '""', isChecked: 'false' }, undefined],
  ])('with the box ticked = %s stores %o and the protected password %s', async (checked, stored, pass) => {
    const kept = memoryCredentials();
    kept.set('pass', 'old');
    AuthService.evaluateChecked(checked, 'pacs.demo@orvin.local', 'Secret2026');
    await vi.waitFor(() => expect(prefs()).toEqual(stored));
    await vi.waitFor(() => expect(kept.get('pass')).toBe(pass));
    // The password never lands in the preference store.
    expect(JSON.stringify(prefs())).not.toContain('Secret2026');
  });
});
