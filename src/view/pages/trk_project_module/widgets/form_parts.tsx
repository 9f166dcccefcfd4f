// Form parts of the project screens: a captioned field and the date field.

import type { CSSProperties, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { TextFormFields, type InputAction, type KeyboardType } from '../../../components/text_form_fields';
import { OrvinIcon } from '../../../components/orvin_icon';
import { AppUtility } from '../../../../utils/app_utility';
import type { TextEditingController } from '../../../../utils/text_controller';
import { SurfaceColors } from '../../../../utils/colors';
import { h } from '../../../../utils/scale';

/** A caption above its field. */
export function Captioned({ caption, captionStyle, children }: { caption: string; captionStyle: CSSProperties; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(8) }}>
      <span aria-hidden="true" style={{ ...captionStyle, whiteSpace: 'pre-wrap' }}>
        {caption}
      </span>
      {children}
    </div>
  );
}

/** Opens the calendar and writes the chosen day (yyyy-MM-dd) into the field; a cancel shows the picker's toast. */
export function pickDateInto(controller: TextEditingController): void {
  const holder = {
    get text() {
      return controller.text;
    },
    set text(value: string) {
      controller.setText(value);
    },
  };
  void new AppUtility().buildDatePicker(null, holder);
}

export interface FieldOptions {
  caption: string;
  hint: string;
  lines?: number;
  keyboardType?: KeyboardType;
  inputAction?: InputAction;
  suffixIcon?: ReactNode;
  validator?: (value: string) => string | null;
  controller?: TextEditingController;
}

/** A typed field under its caption; the caption is the field's accessible name. */
export function CaptionedTextField({ field, captionStyle }: { field: FieldOptions; captionStyle: CSSProperties }) {
  return (
    <Captioned caption={field.caption} captionStyle={captionStyle}>
      <TextFormFields
        label={field.caption}
        hint={field.hint}
        lines={field.lines}
        keyboardType={field.keyboardType}
        inputAction={field.inputAction}
        suffixIcon={field.suffixIcon}
        validator={field.validator}
        controller={field.controller}
      />
    </Captioned>
  );
}

/** A read-only date field with the calendar glyph; a tap opens the picker for its own controller. */
export const CaptionedDateField = observer(function CaptionedDateField({
  caption,
  controller,
  captionStyle,
  validator,
}: {
  caption: string;
  controller: TextEditingController;
  captionStyle: CSSProperties;
  validator?: (value: string) => string | null;
}) {
  return (
    <Captioned caption={caption} captionStyle={captionStyle}>
      <TextFormFields
        label={caption}
        hint="dd/mm/yyyy"
        readOnly
        controller={controller}
        validator={validator}
        onTap={() => pickDateInto(controller)}
        suffixIcon={<OrvinIcon code={59406} size={20} color={SurfaceColors.icon} />}
      />
    </Captioned>
  );
});
