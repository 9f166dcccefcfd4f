// The single error sink of the app and the error record it prints.

import { Config } from './flavor';
import { debugPrint } from './debug_print';

/** An error caught by the UI framework, with where it happened. */
export class FrameworkErrorRecord {
  constructor(
    readonly exception: unknown,
    readonly stack: string,
    readonly library = 'ORVIN TRK',
    readonly context = '',
  ) {}
}

const RULE = '═'.repeat(60);

function describe(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

/** Formats a framework error record; throws for anything that is not one. */
export function formatErrorRecord(record: unknown): string {
  if (!(record instanceof FrameworkErrorRecord)) {
    const kind = record instanceof Error ? record.name : typeof record;
    throw new TypeError(`${kind} is not a FrameworkErrorRecord`);
  }
  const name = record.exception instanceof Error ? record.exception.name : typeof record.exception;
  const where = record.context ? ` ${record.context}` : '';
  return [
    `══╡ EXCEPTION CAUGHT BY ${record.library.toUpperCase()} ╞${RULE}`,
    `The following ${name} was thrown${where}:`,
    describe(record.exception),
    '',
    'When the exception was thrown, this was the stack:',
    record.stack,
    RULE,
  ].join('\n');
}

function stackText(stackTrace: unknown): string {
  if (stackTrace === undefined || stackTrace === null) return '';
  return String(stackTrace);
}

/** Hands an error to the uncaught-error handler of the host (non-debug flavours). */
// The browser's own handler is the console; rethrowing would come straight
// back into the guarded handlers, so the error is written there instead.
function forwardUncaught(error: unknown): void {
  console.error(error);
}

/**
 * The error sink. In development it prints four parts: the notice line, the
 * error record, the stack text and the dev-mode line. A plain error object is
 * not a record, so its failed dump is reported as a record of its own.
 */
export function _reportError(error: unknown, stackTrace: unknown): void {
  debugPrint('Reporting to Error system...');
  if (!Config.isDebug) {
    forwardUncaught(error);
    return;
  }
  let dump: string;
  try {
    dump = formatErrorRecord(error);
  } catch (dumpFailure) {
    const trace = dumpFailure instanceof Error ? (dumpFailure.stack ?? '') : '';
    dump = formatErrorRecord(new FrameworkErrorRecord(dumpFailure, trace));
  }
  debugPrint(dump);
  debugPrint(stackText(stackTrace));
  debugPrint('In dev mode. Not sending report to Error system.');
}
