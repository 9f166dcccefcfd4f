// "Create RMC Market Yard": the entry form of one market yard in four
// collapsible sections. It collects input on the device; "Next" does nothing yet.

import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import ButtonBase from '@mui/material/ButtonBase';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import { ApplicationBar } from '../../../components/application_bar';
import { ScreenFrame } from '../../../components/screen_frame';
import { CardBack } from '../../../components/card_back';
import { PrimaryButton } from '../../../components/buttons';
import { TextFormFields } from '../../../components/text_form_fields';
import { DropdownPicker } from '../../../components/dropdown_picker';
import { AppColors } from '../../../../utils/colors';
import { Styles } from '../../../../utils/styles';
import { h, sp, w } from '../../../../utils/scale';
import { MarketYardDraft, marketYardSections, type MarketYardField } from './market_yard_form';
import '../directorate.css';

const styles = new Styles();
const NO_CHOICE = 'Please Select any option';

const caption = { ...styles.p1TextStyle({ color: AppColors.black }), display: 'block', marginBottom: h(8), lineHeight: 1.4 };

const FieldView = observer(function FieldView({ field, draft }: { field: MarketYardField; draft: MarketYardDraft }) {
  if (field.kind === 'dropdown') {
    return (
      <div>
        <span style={caption}>{field.label}</span>
        <DropdownPicker
          label={field.label}
          options={field.options}
          value={draft.selections[field.key]}
          onChanged={(key) => draft.choose(field.key, key)}
          validationMessage={NO_CHOICE}
        />
      </div>
    );
  }
  if (field.kind === 'pair') {
    return (
      <div>
        <span style={caption}>{field.label}</span>
        <div style={{ display: 'flex', gap: w(10) }}>
          {field.inputs.map((input) => (
            <div key={input.id} style={{ flex: 1, minWidth: 0 }}>
              <TextFormFields controller={draft.text(input.id)} hint={input.hint} label={`${field.label} ${input.name}`} keyboardType="number" inputAction="next" />
            </div>
          ))}
        </div>
      </div>
    );
  }
  return (
    <div>
      <span style={caption}>{field.label}</span>
      <TextFormFields controller={draft.text(field.id)} hint={field.hint} label={field.label} keyboardType={field.keyboard} inputAction="next" />
    </div>
  );
});

const SectionCard = observer(function SectionCard({ index, draft }: { index: number; draft: MarketYardDraft }) {
  const section = marketYardSections[index];
  const open = draft.open[index];
  const bodyId = `market-yard-section-${index}`;
  return (
    <CardBack gradientColors={[AppColors.white]} borderColor={AppColors.white} borderRadius={20} shadows="0 4px 10px rgba(0,0,0,0.08)">
      <section aria-label={section.title}>
        <h2 style={{ margin: 0 }}>
          <ButtonBase
            aria-expanded={open}
            aria-controls={bodyId}
            onClick={() => draft.toggle(index)}
            style={{ width: '100%', display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: `${h(16)} ${w(16)}`, textAlign: 'left', borderRadius: 20 }}
          >
            <span style={{ ...styles.t1TextStyle({ color: AppColors.black }), lineHeight: 1.4 }}>{section.title}</span>
            <KeyboardArrowDownIcon className={open ? 'fold__arrow fold__arrow--open' : 'fold__arrow'} sx={{ color: AppColors.black, fontSize: sp(24) }} aria-hidden />
          </ButtonBase>
        </h2>
        <div id={bodyId} className={open ? 'fold fold--open' : 'fold'} inert={!open || undefined}>
          <div>
            <div style={{ display: 'flex', flexDirection: 'column', gap: h(16), padding: `0 ${w(16)} ${h(16)}` }}>
              {section.fields.map((field, i) => (
                <FieldView key={i} field={field} draft={draft} />
              ))}
              <PrimaryButton caption="Next" />
            </div>
          </div>
        </div>
      </section>
    </CardBack>
  );
});

/** The market-yard creation form: four section cards, only the first open at first. */
export default function DirectorateRmcMarketYardCreationPage() {
  const [draft] = useState(() => new MarketYardDraft());
  return (
    <ScreenFrame
      label="Create RMC Market Yard"
      appBar={<ApplicationBar title="Create RMC Market Yard" titleStyle={styles.h3TextStyle({ color: AppColors.titleBlue })} backgroundColor={AppColors.pageGrey} showBack />}
    >
      <form className="market-yard-form" onSubmit={(e) => e.preventDefault()} style={{ display: 'flex', flexDirection: 'column', gap: h(16), padding: `${h(10)} ${w(16)} ${h(30)}` }}>
        {marketYardSections.map((_, i) => (
          <SectionCard key={i} index={i} draft={draft} />
        ))}
      </form>
    </ScreenFrame>
  );
}
