// What the market-yard creation form saves: its fields as the kit's field
// specs (so the kit's checks apply: starred fields required, counts whole
// numbers, capacities numbers), and the yard record made of the answers, with
// the values the list detail shows under their keys.

import type { FieldSpec } from '../../../kit';
import type { RegisterInput } from '../../../../data/db/records_store';
import type { RegisterRecord } from '../../../../data/records/register_record';
import { marketYardSections, type MarketYardField } from './market_yard_form';
import { marketYards } from './market_yard_source';

export const NO_CHOICE = 'Please Select any option';

/** The field specs of one form field (a pair gives two, named "<label> number" and "<label> capacity"). */
export function specsOf(field: MarketYardField): FieldSpec[] {
  if (field.kind === 'dropdown') return [{ kind: 'dropdown', caption: field.label, options: field.options, bind: field.key, message: NO_CHOICE }];
  if (field.kind === 'pair') return field.inputs.map((input) => ({ kind: 'text', caption: `${field.label} ${input.name}`, hint: input.hint, bind: input.id, keyboard: 'number' }));
  return [{ kind: 'text', caption: field.label, hint: field.hint, bind: field.id, keyboard: field.keyboard }];
}

/** Every field spec of each section, in form order. */
export const sectionSpecs: readonly FieldSpec[][] = marketYardSections.map((s) => s.fields.flatMap(specsOf));

/** Every answer key of the form. */
export const answerKeys: readonly string[] = sectionSpecs.flat().flatMap((f) => (f.kind === 'heading' ? [] : [f.bind]));

/** Report value key -> answer key, for the values shown as typed or chosen. */
const REPORT_KEYS: Readonly<Record<string, string>> = {
  district: 'district',
  rmc: 'rmc',
  block: 'block',
  gpCount: 'gp_count',
  marketYard: 'market_yard_name',
  blockNumber: 'block_number',
  blockCapacity: 'block_capacity',
  coverShed: 'cover_shed',
  openShed: 'open_shed',
  ficFrs: 'fic_frs',
  approachRoad: 'approach_road',
  assayingLab: 'assaying_lab',
  sanitary: 'sanitary_facilities',
  garbage: 'garbage_disposal',
  waterSupply: 'water_supply',
  banking: 'banking_atm',
  firstAid: 'first_aid',
  canteen: 'canteen',
  electrification: 'electrification',
  priceDisplay: 'price_display',
  solarNumber: 'solar_number',
  solarCapacity: 'solar_capacity',
  solarManagedBy: 'solar_managed_by',
  electricNumber: 'electric_number',
  electricCapacity: 'electric_capacity',
};

const specByKey = new Map(sectionSpecs.flat().flatMap((f) => (f.kind === 'heading' ? [] : [[f.bind, f] as const])));

/** An answer as the report shows it: a picker's caption for its key. */
function shown(key: string, answers: Readonly<Record<string, string>>): string {
  const text = (answers[key] ?? '').trim();
  const spec = specByKey.get(key);
  if (spec?.kind === 'dropdown') return text === '' || text === '0' ? '' : (spec.options.find((o) => o.key === text)?.value ?? '');
  return text;
}

/** The yard record of the answers. */
export function yardRecordOf(answers: Readonly<Record<string, string>>): RegisterInput {
  const values: Record<string, string> = {};
  for (const [reportKey, answerKey] of Object.entries(REPORT_KEYS)) {
    const v = shown(answerKey, answers);
    if (v !== '') values[reportKey] = v;
  }
  const name = shown('market_yard_name', answers);
  values.reportFor = name;
  values.pacsName = name;
  const godownNumber = shown('godown_number', answers);
  const godownCapacity = shown('godown_capacity', answers);
  if (godownNumber || godownCapacity) values.godowns = `Nos:\u00A0${godownNumber || '0'} | Capacity:\u00A0${godownCapacity || '0'}`;
  const district = values.district ?? '';
  const rmc = values.rmc ?? '';
  return {
    kind: 'market-yard',
    source: marketYards.kind,
    status: 'Submitted',
    pacsName: name,
    location: [rmc, district].filter(Boolean).join(', '),
    district,
    block: values.block ?? '',
    rmc,
    values,
    answers,
  };
}

/** The answers that fill the form for editing: the record's own, or (a sample) its shown values read back. */
export function answersOf(record: { answers?: Readonly<Record<string, string>> } & Pick<RegisterRecord, 'values'>): Record<string, string> {
  if (record.answers) return { ...record.answers };
  const out: Record<string, string> = {};
  for (const [reportKey, answerKey] of Object.entries(REPORT_KEYS)) {
    const v = record.values[reportKey];
    if (v === undefined) continue;
    const spec = specByKey.get(answerKey);
    if (spec?.kind === 'dropdown') {
      const option = spec.options.find((o) => o.value === v);
      if (option) out[answerKey] = option.key;
    } else out[answerKey] = v;
  }
  return out;
}
