// The market-yard creation form as data: its four sections in order, each
// with its fields, and the draft the open page keeps.

import { action, makeObservable, observable } from 'mobx';
import type { MenuOptionsModel } from '../../../../data/models/menu_option_model';
import { creationDistricts, creationRmcs, marketYardBlocks, yesNoOptions } from '../../../../data/samples/market_yard_samples';
import { TextEditingController } from '../../../../utils/text_controller';

export type MarketYardField =
  | { kind: 'text'; id: string; label: string; hint: string; keyboard: 'text' | 'number' }
  | { kind: 'pair'; label: string; inputs: readonly [{ id: string; hint: string; name: string }, { id: string; hint: string; name: string }] }
  | { kind: 'dropdown'; key: string; label: string; options: readonly MenuOptionsModel[] };

export interface MarketYardSection {
  readonly title: string;
  readonly fields: readonly MarketYardField[];
}

const yesNo = (key: string, label: string): MarketYardField => ({ kind: 'dropdown', key, label, options: yesNoOptions });

/** The three fields of a cooling-chamber section, with inputs of its own. */
const coolingChamber = (prefix: string): readonly MarketYardField[] => [
  { kind: 'text', id: `${prefix}_number`, label: 'Number *', hint: 'Enter number', keyboard: 'number' },
  { kind: 'text', id: `${prefix}_capacity`, label: 'Capacity (MT) *', hint: 'Enter capacity', keyboard: 'number' },
  { kind: 'text', id: `${prefix}_managed_by`, label: 'Managed by *', hint: 'Managed by'.toLowerCase(), keyboard: 'text' },
];

export const marketYardSections: readonly MarketYardSection[] = [
  {
    title: 'Society Land Details',
    fields: [
      { kind: 'dropdown', key: 'district', label: 'Name of the District *', options: creationDistricts },
      { kind: 'dropdown', key: 'rmc', label: 'Name of the RMC *', options: creationRmcs },
      { kind: 'dropdown', key: 'block', label: 'Name of the Block *', options: marketYardBlocks },
      { kind: 'text', id: 'gp_count', label: 'Number of GP *', hint: 'Enter GP', keyboard: 'number' },
      { kind: 'text', id: 'market_yard_name', label: 'Name of the Market Yard *', hint: 'Enter market yard', keyboard: 'text' },
      {
        kind: 'pair',
        label: 'Godowns with RMCs *',
        inputs: [
          { id: 'godown_number', hint: 'Enter number', name: 'number' },
          { id: 'godown_capacity', hint: 'Enter capacity', name: 'capacity' },
        ],
      },
    ],
  },
  {
    title: 'Total Block',
    fields: [
      { kind: 'text', id: 'block_number', label: 'Number *', hint: 'Enter number', keyboard: 'number' },
      { kind: 'text', id: 'block_capacity', label: 'Capacity (In MT) *', hint: 'Enter capacity', keyboard: 'number' },
      { kind: 'text', id: 'cover_shed', label: 'Number of Cover Shed *', hint: 'Enter cover shed', keyboard: 'number' },
      { kind: 'text', id: 'open_shed', label: 'Number of Open Shed *', hint: 'Enter number open shed', keyboard: 'number' },
      yesNo('fic_frs', 'FIC/FRS *'),
      yesNo('approach_road', 'Approach Road *'),
      yesNo('assaying_lab', 'Assaying Lab *'),
      yesNo('sanitary_facilities', 'Sanitary Facilities *'),
      yesNo('garbage_disposal', 'Garbage Disposal *'),
      yesNo('water_supply', 'Water Supply Arrangement *'),
      yesNo('banking_atm', 'Banking/ATM Facilities *'),
      yesNo('first_aid', 'First-Aid Centre *'),
      yesNo('canteen', 'Canteen *'),
      yesNo('electrification', 'Electrification *'),
      yesNo('price_display', 'Installation of Price Display Board *'),
    ],
  },
  { title: 'Solar Cooling Chamber', fields: coolingChamber('solar') },
  { title: 'Electric Cooling Chamber', fields: coolingChamber('electric') },
];

/** The open page's draft: which sections are open, the pickers' keys and the typed texts. */
export class MarketYardDraft {
  /** Only the first section is open at first. */
  open: boolean[] = marketYardSections.map((_, i) => i === 0);
  /** Every drop-down's chosen key, "0" at first, by field key in form order. */
  selections: Record<string, string> = {};
  private readonly texts = new Map<string, TextEditingController>();

  constructor() {
    for (const section of marketYardSections) {
      for (const field of section.fields) if (field.kind === 'dropdown') this.selections[field.key] = '0';
    }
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
