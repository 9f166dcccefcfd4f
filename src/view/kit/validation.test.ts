import { describe, expect, it } from 'vitest';
import { checkOf, checkValue, dateOrderMessage, fieldMessage, parseDate, validateFields, validationTexts, type FieldCheck } from './validation';
import { MenuOptionsModel } from '../../data/models/menu_option_model';
import type { FieldSpec } from './types';

const text = (caption: string, keyboard: 'text' | 'number' = 'text', bind = 'k'): FieldSpec => ({ kind: 'text', caption, hint: '', bind, keyboard });

describe('the check of a field is read from its spec', () => {
  it.each<[string, FieldSpec, FieldCheck]>([
    ['a count by its words', text('No. of Godown', 'number'), 'integer'],
    ['"Number of GP"', text('Number of GP *', 'number'), 'integer'],
    ['floors', text('Total Built Of No. Of Floors', 'number'), 'integer'],
    ['an area on the text keyboard', text('Area in Acre'), 'decimal'],
    ['a capacity', text('Capacity'), 'decimal'],
    ['a plot number is an identifier, not a count', text('Plot No.'), 'text'],
    ['a grant in rupees on the number keyboard', text('Government Grant Received In Rs.', 'number'), 'decimal'],
    ['latitude by caption', text('Latitude'), 'latitude'],
    ['longitude by caption', text('Longitude', 'number'), 'longitude'],
    ['a date field', { kind: 'date', caption: 'Mention Date', hint: 'dd/mm/yyyy', bind: 'd' }, 'date'],
    ['a name', text('Name of the PACS/LAMPCS'), 'text'],
  ])('%s', (_, spec, check) => {
    expect(checkOf(spec)).toBe(check);
  });
});

// One table per field kind: value typed -> message (null when valid).
const tables: Record<FieldCheck, [string, string | null][]> = {
  integer: [
    ['12', null],
    ['-3', null],
    ['1,200', null],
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
  text: [
    ['anything at all', null],
    ['123', null],
  ],
};

describe.each(Object.entries(tables) as [FieldCheck, [string, string | null][]][])('%s values', (check, rows) => {
  it.each(rows)('%j gives %j', (value, message) => {
    expect(checkValue(check, value)).toBe(message);
  });
});

describe('required fields', () => {
  const district: FieldSpec = { kind: 'dropdown', caption: 'District', options: [new MenuOptionsModel('0', 'Select'), new MenuOptionsModel('1', 'D-1')], bind: 'district', message: 'Please Select any option' };
  it.each<[string, FieldSpec, string, boolean, string | null]>([
    ['an empty required text names its caption, without the star', text('Address*'), '  ', true, 'Address is required.'],
    ['an empty optional text passes', text('Mouza'), '', false, null],
    ['a picker on its placeholder gives the picker message', district, '0', true, 'Please Select any option'],
    ['a picker with a choice passes', district, '1', true, null],
    ['an optional number that is wrong still fails', text('Area in Acre'), 'x', false, validationTexts.decimal],
  ])('%s', (_, spec, value, required, message) => {
    expect(fieldMessage(spec, value, required)).toBe(message);
  });

  it('starred captions and the named keys are required, in form order, and an end date may not precede its start', () => {
    const fields: FieldSpec[] = [
      text('Name of the PACS/LAMPCS', 'text', 'pacsName'),
      text('Vacant Land*', 'text', 'vacant'),
      text('Latitude', 'text', 'lat'),
      { kind: 'date', caption: 'Start Date', hint: '', bind: 'start' },
      { kind: 'date', caption: 'End Date', hint: '', bind: 'end' },
    ];
    const values: Record<string, string> = { pacsName: '', vacant: '', lat: '100', start: '10/05/2025', end: '09/05/2025' };
    const messages = validateFields(fields, (k) => values[k] ?? '', new Set(['pacsName']), [{ start: 'start', end: 'end' }]);
    expect([...messages]).toEqual([
      ['pacsName', 'Name of the PACS/LAMPCS is required.'],
      ['vacant', 'Vacant Land is required.'],
      ['lat', validationTexts.latitude],
      ['end', validationTexts.endBeforeStart],
    ]);
  });

  it('orders dates by the calendar, not by their text', () => {
    expect(parseDate('02/01/2025')! > parseDate('31/12/2024')!).toBe(true);
    expect(dateOrderMessage('31/12/2024', '02/01/2025')).toBeNull();
    expect(dateOrderMessage('02/01/2025', '02/01/2025')).toBeNull();
    expect(dateOrderMessage('not a date', '02/01/2025')).toBeNull();
  });
});
