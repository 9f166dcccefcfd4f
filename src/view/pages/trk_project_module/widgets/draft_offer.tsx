// The offer of a kept draft at the top of a project form.

import { AppColors, SurfaceColors } from '../../../../utils/colors';
import { Styles } from '../../../../utils/styles';
import { h, r, w } from '../../../../utils/scale';
import { PrimaryButton, SecondaryButton } from '../../../components/buttons';
import { draftTexts } from '../../../kit/kept_draft';
import { formTexts } from '../project_texts';
import { TemplateText } from '../../../../helper/template_text';
import { LocaleContext } from '../../../../helper/use_tr';
import { writtenDateTime } from '../../../../helper/odia_dates';
import { useContext } from 'react';

const styles = new Styles();

/**
 * Keeps no state and does not hide itself after a tap: both buttons only call back, so the parent
 * must stop rendering the offer once the user has chosen.
 */
export function DraftOffer({ savedAt, onContinue, onStartAgain }: { savedAt: number; onContinue: () => void; onStartAgain: () => void }) {
  // Without a locale context the optional chain gives undefined, and the fallback picks the form
  // that is not Odia. Testing the start of the code lets a longer one such as "or-IN" count as
  // Odia too.
  const odia = useContext(LocaleContext)?.languageCode.startsWith('or') ?? false;
  // The date is written out first and then fills the {when} place of the draftKept template as
  // data.
  const when = writtenDateTime(savedAt, odia);
  return (
    <section
      role="region"
      aria-label={formTexts.draftHeading}
      style={{ background: SurfaceColors.surface, border: `1px solid ${AppColors.accentBlue}`, borderRadius: r(16), padding: `${h(12)} ${w(14)}`, display: 'flex', flexDirection: 'column', gap: h(10) }}
    >
      <h2 style={{ ...styles.t2TextStyle({ color: SurfaceColors.heading }), margin: 0 }}>{formTexts.draftHeading}</h2>
      <p style={{ ...styles.p1TextStyle({ color: SurfaceColors.heading }), margin: 0 }}>
        {draftTexts.offer} <TemplateText template={formTexts.draftKept} data={{ when }} />
      </p>
      <div style={{ display: 'flex', gap: w(12) }}>
        <SecondaryButton caption={draftTexts.startAgain} onPressed={onStartAgain} />
        <PrimaryButton caption={draftTexts.continueDraft} onPressed={onContinue} />
      </div>
    </section>
  );
}
