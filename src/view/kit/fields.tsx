// One field of an entry form, drawn from its spec over a field store: the
// caption line above the input, and the input bound to the store's value.

import { createContext, useContext, useId } from 'react';
import { observer } from 'mobx-react-lite';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import { TextFormFields } from '../components/text_form_fields';
import { DropdownPicker } from '../components/dropdown_picker';
import { FilePickerField } from '../components/file_picker_field';
import { OrvinIcon } from '../components/orvin_icon';
import { AppUtility } from '../../utils/app_utility';
import { PLACEHOLDER_KEY } from '../../data/models/menu_option_model';
import { Styles } from '../../utils/styles';
import { AppColors, SurfaceColors } from '../../utils/colors';
import { h, r, w } from '../../utils/scale';
import { Glyph } from './glyphs';
import { KitColors } from './palette';
import { ReadableColors } from './readable';
import { NO, reveals, toggledChip, YES } from './form_rules';
import type { FieldSpec, FieldStore } from './types';
import { coordinatePair, UseMyLocationButton } from './location_button';
import { PictureField } from './picture_field';
import { FieldErrorLine } from './form_errors';
import { SlashLabel } from './detail_rows';

const styles = new Styles();

/** Colour of the captions of the form being drawn. */
export const CaptionColour = createContext<string>(SurfaceColors.heading);

/**
 * The text goes through SlashLabel instead of being printed directly. The colour is not a prop: it
 * comes from the nearest CaptionColour provider, so a form can recolour the captions below it in
 * one place, and without a provider the heading colour applies.
 */
function Caption({ text, id }: { text: string; id?: string }) {
  const color = useContext(CaptionColour);
  return (
    <p className="kit-text" id={id} style={{ ...styles.p1TextStyle({ color }), marginBottom: h(5) }}>
      <SlashLabel text={text} />
    </p>
  );
}

function HintLine({ text }: { text: string }) {
  return (
    <p className="kit-text" style={{ ...styles.p2TextStyle({ color: SurfaceColors.body }), marginTop: h(5) }}>
      {text}
    </p>
  );
}

/**
 * The answer is kept as the text "Yes" or "No" under spec.bind, and the observer redraws when it
 * changes, which is what brings the file input in or takes it out. Hiding the input does not clear
 * the file's value: nothing here writes to spec.reveals.file when the answer turns to "No".
 */
const YesNo = observer(function YesNo({ spec, store }: { spec: Extract<FieldSpec, { kind: 'yesNo' }>; store: FieldStore }) {
  const answer = store.field(spec.bind);
  // The caption drawn by Field gets no id, so the radio group is named by a hidden copy at the end
  // of this component. useId keeps the ids apart when several questions stand on one form;
  // aria-labelledby may point at a hidden element.
  const captionId = useId();
  return (
    <>
      <RadioGroup
        row
        aria-labelledby={captionId}
        value={answer.text}
        onChange={(e) => answer.setText(e.target.value)}
        sx={{ flexWrap: 'nowrap', gap: w(24) }}
      >
        {[YES, NO].map((v) => (
          <label key={v} style={{ flex: 1, display: 'flex', alignItems: 'center', cursor: 'pointer', ...styles.p1TextStyle({ color: SurfaceColors.heading }) }}>
            <Radio value={v} size="small" sx={{ padding: '12px', color: SurfaceColors.body, '&.Mui-checked': { color: AppColors.accentBlue } }} />
            {v}
          </label>
        ))}
      </RadioGroup>
      {spec.reveals && reveals(answer.text) && (
        <div style={{ marginTop: h(10) }}>
          <FilePickerField controller={store.field(spec.reveals.file)} label={spec.caption} />
          <HintLine text={spec.reveals.hint} />
        </div>
      )}
      <span hidden id={captionId}>
        {spec.caption}
      </span>
    </>
  );
});

/**
 * One text holds the choice, so at most one chip is on. With "Acre" chosen, tapping "Mouza" stores
 * "Mouza", and tapping "Mouza" again stores an empty text. The caption serves as stored value,
 * React key and label at once, so captions must differ within one spec, and rewording one orphans
 * values saved under the old wording.
 */
const Chips = observer(function Chips({ spec, store }: { spec: Extract<FieldSpec, { kind: 'chips' }>; store: FieldStore }) {
  const chosen = store.field(spec.bind);
  return (
    <div role="group" aria-label={spec.caption} style={{ display: 'flex', flexWrap: 'wrap', gap: w(8) }}>
      {spec.options.map((caption) => {
        // An exact comparison: a stored text that matches none of the options leaves every chip
        // unpressed.
        const on = chosen.text === caption;
        return (
          <button
            key={caption}
            type="button"
            className="kit-chip"
            aria-pressed={on}
            onClick={() => chosen.setText(toggledChip(chosen.text, caption))}
            style={{
              ...styles.p2TextStyle({ color: on ? AppColors.white : SurfaceColors.body }),
              borderRadius: r(12),
              padding: `${h(16)} ${w(14)}`,
              background: on ? ReadableColors.blueText : SurfaceColors.surface,
              border: on ? '1.2px solid transparent' : `1.2px solid ${SurfaceColors.border}`,
            }}
          >
            {caption}
          </button>
        );
      })}
    </div>
  );
});

/** The input of one spec, without its caption. */
const Input = observer(function Input({ spec, store }: { spec: FieldSpec; store: FieldStore }) {
  // Each input that holds a value gets its controller from the store by key, so two specs with the
  // same bind edit the same value. A new kind of field needs a case here and, if it has no bind,
  // an early exit in Field as well.
  switch (spec.kind) {
    case 'text':
      return (
        <TextFormFields
          hint={spec.hint}
          label={spec.caption}
          controller={store.field(spec.bind)}
          keyboardType={spec.keyboard ?? 'text'}
          lines={spec.lines ?? 1}
        />
      );
    case 'readOnly':
      return <TextFormFields hint={spec.hint} label={spec.caption} controller={store.field(spec.bind)} readOnly />;
    case 'dropdown': {
      const choice = store.field(spec.bind);
      // The draft stores an empty text for "nothing chosen", while the picker is given
      // PLACEHOLDER_KEY for that state; the translation happens on the way in only, and onChanged
      // stores the key as it arrives.
      return (
        <DropdownPicker
          label={spec.caption}
          options={spec.options}
          value={choice.text === '' ? PLACEHOLDER_KEY : choice.text}
          validationMessage={spec.message}
          onChanged={(key) => choice.setText(key)}
        />
      );
    }
    case 'date': {
      const date = store.field(spec.bind);
      // The picker receives a plain object holding the current text, not the controller itself, so
      // the draft changes only through the callback. date.text is read at the tap, which means a
      // date set since the last drawing is the one handed over.
      const pick = () => void new AppUtility().buildDatePicker(null, { text: date.text }, (text) => date.setText(text));
      // readOnly blocks typing, so a date entered by the user comes from the picker opened by
      // onTap.
      return (
        <TextFormFields
          hint={spec.hint}
          label={spec.caption}
          controller={date}
          readOnly
          onTap={pick}
          suffixIcon={<OrvinIcon code={Glyph.calendarMonth} size={spec.iconSize ?? 24} color={SurfaceColors.icon} />}
        />
      );
    }
    case 'file':
      return (
        <>
          {spec.picture ? <PictureField controller={store.field(spec.bind)} label={spec.caption} /> : <FilePickerField controller={store.field(spec.bind)} label={spec.caption} />}
          {spec.hint && <HintLine text={spec.hint} />}
        </>
      );
    case 'yesNo':
      return <YesNo spec={spec} store={store} />;
    case 'chips':
      return <Chips spec={spec} store={store} />;
    // Field draws headings itself and never passes them on to Input; this case only completes the
    // switch.
    case 'heading':
      return null;
  }
});

/** A section heading inside a card of fields. */
function SectionHeading({ text }: { text: string }) {
  return (
    <h3 className="kit-text" style={{ ...styles.t1TextStyle({ color: KitColors.title }), marginBottom: h(1) }}>
      {text}
    </h3>
  );
}

/** A field with its caption above it. */
export function Field({ spec, store }: { spec: FieldSpec; store: FieldStore }) {
  // A heading has no bind or caption. Leaving here narrows the type for the lines below and keeps
  // headings clear of the caption, the input and the error line.
  if (spec.kind === 'heading') return <SectionHeading text={spec.text} />;
  return (
    <div className="kit-field" data-bind={spec.bind}>
      <Caption text={spec.caption} />
      <Input spec={spec} store={store} />
      <FieldErrorLine spec={spec} store={store} />
    </div>
  );
}

/**
 * The fields of a card or section, 15 between one input and the next caption;
 * with `limit`, only the first ones (the rest are drawn when it is lifted).
 */
export function FieldList({ fields, store, limit }: { fields: readonly FieldSpec[]; store: FieldStore; limit?: number }) {
  // The pair is looked up in the full list, not the shortened one. The slice starts at 0, so
  // indexes agree in both: with limit 3 and the pair ending at index 4, the location button waits
  // until the limit is lifted. Without a pair the comparison with i is false and nothing is drawn.
  const coordinates = coordinatePair(fields);
  // A limit of 0 is not the same as no limit: 0 draws no fields, undefined draws the whole list. A
  // limit beyond the length also gives the whole list.
  const shown = limit === undefined ? fields : fields.slice(0, limit);
  // The keys come from the spec, not the position, so fields already on screen keep their state
  // when the rest join them. Two headings with the same text in one list would share a key.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(15) }}>
      {shown.map((spec, i) => [
        <Field key={spec.kind === 'heading' ? `heading:${spec.text}` : spec.bind + spec.caption} spec={spec} store={store} />,
        coordinates?.after === i && <UseMyLocationButton key="use-my-location" store={store} latitude={coordinates.latitude} longitude={coordinates.longitude} />,
      ])}
    </div>
  );
}
