/*
 * Runs the add-user command as a real child process and calls the users-file functions directly. A
 * command test pipes a password into the script, then judges the exit code, the combined output
 * and the users file read back from disk. `dir` and `file` are shared by both groups and
 * reassigned before each test, so the helper has to read them when it is called. Refusals must
 * leave the file's text untouched, and successful writes must leave nothing but users.json in the
 * directory.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { verifyPassword } from './password_hash.ts';
import { loadUsersFile, parseUsers, upsertUser, writeUsersFileAtomic, type SigninUser } from './users.ts';

const ADD_USER = fileURLToPath(new URL('./add_user.ts', import.meta.url));

let dir: string;
let file: string;

/**
 * An entry without id, society or districts, which the parser still has to accept. It has type 1,
 * a society user, so rows that are about districts in general override the type. No test verifies
 * a password against this hash.
 */
const existing: SigninUser = {
  username: 'first.user@orvin.local',
  userTypeId: 1,
  firstName: 'First',
  lastName: 'User',
  passwordHash: 'scrypt$1024$8$1$AQEBAQEBAQEBAQEBAQEBAQ==$AgICAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICAgICAg==',
};

// Each test starts from a list of exactly one user, which is why an added user is expected at
// index 1.
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'orvin-users-'));
  file = join(dir, 'users.json');
  writeFileSync(file, JSON.stringify([existing], null, 2));
});

afterEach(() => {
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Resolves with the exit code even when the command fails, so refusals can be asserted; it rejects
 * only on the child's `error` event, such as a failed start. Passing `--file` here keeps the
 * command off the default users file.
 */
function addUser(args: string[], stdin: string): Promise<{ code: number | null; output: string }> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', ADD_USER, '--file', file, ...args], {
      stdio: ['pipe', 'pipe', 'pipe'],
    });
    // Both streams go into one string, so the checks that a password is not printed cover stdout
    // and stderr alike.
    let output = '';
    child.stdout.on('data', (d: Buffer) => (output += d));
    child.stderr.on('data', (d: Buffer) => (output += d));
    child.on('error', reject);
    // `close` fires after the output streams have ended, whereas `exit` could come before the last
    // chunk and cut the message short.
    child.on('close', (code) => resolve({ code, output }));
    // Ending the pipe matters even for an empty password: the command reads standard input to its
    // end and would otherwise wait forever. A pipe is not a terminal, so the hidden prompt is not
    // used.
    child.stdin.end(stdin);
  });
}

/**
 * The order of the pairs matters: the missing last name case takes the first six elements, which
 * cuts off exactly `--last` and its value.
 */
const fields = (username: string, type = '2') => ['--username', username, '--type', type, '--first', 'Sanjay', '--last', 'Pradhan'];

describe('add-user command', () => {
  it('adds a user whose password then verifies, keeping the others', async () => {
    // The blanks and capitals in the user name must be gone in the stored entry.
    const { code, output } = await addUser(fields('  New.User@Orvin.Local '), 'NewUser2026\n');
    // The second argument is the failure message, so a failing run shows what the command printed.
    expect(code, output).toBe(0);
    expect(output).not.toContain('NewUser2026');
    const users = loadUsersFile(file);
    expect(users.map((u) => u.username)).toStrictEqual(['first.user@orvin.local', 'new.user@orvin.local']);
    const added = users[1];
    expect(added).toMatchObject({ userTypeId: 2, firstName: 'Sanjay', lastName: 'Pradhan' });
    // Pins the leading fields of a newly made hash; the existing entry has 1024 where this one
    // needs 16384.
    expect(added.passwordHash).toMatch(/^scrypt\$16384\$8\$1\$/);
    expect(await verifyPassword('NewUser2026', added.passwordHash)).toBe(true);
    expect(readdirSync(dir)).toStrictEqual(['users.json']);
  });

  it('replaces the user with the same e-mail in any letter case', async () => {
    // The first line ends in CRLF. If the carriage return stayed in the password, verifying
    // `Replaced2026` below would fail.
    const { code, output } = await addUser(fields('FIRST.USER@orvin.local', '22'), 'Replaced2026\r\nignored\n');
    expect(code, output).toBe(0);
    expect(output).toMatch(/Replaced/);
    const users = loadUsersFile(file);
    expect(users).toHaveLength(1);
    expect(users[0]).toMatchObject({ username: 'first.user@orvin.local', userTypeId: 22 });
    expect(await verifyPassword('Replaced2026', users[0].passwordHash)).toBe(true);
  });

  // The first three rows get through the options and fail on the password. The others fail in
  // readOptions, before standard input is read. The `--password` forms are caught ahead of
  // parseArgs, which is why they get their own message instead of an unknown option error.
  it.each([
    ['a password without a digit', fields('a@orvin.local'), 'NoDigitsHere\n', /Enter valid password/],
    ['a password of seven characters', fields('a@orvin.local'), 'Short12\n', /Enter valid password/],
    ['no password', fields('a@orvin.local'), '', /Password is required/],
    ['a user name that is not an e-mail', fields('a.user'), 'Valid2026pw\n', /Enter valid email address/],
    ['a user type that is not a whole number', fields('a@orvin.local', '1.5'), 'Valid2026pw\n', /--type/],
    ['a missing last name', fields('a@orvin.local').slice(0, 6), 'Valid2026pw\n', /--last is required/],
    ['a password on the command line', [...fields('a@orvin.local'), '--password', 'Valid2026pw'], '', /not taken on the command line/],
    ['a password given with =', [...fields('a@orvin.local'), '--password=Valid2026pw'], '', /not taken on the command line/],
  ])('refuses %s and leaves the file as it was', async (_name, args, stdin, message) => {
    const before = readFileSync(file, 'utf8');
    const { code, output } = await addUser(args, stdin);
    expect(code).toBe(1);
    expect(output).toMatch(message);
    expect(output).not.toContain('Valid2026pw');
    // Comparing the raw text also catches a rewrite that keeps the same users but changes the
    // formatting.
    expect(readFileSync(file, 'utf8')).toBe(before);
    expect(readdirSync(dir)).toStrictEqual(['users.json']);
  });

  it('keeps a society user\'s society and district, and a registrar\'s districts', async () => {
    const society = await addUser([...fields('clerk@orvin.local', '1'), '--society', ' Demo PACS Two ', '--district', 'District-1'], 'Valid2026pw\n');
    expect(society.code, society.output).toBe(0);
    const registrar = await addUser([...fields('office@orvin.local', '2'), '--district', 'District-1', '--district', 'District-2'], 'Valid2026pw\n');
    expect(registrar.code, registrar.output).toBe(0);
    // The skipped first element is the user from beforeEach; new users are appended in the order
    // they were added.
    const [, clerk, office] = loadUsersFile(file);
    expect(clerk).toMatchObject({ society: 'Demo PACS Two', districts: ['District-1'] });
    expect(office).toMatchObject({ districts: ['District-1', 'District-2'] });
    // toMatchObject ignores extra keys, so the absence of a society needs its own check.
    expect(office).not.toHaveProperty('society');
    // The command builds its user without an id, so this one has to be assigned on the way to the
    // file.
    expect(clerk.id).toMatch(/^[0-9a-f-]{36}$/);
    expect(office.id).not.toBe(clerk.id);
  });

  it('keeps the id of the user it replaces', async () => {
    // Overwrites the starting file with an entry that has an id. The replacing user carries none,
    // so the old id must be taken over.
    writeFileSync(file, JSON.stringify([{ ...existing, id: 'u-first' }], null, 2));
    const { code, output } = await addUser([...fields('first.user@orvin.local', '1'), '--society', 'New Society'], 'Replaced2026\n');
    expect(code, output).toBe(0);
    expect(loadUsersFile(file)).toMatchObject([{ id: 'u-first', society: 'New Society' }]);
  });

  it('reads the password from standard input that is not a terminal, as a script pipes it', async () => {
    const { code, output } = await addUser(fields('piped@orvin.local'), 'Piped2026pw\nsecond line is not read\n');
    expect(code, output).toBe(0);
    expect(await verifyPassword('Piped2026pw', loadUsersFile(file)[1].passwordHash)).toBe(true);
  });

  // The password is valid in these rows, so a refusal can come only from the option rules. The
  // blank society is trimmed to an empty string, which readOptions tells apart from an option that
  // was not given.
  it.each([
    ['two districts for a society user', [...fields('a@orvin.local', '1'), '--district', 'District-1', '--district', 'District-2'], /one district/],
    ['a society for a registrar', [...fields('a@orvin.local', '2'), '--society', 'Demo PACS One'], /--society is for society users/],
    ['districts for the directorate', [...fields('a@orvin.local', '22'), '--district', 'District-1'], /not for the directorate/],
    ['the same district twice', [...fields('a@orvin.local', '2'), '--district', 'District-1', '--district', 'District-1'], /twice/],
    ['an empty society', [...fields('a@orvin.local', '1'), '--society', ' '], /--society must not be empty/],
  ])('refuses %s and leaves the file as it was', async (_name, args, message) => {
    const before = readFileSync(file, 'utf8');
    const { code, output } = await addUser(args, 'Valid2026pw\n');
    expect(code).toBe(1);
    expect(output).toMatch(message);
    expect(readFileSync(file, 'utf8')).toBe(before);
  });

  it('creates the users file when it does not exist yet', async () => {
    rmSync(file);
    const { code, output } = await addUser(fields('a@orvin.local'), 'Valid2026pw\n');
    expect(code, output).toBe(0);
    expect(loadUsersFile(file).map((u) => u.username)).toStrictEqual(['a@orvin.local']);
  });
});

describe('users file', () => {
  // Rows built from `existing` change only what the case needs, and positions in messages count
  // from 1, so a clash in the second entry is reported as user #2. The district rows with type 2
  // avoid the one-district rule for society users, which could otherwise hide the error under
  // test.
  it.each([
    ['not an array', { users: [] }, /expected an array/],
    ['an entry that is not an object', [null], /user #1 is not an object/],
    ['an empty user name', [{ ...existing, username: '  ' }], /"username"/],
    ['a user type that is not an integer', [{ ...existing, userTypeId: '1' }], /"userTypeId"/],
    ['a fractional user type', [{ ...existing, userTypeId: 1.5 }], /"userTypeId"/],
    ['a missing last name', [{ ...existing, lastName: undefined }], /"lastName"/],
    ['a missing hash', [{ ...existing, passwordHash: undefined }], /"passwordHash"/],
    ['the same user twice in different case', [existing, { ...existing, username: 'First.User@ORVIN.local' }], /user #2.*more than once/],
    ['an id with a blank', [{ ...existing, id: 'u 1' }], /"id"/],
    ['one id for two users', [{ ...existing, id: 'u-1' }, { ...existing, username: 'second@orvin.local', id: 'u-1' }], /user #2: id "u-1"/],
    ['a society that is not a string', [{ ...existing, society: 7 }], /"society"/],
    ['districts that are not a list of names', [{ ...existing, userTypeId: 2, districts: 'District-1' }], /"districts"/],
    ['a district named twice', [{ ...existing, userTypeId: 2, districts: ['D', 'D'] }], /twice/],
    ['a society user in two districts', [{ ...existing, districts: ['District-1', 'District-2'] }], /one district/],
  ])('refuses %s', (_name, data, message) => {
    expect(() => parseUsers(data, 'users.json')).toThrow(message);
  });

  it('reads the id, society and districts, and entries written before they existed', () => {
    const withScope = { ...existing, username: 'second@orvin.local', id: 'u-2', society: ' Demo PACS One ', districts: ['District-1'] };
    // toStrictEqual treats a key set to undefined as a difference, so the older entry must come
    // back without added optional keys. The society is trimmed while parsing.
    expect(parseUsers([existing, withScope])).toStrictEqual([existing, { ...withScope, society: 'Demo PACS One' }]);
  });

  it('names the file when it is not JSON', () => {
    writeFileSync(file, '[{"username": ');
    // A string given to toThrow has to occur in the message, so the full path must be part of it.
    expect(() => loadUsersFile(file)).toThrow(file);
  });

  it('writes atomically through a temporary file that does not stay behind', () => {
    const { users } = upsertUser([existing], { ...existing, username: 'second@orvin.local' });
    writeUsersFileAtomic(file, users);
    // Compares with the list upsertUser returned, since that is what was written.
    expect(loadUsersFile(file)).toStrictEqual(users);
    expect(readdirSync(dir)).toStrictEqual(['users.json']);
  });
});
