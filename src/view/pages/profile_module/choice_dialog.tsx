// A small dialog of the profile screen: a heading and a list of options, one
// of them marked as the current one. A tap on an option closes the dialog
// with that option's value; back or "Cancel" closes it with none.

import { useEffect, useId, useRef } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import RadioButtonCheckedIcon from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import { navigator } from '../../../navigation/navigator';
import { useEntryKey } from '../../../controllers/use_controller';
import { palette } from '../../../utils/colors';
import { Styles } from '../../../utils/styles';
import { h, r, sp, w } from '../../../utils/scale';

const styles = new Styles();

export interface ChoiceOption {
  value: string;
  label: string;
  /** The language the label is written in, when it is a language's own name: never translated. */
  lang?: string;
}

function ChoiceDialog({ title, options, current }: { title: string; options: readonly ChoiceOption[]; current: string }) {
  const key = useEntryKey();
  const headingId = useId();
  const box = useRef<HTMLDivElement>(null);
  const close = (value?: string) => {
    if (key && navigator.isOnStack(key)) navigator.remove(key, value);
  };

  useEffect(() => {
    box.current?.querySelector<HTMLElement>('[aria-checked="true"]')?.focus();
  }, []);

  const colors = palette();
  return (
    <div className="dialog-barrier" style={{ padding: `0 ${w(24)}` }} onClick={(e) => e.target === e.currentTarget && close()}>
      <div
        ref={box}
        role="dialog"
        aria-modal="true"
        aria-labelledby={headingId}
        style={{ width: '100%', boxSizing: 'border-box', background: colors.surface, borderRadius: r(24), padding: `${h(20)} ${w(12)} ${h(12)}` }}
      >
        <h2 id={headingId} style={{ ...styles.h2TextStyle(), margin: `0 ${w(12)} ${h(12)}`, lineHeight: 1.4 }}>
          {title}
        </h2>
        <div role="radiogroup" aria-labelledby={headingId}>
          {options.map((o) => {
            const chosen = o.value === current;
            return (
              <ButtonBase
                key={o.value}
                role="radio"
                aria-checked={chosen}
                onClick={() => close(o.value)}
                style={{ display: 'flex', width: '100%', justifyContent: 'flex-start', gap: w(14), minHeight: 48, padding: `${h(8)} ${w(12)}`, borderRadius: r(12), boxSizing: 'border-box' }}
              >
                {chosen ? (
                  <RadioButtonCheckedIcon aria-hidden="true" sx={{ fontSize: sp(22), color: colors.accentText }} />
                ) : (
                  <RadioButtonUncheckedIcon aria-hidden="true" sx={{ fontSize: sp(22), color: colors.icon }} />
                )}
                <span
                  lang={o.lang}
                  translate={o.lang ? 'no' : undefined}
                  style={{ ...styles.t2TextStyle({ fontFamily: 'LufgaRegular' }), color: colors.title, textAlign: 'left', lineHeight: 1.4 }}
                >
                  {o.label}
                </span>
              </ButtonBase>
            );
          })}
        </div>
        <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: h(4) }}>
          <ButtonBase onClick={() => close()} style={{ minHeight: 44, minWidth: 64, padding: `0 ${w(12)}`, borderRadius: r(12) }}>
            <span style={styles.t2TextStyle({ color: colors.accentText, fontFamily: 'LufgaMedium' })}>Cancel</span>
          </ButtonBase>
        </div>
      </div>
    </div>
  );
}

/** Opens the choice over the screen; gives the chosen value, or undefined when it was closed without one. */
export function showChoiceDialog(title: string, options: readonly ChoiceOption[], current: string): Promise<string | undefined> {
  return navigator.showOverlay<string>(() => <ChoiceDialog title={title} options={options} current={current} />, { kind: 'dialog', backCloses: true });
}
