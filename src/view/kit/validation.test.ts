/*
 * Pins down the entry form's checks, from picking a field's check to the messages of a whole form,
 * and the reading and printing of money amounts. Most cases are tables of input and expected
 * result, run straight against plain functions, so no form is drawn and no order between tests
 * matters. The small builders at the top make field specs, either by hand or from a declared
 * record kind. Those specs then go to `checkOf`, `fieldMessage` or `validateFields`, while the
 * value tables call `checkValue` directly.
 */
import { describe, expect, it } from 'vitest';
import { checkOf, checkValue, dateOrderMessage, fieldMessage, parseDate, validateFields, validationTexts, type FieldCheck } from './validation';
import { MenuOptionsModel } from '../../data/models/menu_option_model';
import type { FieldSpec } from './types';
import { tableField } from './table_fields';
import { recordKind, type FieldKind } from '../../data/records/kinds/field_table';
import { formatMoney, parseMoney } from '../../utils/validator';

/**
 * Leaves `value` unset, so `checkOf` falls back to 'text' whatever the keyboard. A case that needs
 * another check spreads this spec and adds `value`.
 */
const text = (caption: string, keyboard: 'text' | 'number' = 'text', bind = 'k'): FieldSpec => ({ kind: 'text', caption, hint: '', bind, keyboard });

describe('the check of a field is its declared kind, never words of its caption', () => {
  // Goes through `recordKind` and `tableField` rather than writing the spec by hand, so these
  // cases also fail if a declared kind no longer reaches the field's spec.
  const kind = (k: FieldKind, caption = 'Caption') => tableField(recordKind('t', { f: { kind: k, caption } }), 'f');
  it.each<[string, FieldSpec, FieldCheck]>([
    ['a declared whole number', kind('integer'), 'integer'],
    ['a declared decimal', kind('decimal'), 'decimal'],
    ['a declared amount of money', kind('money', 'Total Budget'), 'money'],
    ['latitude', kind('latitude'), 'latitude'],
    ['longitude', kind('longitude'), 'longitude'],
    ['a date field', { kind: 'date', caption: 'Mention Date', hint: 'dd/mm/yyyy', bind: 'd' }, 'date'],
    // Caption words once guessed these; the declared kind decides now.
    ['"Type Wise No. Of Quarters" declared as text takes "Type-A 2"', kind('text', 'Type Wise No. Of Quarters'), 'text'],
    ['a text field worded like an area stays text', kind('text', 'Area in Acre'), 'text'],
    ['a long text on the number keyboard of an old layout is still text', text('Remarks/Notes', 'number'), 'text'],
  ])('%s', (_, spec, check) => {
    expect(checkOf(spec)).toBe(check);
  });

  it('the kind gives the keyboard: numbers open the number keyboard, money and text the text keyboard', () => {
    expect(kind('integer')).toMatchObject({ kind: 'text', keyboard: 'number' });
    expect(kind('decimal')).toMatchObject({ kind: 'text', keyboard: 'number' });
    expect(kind('money')).toMatchObject({ kind: 'text', keyboard: 'text' });
    // A long text is still a spec of kind 'text', only with `lines` set.
    expect(kind('longText')).toMatchObject({ kind: 'text', keyboard: 'text', lines: 4 });
  });
});

// One table per field kind: value typed -> message (null when valid).
const tables: Record<FieldCheck, [string, string | null][]> = {
  integer: [
    ['12', null],
    ['-3', null],
    ['1,200', null],
    ['15,00,000', null],
    ['1,500,000', null],
    ['୧୨', null],
    // Commas that do not group digits are not a number: "1,5" is not fifteen.
    ['1,5', validationTexts.integer],
    ['15,000,00', validationTexts.integer],
    [',500', validationTexts.integer],
    ['12.5', validationTexts.integer],
    ['twelve', validationTexts.integer],
    ['1e3', validationTexts.integer],
    ['', null],
  ],
  decimal: [
    ['12', null],
    ['12.50', null],
    ['.5', null],
    ['12.', null],
    ['1.2.3', validationTexts.decimal],
    ['12 acres', validationTexts.decimal],
    ['NaN', validationTexts.decimal],
    ['Infinity', validationTexts.decimal],
  ],
  latitude: [
    ['20.4553139', null],
    ['-90', null],
    ['90', null],
    ['90.0001', validationTexts.latitude],
    ['-91', validationTexts.latitude],
    ['20.45° N', validationTexts.latitude],
  ],
  longitude: [
    ['85.9248042', null],
    ['-180', null],
    ['180', null],
    ['180.5', validationTexts.longitude],
    ['east', validationTexts.longitude],
  ],
  date: [
    ['29/02/2024', null],
    ['1/3/2025', null],
    ['2025-03-01', null],
    ['29/02/2025', validationTexts.date],
    ['31/04/2025', validationTexts.date],
    ['00/01/2025', validationTexts.date],
    ['2025-13-01', validationTexts.date],
    ['tomorrow', validationTexts.date],
  ],
  money: [
    ['₹1,50,00,000 /-', null],
    ['₹୧,୫୦,୦୦୦ /-', null],
    ['1,50,000', null],
    ['1,5', validationTexts.money],
    ['Rs. 2500.50', null],
    ['15000000', null],
    ['₹ 12,000/-', null],
    ['ten lakh', validationTexts.money],
    ['₹-5', validationTexts.money],
    ['1.2.3', validationTexts.money],
  ],
  text: [
    ['anything at all', null],
    ['123', null],
  ],
};

// `Object.entries` widens the keys to string, hence the cast. `tables` is a Record over
// `FieldCheck`, so a check kind without a table does not compile.
describe.each(Object.entries(tables) as [FieldCheck, [string, string | null][]][])('%s values', (check, rows) => {
  it.each(rows)('%j gives %j', (value, message) => {
    // Whether an answer is required plays no part here, which is why an empty integer gives null:
    // blanks are dealt with in `fieldMessage`, before the value check.
    expect(checkValue(check, value)).toBe(message);
  });
});

describe('required fields', () => {
  const district: FieldSpec = { kind: 'dropdown', caption: 'District', options: [new MenuOptionsModel('0', 'Select'), new MenuOptionsModel('1', 'D-1')], bind: 'district', message: 'Please Select any option' };
  // `required` is passed in because `fieldMessage` does not look at the star itself;
  // `validateFields` does. For 'Address*' the two blanks trim to an empty answer, and
  // `plainCaption` drops the star from the message.
  it.each<[string, FieldSpec, string, boolean, string | null]>([
    ['an empty required text names its caption, without the star', text('Address*'), '  ', true, 'Address is required.'],
    ['an empty optional text passes', text('Mouza'), '', false, null],
    ['a picker on its placeholder gives the picker message', district, '0', true, 'Please Select any option'],
    ['a picker with a choice passes', district, '1', true, null],
    ['an optional number that is wrong still fails', { ...text('Area in Acre'), value: 'decimal' }, 'x', false, validationTexts.decimal],
  ])('%s', (_, spec, value, required, message) => {
    expect(fieldMessage(spec, value, required)).toBe(message);
  });

  it('starred captions and the named keys are required, in form order, and an end date may not precede its start', () => {
    const fields: FieldSpec[] = [
      text('Name of the PACS/LAMPCS', 'text', 'pacsName'),
      text('Vacant Land*', 'text', 'vacant'),
      { ...text('Latitude', 'text', 'lat'), value: 'latitude' },
      { kind: 'date', caption: 'Start Date', hint: '', bind: 'start' },
      { kind: 'date', caption: 'End Date', hint: '', bind: 'end' },
    ];
    // 'pacsName' is required through the key set and 'vacant' through its star. 'lat' is optional
    // but filled, so 100 fails the limit of 90. Both dates are valid alone, which matters: a pair
    // is compared only when neither of its fields has a message yet.
    const values: Record<string, string> = { pacsName: '', vacant: '', lat: '100', start: '10/05/2025', end: '09/05/2025' };
    const messages = validateFields(fields, (k) => values[k] ?? '', new Set(['pacsName']), [{ start: 'start', end: 'end' }]);
    // A Map spreads in insertion order, so this checks the order too. The end date comes last
    // because date pairs are compared after the loop over the fields.
    expect([...messages]).toEqual([
      ['pacsName', 'Name of the PACS/LAMPCS is required.'],
      ['vacant', 'Vacant Land is required.'],
      ['lat', validationTexts.latitude],
      ['end', validationTexts.endBeforeStart],
    ]);
  });

  it('orders dates by the calendar, not by their text', () => {
    // As text, '02/01/2025' sorts before '31/12/2024', so comparing the strings would fail here.
    expect(parseDate('02/01/2025')! > parseDate('31/12/2024')!).toBe(true);
    expect(dateOrderMessage('31/12/2024', '02/01/2025')).toBeNull();
    // One and the same day is allowed for start and end.
    expect(dateOrderMessage('02/01/2025', '02/01/2025')).toBeNull();
    // A date that cannot be read gives no order message; the field's own date check reports it.
    expect(dateOrderMessage('not a date', '02/01/2025')).toBeNull();
  });
});

describe('amounts of money', () => {
  it('prints no amount at all as "₹0 /-", not "₹-0 /-"', () => {
    // -0.001 rounds to zero when printed, so its minus sign has to go as well.
    expect([formatMoney(-0), formatMoney(-0.001)]).toEqual(['₹0 /-', '₹0 /-']);
  });

  // Null means no readable amount and stays apart from a real 0: '₹' alone is null, '₹0 /-' is 0.
  // '1,5' is refused rather than read as 15.
  it.each<[string, number | null]>([
    ['₹1,50,00,000 /-', 15000000],
    ['1,50,000', 150000],
    ['Rs. 2500.50', 2500.5],
    ['₹0 /-', 0],
    ['୨,୫୦୦', 2500],
    ['1,500', 1500],
    ['1,5', null],
    ['', null],
    ['₹', null],
  ])('%j is %j', (typed, amount) => {
    expect(parseMoney(typed)).toBe(amount);
  });

  // The last three digits form one group and those before them go in twos, so 15000000 prints as
  // 1,50,00,000. Decimals appear only when there is a fraction, and then as two digits: 123456.5
  // ends in .50.
  it.each<[number, string]>([
    [15000000, '₹1,50,00,000 /-'],
    [999, '₹999 /-'],
    [1000, '₹1,000 /-'],
    [123456.5, '₹1,23,456.50 /-'],
  ])('%d prints as %j, and reads back', (amount, printed) => {
    expect(formatMoney(amount)).toBe(printed);
    expect(parseMoney(printed)).toBe(amount);
  });
});
