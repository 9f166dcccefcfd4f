/*
 * Checks the length limit of typed form values at its edges: a small test kind is turned into form
 * fields by `tableField`, and `fieldMessage` gives the message for a value, or null when it is
 * accepted. The same 200-character limit is then checked on the godown and project kinds.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_MAX_LENGTH, recordKind, text, longText, integer, money, date, choice } from '../../data/records/kinds/field_table';
import { godown } from '../../data/records/kinds/godown';
import { project } from '../../data/records/kinds/project';
import { fieldMessage } from './validation';
import { tableField } from './table_fields';
import { fieldRule } from '../pages/trk_project_module/project_rules';

/**
 * Only `code` sets its own limit; the other typed fields take the default of their kind: 200 for
 * text, 2000 for long text, 30 for whole numbers and money.
 */
const kind = recordKind('lengths', {
  name: text('Name of the PACS'),
  remarks: longText('Remarks'),
  count: integer('Count'),
  amount: money('Amount'),
  code: text('Code', { maxLength: 6 }),
  when: date('Date'),
  district: choice('District', 'districts'),
});

const message = (key: keyof typeof kind.fields, value: string) => fieldMessage(tableField(kind, key), value, false);

describe('the longest value a form field takes', () => {
  it.each([
    ['a name of 200 characters', 'name', 'n'.repeat(200), null],
    ['a name of 201 characters', 'name', 'n'.repeat(201), 'Use at most 200 characters.'],
    ['a 100 KB name', 'name', 'n'.repeat(100_000), 'Use at most 200 characters.'],
    ['remarks of 2,000 characters', 'remarks', 'r'.repeat(2000), null],
    ['remarks of 2,001 characters', 'remarks', 'r'.repeat(2001), 'Use at most 2000 characters.'],
    ['a 31-digit count', 'count', '1'.repeat(31), 'Use at most 30 characters.'],
    ['a long amount', 'amount', '₹' + '1'.repeat(40), 'Use at most 30 characters.'],
    ['a code at its own limit', 'code', 'ABC123', null],
    ['a code over its own limit', 'code', 'ABC1234', 'Use at most 6 characters.'],
    // Emoji and other characters outside the basic plane count once each.
    ['200 emoji', 'name', '😀'.repeat(200), null],
    ['201 emoji', 'name', '😀'.repeat(201), 'Use at most 200 characters.'],
  ] as const)('%s: %s', (_name, key, value, expected) => {
    // In the emoji rows, 200 emoji are 400 UTF-16 units, so a check on `value.length` would refuse
    // a value that must pass.
    expect(message(key, value)).toBe(expected);
  });

  it('counts before the kind check, and leaves kinds without typed text alone', () => {
    // Three characters are within the limit of 30, so the whole-number check gets its turn.
    expect(message('count', '12x')).toBe('Enter a whole number.');
    expect(tableField(kind, 'when').maxLength).toBeUndefined();
    expect(tableField(kind, 'district').maxLength).toBeUndefined();
    expect(DEFAULT_MAX_LENGTH.choice).toBeUndefined();
  });

  it('holds for the register forms and the project screens alike', () => {
    expect(godown.fields.pacsName.kind).toBe('text');
    expect(fieldMessage(tableField(godown, godown.key.pacsName), 'x'.repeat(201), false)).toBe('Use at most 200 characters.');
    // Takes the first text field found, which must use the default limit for the expected 200 to
    // hold.
    const projectText = Object.values(project.fields).find((f) => f.kind === 'text')!;
    expect(fieldRule(projectText)('x'.repeat(201))).toBe('Use at most 200 characters.');
    expect(fieldRule(projectText)('x'.repeat(200))).toBeNull();
  });
});
