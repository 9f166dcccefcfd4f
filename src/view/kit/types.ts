// The config types of the register kit. A list, details or form screen is one
// object of these types holding the department's texts; the kit's renderers
// draw it. Record values never sit in a config: rows and cards name the keys
// or fields of a record, and the record comes from the config's source.

import type { ComponentType } from 'react';
import type { RoutePath } from '../../navigation/route_paths';
import type { RecordSource } from '../../data/records/record_source';
import type { RecordField, RegisterRecord } from '../../data/records/register_record';
import type { MenuOptionsModel } from '../../data/models/menu_option_model';
import type { KeyboardType } from '../components/text_form_fields';
import type { TextEditingController } from '../../utils/text_controller';
import type { FormKey } from '../../utils/form_key';
import type { StoredRecordSource } from '../../data/records/stored_source';
import type { RegisterRepository } from '../../data/records/register_repository';
import type { RecordStatus } from '../../data/db/schema';
import type { DateOrder } from './validation';
import type { ValueCheck } from '../../utils/validator';

// ---------------------------------------------------------------- shared

/** Text styles of the app bar title: the bar's own h3 in its colour, or h1/h2/h3 in title blue. */
export type TitleStyle = 'default' | 'h1' | 'h2' | 'h3';

export interface AppBarConfig {
  readonly title: string;
  readonly titleStyle?: TitleStyle;
  readonly centerTitle?: boolean;
  /** Route the round plus button at the bar's end opens; no button when absent. */
  readonly add?: RoutePath;
}

// ---------------------------------------------------------------- list page

/** The "PDF" button of a list header: accent blue or navy; large (20 x 15 inside) or compact (15 x 10). */
export interface PdfButtonConfig {
  readonly colour: 'accent' | 'navy';
  readonly size: 'large' | 'compact';
}

export interface FilterConfig {
  /** Caption above the picker, e.g. "District". */
  readonly caption: string;
  /** The record field a chosen option is compared with (its caption against the field's text). */
  readonly field: RecordField;
  /** Placeholder "0" first. */
  readonly options: readonly MenuOptionsModel[];
  /** Validation message of the picker ("Please Select any option"). */
  readonly message: string;
}

/** What sits between the header row and the cards. */
export type SearchArea =
  /** A search box matching the society name: hint "Search PACS name". */
  | { readonly kind: 'box'; readonly hint: string }
  /** Pickers, then a full-width button (caption "Search") that applies them. */
  | { readonly kind: 'filters'; readonly filters: readonly FilterConfig[]; readonly button: string }
  | { readonly kind: 'none' };

/** The card kinds of the lists. */
export type CardKind =
  /** Society-side `ReportListItem`: fixed labels, the record's name, location, district and block. */
  | { readonly kind: 'society'; readonly showLocation: boolean }
  /** Registrar-side `ReportListItem`: three labels given here, the values read from these record fields. */
  | {
      readonly kind: 'registrar';
      readonly labels: readonly [first: string, second: string, third: string];
      readonly fields: readonly [first: RecordField, second: RecordField, third: RecordField];
      readonly showLocation: boolean;
    }
  /** `DetailsListItem`: the record's status chip, name and location. */
  | { readonly kind: 'details' };

export interface ListPageConfig {
  readonly appBar: AppBarConfig;
  /** Header text; "\n" breaks the line. Without it (and without `pdf`) the list has no header row. */
  readonly heading?: string;
  /** h2 (black) on the society registers, t1 (navy) on the review lists. */
  readonly headingStyle?: 'h2' | 't1';
  /** Draws a t1 heading in black instead of its navy. */
  readonly headingColour?: 'black';
  /** Space around the header row, in design units (20 when absent). */
  readonly headerInset?: number;
  readonly pdf?: PdfButtonConfig;
  readonly search: SearchArea;
  readonly card: CardKind;
  /** Route a card tap opens (with the record's id); cards without one only ripple. */
  readonly opens?: RoutePath;
  /** Route a Draft record's card opens instead: the form that finishes it. */
  readonly draftOpens?: RoutePath;
  /** Space between cards (10 when absent). */
  readonly cardGap?: number;
  readonly source: RecordSource<RegisterRecord>;
  /** Shown in place of the cards when nothing matches. */
  readonly emptyText: string;
}

// ---------------------------------------------------------------- details page

/** A key of the record's report values; a missing key or value shows "N/A". */
export type ValueKey = string;

/** One value cell of a pair row: label over value, or an image cell ("View"). */
export type Cell =
  | { readonly label: string; readonly value?: ValueKey }
  | { readonly view: string; readonly viewStyle?: 'h3' | 't2'; readonly picture?: ValueKey };

/** The elements of a details page, top to bottom. The kit puts the row separators in. */
export type DetailRow =
  /** Heading in t1, title blue (size 16 or 18), then a gap of 16; an optional status chip at its end. */
  | { readonly kind: 'intro'; readonly text: string; readonly size?: 16 | 18; readonly chip?: ValueKey }
  /** "Name of the PACS/LAMPCS" over the name (t2, navy unless black), then the location glyph and the address (p1, slate). */
  | {
      readonly kind: 'society';
      readonly label: string;
      readonly name: ValueKey;
      readonly address: ValueKey;
      readonly iconSize?: number;
      readonly nameColour?: 'navy' | 'black';
    }
  /** A label over a row of the location glyph and a value (the other-asset reports' "Address"). */
  | { readonly kind: 'address'; readonly label: string; readonly value: ValueKey; readonly iconSize?: number; readonly iconColor?: 'black' | 'slate' }
  /** `infoRow`: the label in p2 over the value in p1, black; `emphasis` draws the value in t2 in that colour. */
  | { readonly kind: 'info'; readonly label: string; readonly value?: ValueKey; readonly emphasis?: 'navy' | 'black' }
  /** `_buildRowValues`: two cells with a vertical dotted line between them, in the page's split. */
  | { readonly kind: 'pair'; readonly left: Cell; readonly right: Cell }
  /** `_sectionTitle`: t1, title blue, 15 above and below. */
  | { readonly kind: 'section'; readonly title: string }
  /** A heading in t1, title blue, without the section title's space. */
  | { readonly kind: 'heading'; readonly text: string }
  /** `_sectionSubTitle`: t2, accent blue, 15 below. */
  | { readonly kind: 'subsection'; readonly title: string }
  /** `infoRowWithIcon`: a label, then the image glyph and "View", which shows the record's `picture` full screen when it has one. */
  | { readonly kind: 'view'; readonly label: string; readonly viewText: string; readonly viewStyle?: 'h3' | 't2'; readonly picture?: ValueKey }
  /** Reason block: the heading ("Reason") 15 below the row before, the text under it. */
  | { readonly kind: 'reason'; readonly heading: string; readonly value?: ValueKey }
  /**
   * The record's repeated sections (godowns, assets), each as a sub-heading
   * "<title><position>" and the given rows, whose value keys name the
   * section's own fields. Nothing is drawn for a record without sections.
   */
  | { readonly kind: 'sections'; readonly key: ValueKey; readonly title: string; readonly rows: readonly DetailRow[] }
  /** Anything a page draws itself (a comment box): its own component, given the record. */
  | { readonly kind: 'custom'; readonly render: ComponentType<{ record: RegisterRecord }>; readonly separated?: boolean };

export type RowKind = DetailRow['kind'];

export interface DetailsPageConfig {
  /** First line of the bar's title block, h3. */
  readonly title: string;
  /** Second line, p1: the text before the value, and the value's key ("for " + reportFor). */
  readonly subtitle: { readonly before: string; readonly value: ValueKey };
  /** Extra buttons at the bar's end (the directorate's close glyph), drawn by the page. */
  readonly actions?: ComponentType;
  /** Proportions of a pair row: left, divider, right. */
  readonly split: '5:1:5' | '8:1:8';
  readonly rows: readonly DetailRow[];
  /** Drawn under the rows (review buttons, delete); given the record and the repository of its list, when the source is one. */
  readonly footer?: ComponentType<{ record: RegisterRecord; repository?: RegisterRepository }>;
  readonly source: RecordSource<RegisterRecord>;
  /** Shown when the source has no record to show. */
  readonly missingText: string;
}

// ---------------------------------------------------------------- form page

/** Where a field keeps its value: a key of the form's draft (or of its section, inside repeated sections). */
export type DraftKey = string;

/** What a field's record kind declares about it (set by the field-table builders, `tableField`). */
export interface FieldMeta {
  /** The check its typed value gets, from the field's declared kind; plain text when absent. */
  readonly value?: ValueCheck;
  /** Declared required in the field table (besides a starred caption). */
  readonly required?: boolean;
  /** Longest value taken, in characters (from the field table). */
  readonly maxLength?: number;
}

/** A field of an entry form; every field has its caption above it and is named by it. */
export type FieldSpec = FieldMeta &
  (
  | {
      readonly kind: 'text';
      readonly caption: string;
      readonly hint: string;
      readonly bind: DraftKey;
      readonly keyboard?: KeyboardType;
      readonly lines?: number;
    }
  /** A field that shows its hint and cannot be typed into (the godown "Upload ROR Copy"). */
  | { readonly kind: 'readOnly'; readonly caption: string; readonly hint: string; readonly bind: DraftKey }
  | {
      readonly kind: 'dropdown';
      readonly caption: string;
      readonly options: readonly MenuOptionsModel[];
      readonly bind: DraftKey;
      readonly message: string;
    }
  /** Two radios, "Yes" and "No"; when the answer is "Yes", `reveals` shows a file field and its hint line. */
  | {
      readonly kind: 'yesNo';
      readonly caption: string;
      readonly bind: DraftKey;
      readonly reveals?: { readonly file: DraftKey; readonly hint: string };
    }
  /** Read-only "dd/mm/yyyy" field written only by the date picker. */
  | { readonly kind: 'date'; readonly caption: string; readonly hint: string; readonly bind: DraftKey; readonly iconSize?: number }
  /** A file; with `picture`, a photograph or picture kept as the value itself (a JPEG data URL). */
  | { readonly kind: 'file'; readonly caption: string; readonly bind: DraftKey; readonly hint?: string; readonly picture?: boolean }
  /** Single-choice chips: tapping the chosen one clears the choice. */
  | { readonly kind: 'chips'; readonly caption: string; readonly options: readonly string[]; readonly bind: DraftKey }
  /** A section heading between the fields of one card: t1, title blue, 16 below; it holds no value. */
  | { readonly kind: 'heading'; readonly text: string }
  );

/** A condition on a draft value (shows an accordion card, picks the "Next" target). */
export interface DraftCondition {
  readonly key: DraftKey;
  readonly equals: string;
}

/** A button at the end of a card: "Next" opens another accordion card; "Submit" does what the form says. */
export type CardButton =
  | { readonly kind: 'next'; readonly caption: string; readonly opens: number; readonly when?: DraftCondition; readonly otherwise?: number }
  | { readonly kind: 'submit'; readonly caption: string };

export interface AccordionCardSpec {
  readonly title: string;
  readonly fields: readonly FieldSpec[];
  readonly button?: CardButton;
  /** The card is present only while the condition holds. */
  readonly shownWhen?: DraftCondition;
}

/**
 * Where a form's fields keep their values: one text controller per key. A
 * form's draft is one; each repeated section (a controller's model) is one.
 */
export interface FieldStore {
  field(key: DraftKey): TextEditingController;
}

/** The repeated sections of a form and their operations, as a controller gives them. */
export interface RepeatedSections {
  /** Each section: its values, a stable id, and its own form key when it has one. */
  readonly sections: readonly (FieldStore & { readonly id: string; readonly formKey?: FormKey })[];
  add(): void;
  /** Never takes the last section. */
  remove(index: number): void;
}

/** The blocks of an entry form, top to bottom. */
export type FormBlock =
  | { readonly kind: 'heading'; readonly text: string; readonly style: 't1' | 'bold16'; readonly gapAfter?: number }
  /** A white card of fields, optionally titled (t1, 15 below). */
  | { readonly kind: 'card'; readonly title?: string; readonly fields: readonly FieldSpec[]; readonly inset?: number }
  /** Collapsible cards, one open at a time (`open` first). */
  | { readonly kind: 'accordion'; readonly cards: readonly AccordionCardSpec[]; readonly open: number }
  /** A white card of repeated sections: a header "<title><position>" with delete from the second on, the fields, then "Add". */
  | {
      readonly kind: 'repeated';
      readonly title: string;
      readonly fields: readonly FieldSpec[];
      readonly addCaption: string;
      /** A hook giving the controller's sections (e.g. through `useController`); called while the form draws. */
      readonly useSections: () => RepeatedSections;
      /** The record's key the sections are saved under (the field table's section), so pages can show them. */
      readonly key?: DraftKey;
      readonly inset?: number;
      /** Space inside each section's box (0 when absent). */
      readonly sectionInset?: number;
      readonly fieldsGap?: number;
    }
  | { readonly kind: 'submit'; readonly caption: string }
  | { readonly kind: 'gap'; readonly size: number };

export interface FormPageConfig {
  readonly appBar: AppBarConfig;
  /** Space between the screen edges and the column (16 or 18). */
  readonly inset: number;
  /** Space between the blocks (0 when absent; heading and gap blocks give their own). */
  readonly blockGap?: number;
  readonly blocks: readonly FormBlock[];
  /** Colour of the captions above the fields: black, or the p1 style's own slate (the land form). */
  readonly captionColour?: 'black' | 'slate';
  /** Initial draft values (answers "No", choices "0"); everything else starts empty. */
  readonly initial?: Readonly<Record<DraftKey, string>>;
  /** How "Submit" saves the form; a form without it keeps no draft and saves nothing. */
  readonly save?: FormSaveSpec;
}

/** Where and how an entry form saves its record. */
export interface FormSaveSpec {
  /** Names the form's kept draft. */
  readonly formId: string;
  /** The list the record is saved to (its source's kind and register kind). */
  readonly source: StoredRecordSource;
  /** The list screen shown after saving when the form was not opened from it. */
  readonly list: RoutePath;
  /** The field that names the record (the society's name); always required. */
  readonly name: DraftKey;
  readonly district?: DraftKey;
  readonly block?: DraftKey;
  /** The address field: the card's location line. */
  readonly location?: DraftKey;
  /** Fields required besides the starred ones, the name and the district. */
  readonly required?: readonly DraftKey[];
  readonly dateOrders?: readonly DateOrder[];
  /** Report value keys filled from answers (report key -> field key), besides the answers under their own keys. */
  readonly values?: Readonly<Record<string, DraftKey>>;
  /** Report values made from the repeated sections, in order. */
  readonly sectionValues?: (sections: readonly Readonly<Record<string, string>>[]) => Record<string, string>;
  /** The status a submitted record gets ("Submitted" when absent). */
  readonly status?: RecordStatus;
}
