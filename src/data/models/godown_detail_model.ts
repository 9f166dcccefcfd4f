// The repeated sections of the godown and other-asset entry forms. Each
// section keeps its own form key and the values typed or chosen in it, so
// its values move with it when an earlier section is removed.

import { FormKey } from '../../utils/form_key';
import { TextEditingController } from '../../utils/text_controller';
import { PLACEHOLDER_KEY } from './menu_option_model';
import type { FieldTable } from '../records/kinds/field_table';
import { godownSection } from '../records/kinds/godown';
import { assetSection } from '../records/kinds/other_asset';

let seed = 0;
const nextId = (prefix: string) => `${prefix}-${++seed}`;

/**
 * One repeated section of a form, built from its record kind's section table:
 * a text controller per field key, a choice starting on its placeholder. A
 * key the table does not know gets its own empty controller too, so adding a
 * field to a section table is one line and can never crash the form.
 */
export class SectionModel {
  readonly id: string;
  readonly formKey = new FormKey();
  private readonly fields = new Map<string, TextEditingController>();

  constructor(
    prefix: string,
    private readonly table: FieldTable,
  ) {
    this.id = nextId(prefix);
    for (const [key, def] of Object.entries(table)) this.fields.set(key, new TextEditingController(def.kind === 'choice' ? PLACEHOLDER_KEY : ''));
  }

  field(key: string): TextEditingController {
    let found = this.fields.get(key);
    if (!found) {
      found = new TextEditingController(this.table[key]?.kind === 'choice' ? PLACEHOLDER_KEY : '');
      this.fields.set(key, found);
    }
    return found;
  }
}

/** One godown section: "No. of Godown", "Capacity", "Upload ROR Copy" and four choices. */
export class GodownDetailModel extends SectionModel {
  constructor() {
    super('godown', godownSection);
  }
  get godownTypeKey(): string {
    return this.field('godownType').text;
  }
  get schemeKey(): string {
    return this.field('scheme').text;
  }
  get conditionKey(): string {
    return this.field('condition').text;
  }
  get utilisationKey(): string {
    return this.field('utilisation').text;
  }
}

/** One asset section: "Asset Name", "Quantity" and "Status". */
export class AssetDetailModel extends SectionModel {
  constructor() {
    super('asset', assetSection);
  }
  get statusKey(): string {
    return this.field('status').text;
  }
}
