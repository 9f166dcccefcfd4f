// The repeated sections of the godown and other-asset entry forms. Each
// section keeps its own form key and the values typed or chosen in it, so
// its values move with it when an earlier section is removed.

import { FormKey } from '../../utils/form_key';
import { TextEditingController } from '../../utils/text_controller';
import { PLACEHOLDER_KEY } from './menu_option_model';

let seed = 0;
const nextId = (prefix: string) => `${prefix}-${++seed}`;

/** The values of a section by the keys its form fields are bound to. */
interface SectionStore {
  field(key: string): TextEditingController;
}

function fieldOf(fields: Readonly<Record<string, TextEditingController>>, key: string): TextEditingController {
  const field = fields[key];
  if (!field) throw new Error(`No section field "${key}"`);
  return field;
}

/** One godown section: "No. of Godown", "Capacity", "Upload ROR Copy" and four choices. */
export class GodownDetailModel implements SectionStore {
  readonly id = nextId('godown');
  readonly formKey = new FormKey();
  readonly godownCountText = new TextEditingController();
  readonly capacityText = new TextEditingController();
  readonly rorCopyText = new TextEditingController();
  /** Chosen option keys ("0" while nothing is chosen). */
  readonly godownType = new TextEditingController(PLACEHOLDER_KEY);
  readonly scheme = new TextEditingController(PLACEHOLDER_KEY);
  readonly condition = new TextEditingController(PLACEHOLDER_KEY);
  readonly utilisation = new TextEditingController(PLACEHOLDER_KEY);

  get godownTypeKey(): string {
    return this.godownType.text;
  }
  get schemeKey(): string {
    return this.scheme.text;
  }
  get conditionKey(): string {
    return this.condition.text;
  }
  get utilisationKey(): string {
    return this.utilisation.text;
  }

  field(key: string): TextEditingController {
    return fieldOf(
      {
        godownType: this.godownType,
        scheme: this.scheme,
        godownCount: this.godownCountText,
        capacity: this.capacityText,
        condition: this.condition,
        utilisation: this.utilisation,
        rorCopy: this.rorCopyText,
      },
      key,
    );
  }
}

/** One asset section: "Asset Name", "Quantity" and "Status". */
export class AssetDetailModel implements SectionStore {
  readonly id = nextId('asset');
  readonly formKey = new FormKey();
  readonly quantityText = new TextEditingController();
  readonly assetNameText = new TextEditingController();
  readonly status = new TextEditingController(PLACEHOLDER_KEY);

  get statusKey(): string {
    return this.status.text;
  }

  field(key: string): TextEditingController {
    return fieldOf({ quantity: this.quantityText, assetName: this.assetNameText, status: this.status }, key);
  }
}
