// What the market-yard creation form saves, and what fills it again for
// editing. The answers are kept under the field table's keys: as the form
// holds them (`answers`: a picker's option key) and as the pages show them
// (`values`: a picker's option name), with the report values made from them.

import type { RegisterInput } from '../../../../data/records/register_repository';
import type { StoredRegisterRecord } from '../../../../data/db/schema';
import type { RegisterRecord } from '../../../../data/records/register_record';
import { PLACEHOLDER_KEY } from '../../../../data/models/menu_option_model';
import { godownsText, marketYard, marketYardDerived, type MarketYardKey } from '../../../../data/records/kinds/market_yard';
import { formSpecs, type YardInput } from './market_yard_form';
import { marketYards } from '../../../../data/records/market_yard_sources';

const k = marketYard.key;

/** An answer as the pages show it: a picker's option name for its key (nothing for the placeholder), a typed text trimmed. */
function shown(spec: YardInput, answer: string | undefined): string {
  const text = (answer ?? '').trim();
  if (spec.kind === 'dropdown') return text === '' || text === PLACEHOLDER_KEY ? '' : (spec.options.find((o) => o.key === text)?.value ?? '');
  return text;
}

/**
 * The yard record of the form's answers. The form has no field for the
 * society: a yard saved again keeps the society name of its record (`kept`);
 * a new yard has none, which the pages show as "N/A".
 */
export function yardRecordOf(answers: Readonly<Record<string, string>>, kept?: Pick<RegisterRecord, 'pacsName'>): RegisterInput {
  const values: Record<string, string> = {};
  const own: Record<string, string> = {};
  for (const spec of formSpecs) {
    own[spec.bind] = answers[spec.bind] ?? '';
    const v = shown(spec, answers[spec.bind]);
    if (v !== '') values[spec.bind] = v;
  }
  const name = values[k.marketYard] ?? '';
  values[marketYardDerived.reportFor] = name;
  const pacsName = kept?.pacsName ?? '';
  if (pacsName !== '') values[k.pacsName] = pacsName;
  const godownNumber = values[k.godownNumber] ?? '';
  const godownCapacity = values[k.godownCapacity] ?? '';
  if (godownNumber || godownCapacity) values[marketYardDerived.godowns] = godownsText(godownNumber, godownCapacity);
  const district = values[k.district] ?? '';
  const rmc = values[k.rmc] ?? '';
  return {
    kind: 'market-yard',
    source: marketYards.kind,
    status: 'Submitted',
    pacsName,
    // A yard's card names it by where it is: the yard, its RMC and its district.
    location: [name, rmc, district].filter(Boolean).join(', '),
    district,
    block: values[k.block] ?? '',
    rmc,
    values,
    answers: own,
  };
}

/**
 * Where the first version of the form kept the answers that its report values
 * did not hold (the godowns' two inputs and the electric chamber's manager),
 * so that a yard saved then is filled whole for editing.
 */
const EARLIER_ANSWER_KEYS: Partial<Record<MarketYardKey, string>> = {
  godownNumber: 'godown_number',
  godownCapacity: 'godown_capacity',
  electricManagedBy: 'electric_managed_by',
};

/**
 * The answers that fill the form for editing. A picker takes the option whose
 * name the record shows (so a reordered or longer option list still finds it;
 * a name the list does not offer leaves the picker on its placeholder); a text
 * its typed answer, else the shown value.
 */
export function answersOf(record: { readonly answers?: Readonly<Record<string, string>> } & Pick<RegisterRecord, 'values'>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const spec of formSpecs) {
    const key = spec.bind;
    if (spec.kind === 'dropdown') {
      const name = record.values[key];
      const option = name === undefined ? undefined : spec.options.find((o) => o.key !== PLACEHOLDER_KEY && o.value === name);
      if (option) out[key] = option.key;
      continue;
    }
    const earlier = EARLIER_ANSWER_KEYS[key as MarketYardKey];
    const v = record.answers?.[key] ?? record.values[key] ?? (earlier !== undefined ? record.answers?.[earlier] : undefined);
    if (v !== undefined) out[key] = v;
  }
  return out;
}

/**
 * The society name a yard keeps when it is saved again: the one its pages
 * show (a sample yard's report values name the sample society, whatever its
 * list entry holds), else its record's.
 */
export function keptSociety(stored: Pick<StoredRegisterRecord, 'pacsName' | 'values'>): Pick<RegisterRecord, 'pacsName'> {
  return { pacsName: stored.values[k.pacsName] ?? stored.pacsName };
}

/**
 * Saves the form's answers: a new yard, or (with `editId`) that yard again,
 * which keeps its society name. The form's kept draft goes in the same write.
 */
export async function saveYard(answers: Readonly<Record<string, string>>, draftId: string, editId?: string): Promise<StoredRegisterRecord> {
  const stored = editId !== undefined ? await marketYards.getStored(editId) : undefined;
  return marketYards.save(yardRecordOf(answers, stored && keptSociety(stored)), { ...(editId !== undefined ? { id: editId } : {}), draftId });
}
