// Adds a user to the sign-in service's users file, or replaces the user with
// the same e-mail address.
//
//   npm run add-user -- --username a@b.c --type 1 --first A --last B \
//     [--society "Society name"] [--district District-1 ...] [--file users.json]
//
// A society user (type 1) names its society and its one district; a registrar
// or circle office (type 2) names each of its districts with its own
// --district. The records service decides what each user may read and write
// from these (server/README.md). --file defaults to ORVIN_USERS_FILE, then to
// the file the services read.
//
// The password is asked for without echo, or read from the first line of
// standard input when that is not a terminal. It is never taken from the
// command line, where it would land in the shell history and the process list.
// The running service reads the users file at start: restart it afterwards.

import { existsSync } from 'node:fs';
import { parseArgs } from 'node:util';
import { hashPassword } from './password_hash.ts';
import {
  DIRECTORATE_USER_TYPE,
  isSocietyUserType,
  loadUsersFile,
  normalizeUsername,
  passwordProblem,
  upsertUser,
  usernameProblem,
  usersFileOf,
  writeUsersFileAtomic,
  type SigninUser,
} from './users.ts';

const USAGE =
  'usage: npm run add-user -- --username <e-mail> --type <user type id> --first <first name> --last <last name> ' +
  '[--society <society>] [--district <district> ...] [--file <users file>]';

class UsageError extends Error {}

interface NewUser {
  username: string;
  userTypeId: number;
  firstName: string;
  lastName: string;
  society?: string;
  districts?: string[];
  file: string;
}

function readOptions(argv: string[]): NewUser {
  if (argv.some((arg) => arg === '--password' || arg.startsWith('--password=') || arg === '-p')) {
    throw new UsageError('the password is not taken on the command line; you will be asked for it');
  }
  let values: Record<string, string | string[] | boolean | undefined>;
  try {
    ({ values } = parseArgs({
      args: argv,
      options: {
        username: { type: 'string' },
        type: { type: 'string' },
        first: { type: 'string' },
        last: { type: 'string' },
        society: { type: 'string' },
        district: { type: 'string', multiple: true },
        file: { type: 'string' },
      },
      strict: true,
      allowPositionals: false,
    }));
  } catch (error) {
    throw new UsageError((error as Error).message);
  }
  const text = (name: string) => {
    const value = values[name];
    if (typeof value !== 'string' || !value.trim()) throw new UsageError(`--${name} is required`);
    return value.trim();
  };
  const username = text('username');
  const problem = usernameProblem(username);
  if (problem) throw new UsageError(`--username: ${problem}`);
  const typeText = text('type');
  if (!/^[0-9]{1,9}$/.test(typeText)) throw new UsageError(`--type must be a whole number, got "${typeText}"`);
  const userTypeId = Number(typeText);
  const file = typeof values.file === 'string' && values.file ? values.file : usersFileOf(process.env);
  const society = typeof values.society === 'string' ? values.society.trim() : undefined;
  const districts = Array.isArray(values.district) ? values.district.map((d) => d.trim()) : undefined;
  if (society !== undefined && !society) throw new UsageError('--society must not be empty');
  if (districts?.some((d) => !d)) throw new UsageError('--district must not be empty');
  if (districts && new Set(districts).size !== districts.length) throw new UsageError('--district names a district twice');
  if (society !== undefined && !isSocietyUserType(userTypeId)) {
    throw new UsageError(`--society is for society users; type ${userTypeId} belongs to no society`);
  }
  if (isSocietyUserType(userTypeId) && (districts?.length ?? 0) > 1) {
    throw new UsageError('a society user belongs to one district: give --district once');
  }
  if (userTypeId === DIRECTORATE_USER_TYPE && districts) {
    throw new UsageError(`--district is not for the directorate (type ${DIRECTORATE_USER_TYPE}), which sees every district`);
  }
  return {
    username: normalizeUsername(username),
    userTypeId,
    firstName: text('first'),
    lastName: text('last'),
    ...(society !== undefined ? { society } : {}),
    ...(districts ? { districts } : {}),
    file,
  };
}

/** Reads one line from the terminal without showing what is typed. */
function askHidden(prompt: string): Promise<string> {
  const input = process.stdin;
  return new Promise((resolve, reject) => {
    let typed = '';
    process.stderr.write(prompt);
    input.setRawMode(true);
    input.resume();
    input.setEncoding('utf8');
    const done = (error?: Error) => {
      input.off('data', onData);
      input.setRawMode(false);
      input.pause();
      process.stderr.write('\n');
      if (error) reject(error);
      else resolve(typed);
    };
    const onData = (chunk: string) => {
      for (const ch of chunk) {
        if (ch === '\r' || ch === '\n') return done();
        if (ch === '\u0003' || ch === '\u0004') return done(new UsageError('cancelled'));
        if (ch === '\u007f' || ch === '\b') typed = typed.slice(0, -1);
        else if (ch >= ' ') typed += ch;
      }
    };
    input.on('data', onData);
  });
}

/** Reads standard input to its end and gives its first line. */
async function readFirstLine(): Promise<string> {
  const parts: Buffer[] = [];
  for await (const part of process.stdin) parts.push(part as Buffer);
  const text = Buffer.concat(parts).toString('utf8');
  return text.split(/\r?\n/, 1)[0] ?? '';
}

async function readPassword(): Promise<string> {
  if (!process.stdin.isTTY) return readFirstLine();
  const first = await askHidden('Password: ');
  const problem = passwordProblem(first);
  if (problem) throw new UsageError(problem);
  const again = await askHidden('Repeat password: ');
  if (again !== first) throw new UsageError('the two passwords differ');
  return first;
}

async function main(argv: string[]): Promise<void> {
  const options = readOptions(argv);
  // Load before asking, so that a broken users file is reported at once.
  const users: SigninUser[] = existsSync(options.file) ? loadUsersFile(options.file) : [];
  const password = await readPassword();
  const problem = passwordProblem(password);
  if (problem) throw new UsageError(problem);
  const user: SigninUser = {
    username: options.username,
    userTypeId: options.userTypeId,
    firstName: options.firstName,
    lastName: options.lastName,
    passwordHash: await hashPassword(password),
    ...(options.society !== undefined ? { society: options.society } : {}),
    ...(options.districts ? { districts: options.districts } : {}),
  };
  const result = upsertUser(users, user);
  writeUsersFileAtomic(options.file, result.users);
  const scope = [
    options.society !== undefined ? `society ${options.society}` : '',
    options.districts ? `districts ${options.districts.join(', ')}` : '',
  ].filter(Boolean);
  console.log(
    `${result.replaced ? 'Replaced' : 'Added'} user ${user.username} (type ${user.userTypeId}${scope.length ? `, ${scope.join(', ')}` : ''}) in ${options.file}`,
  );
}

main(process.argv.slice(2)).catch((error: unknown) => {
  if (error instanceof UsageError) {
    console.error(`add-user: ${error.message}`);
    console.error(USAGE);
  } else {
    console.error(`add-user: ${(error as Error).message}`);
  }
  process.exitCode = 1;
});
