// The market-yard creation form as data: its four sections in order, each a
// layout over the market-yard field table (the hint, a drop-down's first
// entry, which two inputs sit side by side), and the draft the open page keeps.
// Captions, keyboards, checks and options come from the table.

import { action, makeObservable, observable } from 'mobx';
import { fieldsOf, type FieldSpec } from '../../../kit';
import { marketYard, type MarketYardKey } from '../../../../data/records/kinds/market_yard';
import { PLACEHOLDER_KEY } from '../../../../data/models/menu_option_model';
import { TextEditingController } from '../../../../utils/text_controller';

/** The form's inputs are text fields and drop-downs only. */
export type YardInput = Extract<FieldSpec, { kind: 'text' | 'dropdown' }>;

/** A text or drop-down field alone on its row, or two text inputs side by side under one label. */
export type MarketYardField =
  | { readonly kind: 'single'; readonly spec: YardInput }
  | { readonly kind: 'pair'; readonly label: string; readonly inputs: readonly [YardInput, YardInput] };

export interface MarketYardSection {
  readonly title: string;
  readonly fields: readonly MarketYardField[];
}

const field = fieldsOf(marketYard);
/** The table's field with the form's layout; a field of another kind has no place on this form. */
const f = (...args: Parameters<typeof field>): YardInput => {
  const spec = field(...args);
  if (spec.kind !== 'text' && spec.kind !== 'dropdown') throw new Error(`The market-yard form has no ${spec.kind} field ("${args[0]}")`);
  return spec;
};
const k = marketYard.key;
const one = (spec: YardInput): MarketYardField => ({ kind: 'single', spec });
const yesNo = (key: MarketYardKey): MarketYardField => one(f(key, { placeholder: 'Select' }));

export const marketYardSections: readonly MarketYardSection[] = [
  {
    title: 'Society Land Details',
    fields: [
      one(f(k.district, { placeholder: 'Select district' })),
      one(f(k.rmc, { placeholder: 'Select RMC' })),
      one(f(k.block, { placeholder: 'Select block' })),
      one(f(k.gpCount, { hint: 'Enter GP' })),
      one(f(k.marketYard, { hint: 'Enter market yard' })),
      { kind: 'pair', label: 'Godowns with RMCs *', inputs: [f(k.godownNumber, { hint: 'Enter number' }), f(k.godownCapacity, { hint: 'Enter capacity' })] },
    ],
  },
  {
    title: 'Total Block',
    fields: [
      one(f(k.blockNumber, { hint: 'Enter number' })),
      one(f(k.blockCapacity, { hint: 'Enter capacity' })),
      one(f(k.coverShed, { hint: 'Enter cover shed' })),
      one(f(k.openShed, { hint: 'Enter number open shed' })),
      yesNo(k.ficFrs),
      yesNo(k.approachRoad),
      yesNo(k.assayingLab),
      yesNo(k.sanitary),
      yesNo(k.garbage),
      yesNo(k.waterSupply),
      yesNo(k.banking),
      yesNo(k.firstAid),
      yesNo(k.canteen),
      yesNo(k.electrification),
      yesNo(k.priceDisplay),
    ],
  },
  {
    title: 'Solar Cooling Chamber',
    fields: [
      one(f(k.solarNumber, { hint: 'Enter number' })),
      one(f(k.solarCapacity, { hint: 'Enter capacity' })),
      one(f(k.solarManagedBy, { hint: 'Managed by'.toLowerCase() })),
    ],
  },
  {
    title: 'Electric Cooling Chamber',
    fields: [
      one(f(k.electricNumber, { hint: 'Enter number' })),
      one(f(k.electricCapacity, { hint: 'Enter capacity' })),
      one(f(k.electricManagedBy, { hint: 'Managed by'.toLowerCase() })),
    ],
  },
];

/** The inputs of one row of the form (a pair gives its two). */
export const specsOf = (row: MarketYardField): readonly YardInput[] => (row.kind === 'pair' ? row.inputs : [row.spec]);

/** Every input of each section, in form order. */
export const sectionSpecs: readonly (readonly YardInput[])[] = marketYardSections.map((s) => s.fields.flatMap(specsOf));

/** Every input of the form, in order. */
export const formSpecs: readonly YardInput[] = sectionSpecs.flat();

/** Every answer key of the form, in order. */
export const answerKeys: readonly string[] = formSpecs.map((s) => s.bind);

/** The open page's draft: which sections are open, the pickers' keys and the typed texts. */
export class MarketYardDraft {
  /** Only the first section is open at first. */
  open: boolean[] = marketYardSections.map((_, i) => i === 0);
  /** Every drop-down's chosen key, "0" at first, by field key in form order. */
  selections: Record<string, string> = {};
  private readonly texts = new Map<string, TextEditingController>();

  constructor() {
    for (const spec of formSpecs) if (spec.kind === 'dropdown') this.selections[spec.bind] = PLACEHOLDER_KEY;
    makeObservable(this, { open: observable, selections: observable, toggle: action, choose: action });
  }

  toggle(index: number): void {
    this.open[index] = !this.open[index];
  }

  choose(fieldKey: string, optionKey: string): void {
    this.selections[fieldKey] = optionKey;
  }

  text(id: string): TextEditingController {
    let controller = this.texts.get(id);
    if (!controller) {
      controller = new TextEditingController();
      this.texts.set(id, controller);
    }
    return controller;
  }
}
