/*
 * Checks through date-fns' own format that the locale supplies Odia names while numeric patterns
 * keep their digits.
 */
import { format } from 'date-fns';
import { odiaDateLocale } from './odia_dates';

describe('dates written out in Odia', () => {
  const day = new Date(2026, 11, 20); // a Sunday

  it.each([
    ['d MMMM yyyy', '20 ଡିସେମ୍ବର 2026'],
    ['MMMM yyyy', 'ଡିସେମ୍ବର 2026'],
    ['EEEE', 'ରବିବାର'],
    ['EEEEE', 'ର'],
    // The stored form does not change with the language.
    ['yyyy-MM-dd', '2026-12-20'],
  ])('%s gives %s', (pattern, expected) => {
    expect(format(day, pattern, { locale: odiaDateLocale })).toBe(expected);
  });

  it('names every month', () => {
    // Twelve distinct names, each wholly in the Odia Unicode block, rule out a repeated, missing
    // or leftover English month.
    const names = Array.from({ length: 12 }, (_, m) => format(new Date(2026, m, 1), 'MMMM', { locale: odiaDateLocale }));
    expect(new Set(names).size).toBe(12);
    expect(names.every((n) => /^[\u0B00-\u0B7F]+$/.test(n))).toBe(true);
  });
});
