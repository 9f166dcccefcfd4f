// The small search index kept beside each register record: a list of terms in
// the multi-entry `terms` index of the `records` table, from which a search
// or a filter finds its candidate records without reading every record.
//
// The index only narrows: whatever it finds is checked again by the list's own
// rule (`matchesQuery`, or a list's own `keeps`), so it must find every record
// the rule keeps, and may find a few more.
//
// - Search: the box matches any part of the society name (after
//   `normalizeForSearch`), so a record holds every suffix of every word of its
//   name, each cut to `SUFFIX_CHARS` characters ("godown|s|akash" for
//   "Prakash"). Every blank-separated piece of what was typed lies inside one
//   word of a matching name, so a range over "<source>|s|<piece>" finds it.
//   A name too long to index whole gives "<source>|s*" instead: such a record
//   is a candidate for every search.
// - Filters: each field a filter block can name gives "<source>|f|<field>|<value>",
//   the value normalised and cut to `VALUE_CHARS`.

import { normalizeForSearch } from './matching';
import type { RecordField } from './register_record';
import { project as projectKind } from './kinds/project';

/** The longest word suffix kept; a longer piece of a search is looked up by its first characters. */
export const SUFFIX_CHARS = 10;
/** The longest filter value kept; longer values are looked up by their first characters. */
export const VALUE_CHARS = 60;
/** A name longer than this (normalised) is not indexed word by word: it is a candidate for every search. */
export const INDEXED_NAME_CHARS = 160;

/** The fields a filter block may narrow on, as they stand on a stored record. */
export const FILTER_FIELDS: readonly RecordField[] = ['pacsName', 'location', 'district', 'block', 'status', 'rmc'];

/** What the terms are made from: the stored record's list and its card fields. */
export interface TermSource {
  readonly source?: unknown;
  readonly pacsName?: unknown;
  readonly location?: unknown;
  readonly district?: unknown;
  readonly block?: unknown;
  readonly status?: unknown;
  readonly rmc?: unknown;
}

/** A range of the terms index, both ends included. */
export type TermRange = readonly [lower: string, upper: string];

const text = (value: unknown): string => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value));
/** Above every character a term may continue with: the end of a prefix range. */
const PREFIX_END = '\uffff';

const searchPrefix = (source: string) => `${source}|s|`;
const everySearch = (source: string) => `${source}|s*`;
const filterTerm = (source: string, field: RecordField, value: string) => `${source}|f|${field}|${normalizeForSearch(value).slice(0, VALUE_CHARS)}`;

/** The terms of a record, without repeats. A record of no list (damaged) has none. */
export function recordTerms(record: TermSource): string[] {
  const source = text(record.source);
  if (source === '') return [];
  const terms = new Set<string>();
  const name = normalizeForSearch(text(record.pacsName));
  if (name.length > INDEXED_NAME_CHARS) terms.add(everySearch(source));
  else
    for (const word of name.split(' ')) {
      for (let i = 0; i < word.length; i++) terms.add(searchPrefix(source) + word.slice(i, i + SUFFIX_CHARS));
    }
  for (const field of FILTER_FIELDS) terms.add(filterTerm(source, field, text(record[field])));
  return [...terms];
}

/** The record with its terms (what a write stores). */
export function withTerms<R extends TermSource>(record: R): R & { terms: string[] } {
  return { ...record, terms: recordTerms(record) };
}

/**
 * The index ranges whose records together hold every record of `source`
 * matching the search text, one list per blank-separated piece (a match is in
 * every list); none for an empty search (it narrows nothing).
 */
export function searchLookups(source: string, typed: string): TermRange[][] {
  const needle = normalizeForSearch(typed);
  if (needle === '') return [];
  return needle
    .split(' ')
    .filter((piece) => piece !== '')
    .flatMap(windows)
    .map((part) => {
      const from = searchPrefix(source) + part;
      return [
        [from, from + PREFIX_END],
        [everySearch(source), everySearch(source)],
      ];
    });
}

/**
 * The parts of a typed piece that a matching text holds at the start of one
 * of its kept suffixes: the piece cut into `SUFFIX_CHARS` from its start, and
 * its last `SUFFIX_CHARS`, so a long piece is looked up by all of it.
 */
function windows(piece: string): string[] {
  if (piece.length <= SUFFIX_CHARS) return [piece];
  const parts = new Set<string>();
  for (let at = 0; at + SUFFIX_CHARS <= piece.length; at += SUFFIX_CHARS) parts.add(piece.slice(at, at + SUFFIX_CHARS));
  parts.add(piece.slice(-SUFFIX_CHARS));
  return [...parts];
}

/** The index range of the records of `source` whose field has that value. */
export function filterLookup(source: string, field: RecordField, wanted: string): TermRange {
  const term = filterTerm(source, field, wanted);
  return [term, term];
}

// ---------------------------------------------------------------- projects
// The project list's search reads the card's title, number and location
// ("N/A" where the project has none), lower case with every blank taken out,
// and keeps a project when one of them contains what was typed. A project
// holds every suffix of each, cut to `SUFFIX_CHARS` ("s|<suffix>").

/** The project fields the search reads (marked for it in the project table). */
export const PROJECT_SEARCHED: readonly string[] = Object.entries(projectKind.fields)
  .filter(([, field]) => (field as { shows?: readonly string[] }).shows?.includes('search'))
  .map(([key]) => key);

/** As the project search compares: lower case, without blanks. */
export const projectSearchText = (text: string) => text.toLowerCase().replace(/\s+/g, '');
const shownOnCard = (value: unknown) => {
  const t = text(value).trim();
  return t === '' ? 'N/A' : t;
};

/** The search terms of a stored project. */
export function projectTerms(record: { readonly values?: unknown }): string[] {
  const values = (record.values !== null && typeof record.values === 'object' ? record.values : {}) as Record<string, unknown>;
  const terms = new Set<string>();
  for (const key of PROJECT_SEARCHED) {
    const shown = projectSearchText(shownOnCard(values[key]));
    if (shown.length > INDEXED_NAME_CHARS) terms.add('s*');
    else for (let i = 0; i < shown.length; i++) terms.add(`s|${shown.slice(i, i + SUFFIX_CHARS)}`);
  }
  return [...terms];
}

/** The index lookups whose every one holds each project the search text keeps (each a union of ranges); none for an empty search. */
export function projectSearchLookups(typed: string): TermRange[][] {
  const needle = projectSearchText(typed);
  if (needle === '') return [];
  return windows(needle).map((part) => [
    [`s|${part}`, `s|${part}${PREFIX_END}`],
    ['s*', 's*'],
  ]);
}
