/*
 * Calls the error sink directly with a framework record, a plain error and a production flavour,
 * and checks the exact lines printed in each case. The print sink and the flavour are shared
 * module state, so each test puts the sink back before its checks and the flavour is reset after
 * every test.
 */
import { _reportError, FrameworkErrorRecord } from './error_report';
import { setDebugPrintSink } from './debug_print';
import { Config, Flavor } from './flavor';

function capture() {
  const lines: string[] = [];
  const previous = setDebugPrintSink((l) => lines.push(l));
  return { lines, restore: () => setDebugPrintSink(previous) };
}

describe('error sink', () => {
  afterEach(() => {
    Config.appFlavor = Flavor.development;
  });

  it('prints the notice, the record, the stack and the dev-mode line for a framework error', () => {
    const { lines, restore } = capture();
    const error = new RangeError('index 3 out of range');
    // The record's own stack differs from the second argument, which shows that the third line
    // comes from the argument.
    _reportError(new FrameworkErrorRecord(error, 'at build (page.tsx:10)', 'widgets library', 'while building GodownListPage'), 'STACK-TEXT');
    restore();
    expect(lines).toHaveLength(4);
    expect(lines[0]).toBe('Reporting to Error system...');
    expect(lines[1]).toContain('EXCEPTION CAUGHT BY WIDGETS LIBRARY');
    expect(lines[1]).toContain('The following RangeError was thrown while building GodownListPage:');
    expect(lines[1]).toContain('RangeError: index 3 out of range');
    expect(lines[2]).toBe('STACK-TEXT');
    expect(lines[3]).toBe('In dev mode. Not sending report to Error system.');
  });

  // Formatting a plain error throws a TypeError, which is wrapped in a new record and printed in
  // its place. The original "boom" therefore shows up in the stack line, not in the record.
  it('dumps the failed dump of a plain error as a record, then the stack that came with the error', () => {
    const { lines, restore } = capture();
    const plain = new Error('boom');
    _reportError(plain, plain.stack);
    restore();
    expect(lines).toHaveLength(4);
    expect(lines[1]).toContain('The following TypeError was thrown');
    expect(lines[1]).toContain('Error is not a FrameworkErrorRecord');
    expect(lines[2]).toContain('Error: boom');
    expect(lines[3]).toBe('In dev mode. Not sending report to Error system.');
  });

  it('outside development prints only the notice and hands the error on', () => {
    const { lines, restore } = capture();
    // Stands in for the console, so the error handed on is counted and not printed.
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {});
    Config.appFlavor = Flavor.production;
    expect(Config.isDebug).toBe(false);
    _reportError(new Error('x'), '');
    restore();
    // The sink returns straight after handing the error on, so no record, stack or dev-mode line
    // follows.
    expect(lines).toEqual(['Reporting to Error system...']);
    expect(spy).toHaveBeenCalledOnce();
    spy.mockRestore();
  });
});
