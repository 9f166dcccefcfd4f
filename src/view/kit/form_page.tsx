// The entry-form renderer: a scrolling column of blocks (headings, white cards
// of fields, an accordion of collapsible cards, a card of repeated sections,
// the submit button) over one observable draft per form.

import { useId, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import DeleteForeverOutlined from '@mui/icons-material/DeleteForeverOutlined';
import AddIcon from '@mui/icons-material/Add';
import { ScreenFrame } from '../components/screen_frame';
import { PrimaryButton, RoundIconButton, TernaryButton } from '../components/buttons';
import { AppForm } from '../components/app_form';
import { OrvinIcon } from '../components/orvin_icon';
import { FormKey } from '../../utils/form_key';
import { Styles, fontStack } from '../../utils/styles';
import { AppColors } from '../../utils/colors';
import { h, r, sp, w } from '../../utils/scale';
import { KitAppBar } from './app_bar';
import { CaptionColour, FieldList } from './fields';
import { FormDraft } from './form_draft';
import { nextCard, presentCards, toggledCard } from './form_rules';
import { KitColors } from './palette';
import { Glyph } from './glyphs';
import type { AccordionCardSpec, FormBlock, FormPageConfig } from './types';
import './kit.css';

const styles = new Styles();

function WhiteCard({ inset, children }: { inset: number; children: ReactNode }) {
  return <div style={{ background: AppColors.white, borderRadius: r(20), padding: w(inset), color: AppColors.black }}>{children}</div>;
}

const CardTitle = ({ text }: { text: string }) => (
  <h2 className="kit-text" style={{ ...styles.t1TextStyle({ color: AppColors.navy }), marginBottom: h(15) }}>
    {text}
  </h2>
);

/** One collapsible card: header row with the title and the turning arrow, the content while open. */
function CollapsibleCard({ spec, index, open, onToggle, children }: { spec: AccordionCardSpec; index: number; open: boolean; onToggle: (i: number) => void; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const contentId = useId();
  const toggle = () => {
    onToggle(index);
    // Keep the card that opened or closed in view once it has redrawn.
    requestAnimationFrame(() => ref.current?.scrollIntoView({ block: 'nearest', behavior: 'smooth' }));
  };
  return (
    <div
      ref={ref}
      style={{
        background: AppColors.white,
        borderRadius: r(20),
        overflow: 'hidden',
        margin: `${h(3)} 0`,
        boxShadow: '2px 3px 5px 0.5px rgba(0, 0, 0, 0.051)',
        color: AppColors.black,
      }}
    >
      <button
        type="button"
        className="plain-button"
        aria-expanded={open}
        aria-controls={contentId}
        onClick={toggle}
        style={{ display: 'flex', alignItems: 'center', width: '100%', padding: w(14), background: AppColors.white, textAlign: 'start' }}
      >
        <span style={{ ...styles.h3TextStyle({ color: AppColors.black }), flex: 1 }}>{spec.title}</span>
        <OrvinIcon
          code={Glyph.chevronDown}
          size={28}
          color="rgba(0, 0, 0, 0.54)"
          className="kit-arrow"
          style={{ transform: open ? 'rotate(180deg)' : 'rotate(0deg)' }}
        />
      </button>
      <div id={contentId} hidden={!open}>
        {open && <div style={{ padding: w(18) }}>{children}</div>}
      </div>
    </div>
  );
}

const Accordion = observer(function Accordion({ block, draft }: { block: Extract<FormBlock, { kind: 'accordion' }>; draft: FormDraft }) {
  const [open, setOpen] = useState(block.open);
  const present = presentCards(block.cards, draft);
  return (
    <>
      {present.map((i) => {
        const card = block.cards[i];
        const button = card.button;
        return (
          <CollapsibleCard key={i} spec={card} index={i} open={open === i} onToggle={(t) => setOpen((o) => toggledCard(o, t))}>
            <FieldList fields={card.fields} store={draft} />
            {button && (
              <div style={{ marginTop: h(24) }}>
                <PrimaryButton caption={button.caption} onPressed={button.kind === 'next' ? () => setOpen(nextCard(button, draft)) : undefined} />
              </div>
            )}
          </CollapsibleCard>
        );
      })}
    </>
  );
});

const Repeated = observer(function Repeated({ block }: { block: Extract<FormBlock, { kind: 'repeated' }> }) {
  const sections = block.useSections();
  const keys = useRef(new Map<string, FormKey>());
  const formKeyOf = (id: string) => {
    let key = keys.current.get(id);
    if (!key) keys.current.set(id, (key = new FormKey()));
    return key;
  };
  return (
    <WhiteCard inset={block.inset ?? 18}>
      {sections.sections.map((section, i) => {
        const heading = `${block.title}${i + 1}`;
        return (
          <section
            key={section.id}
            aria-label={heading}
            style={{ border: `1px solid ${AppColors.borderGrey}`, borderRadius: r(20), padding: w(block.sectionInset ?? 0), marginBottom: h(20) }}
          >
            <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: h(44) }}>
              <h3 className="kit-text" style={styles.t1TextStyle({ color: AppColors.navy })}>
                {heading}
              </h3>
              {i > 0 && (
                <RoundIconButton
                  label={`Delete ${heading}`}
                  onTap={() => sections.remove(i)}
                  icon={<DeleteForeverOutlined sx={{ fontSize: sp(20), color: AppColors.white, display: 'block' }} />}
                  iconColor={AppColors.white}
                  backgroundColor={AppColors.alertRed}
                  borderColor={AppColors.alertRed}
                  padding={5}
                  margin={5}
                />
              )}
            </div>
            <div style={{ height: h(block.fieldsGap ?? 16) }} />
            <AppForm formKey={section.formKey ?? formKeyOf(section.id)} label={heading}>
              <FieldList fields={block.fields} store={section} />
            </AppForm>
          </section>
        );
      })}
      <div style={{ height: h(16) }} />
      <TernaryButton caption={block.addCaption} icon={<AddIcon sx={{ fontSize: 'inherit' }} />} onPressed={() => sections.add()} />
    </WhiteCard>
  );
});

function Block({ block, draft, formKey, label }: { block: FormBlock; draft: FormDraft; formKey: FormKey; label: string }) {
  switch (block.kind) {
    case 'heading':
      return (
        <h2
          className="kit-text"
          style={{
            ...(block.style === 't1'
              ? styles.t1TextStyle({ color: KitColors.navy })
              : { fontFamily: fontStack('LufgaSemiBold'), fontWeight: 700, fontSize: sp(16), color: KitColors.ink }),
            marginBottom: h(block.gapAfter ?? 0),
          }}
        >
          {block.text}
        </h2>
      );
    case 'card':
      return (
        <AppForm formKey={formKey} label={block.title ?? label}>
          <WhiteCard inset={block.inset ?? 18}>
            {block.title && <CardTitle text={block.title} />}
            <FieldList fields={block.fields} store={draft} />
          </WhiteCard>
        </AppForm>
      );
    case 'accordion':
      return (
        <AppForm formKey={formKey} label={label}>
          <Accordion block={block} draft={draft} />
        </AppForm>
      );
    case 'repeated':
      return <Repeated block={block} />;
    case 'submit':
      // Saving comes with the records on the device; the button does nothing yet.
      return <PrimaryButton caption={block.caption} />;
    case 'gap':
      return <div style={{ height: h(block.size) }} />;
  }
}

export function FormPage({ config }: { config: FormPageConfig }) {
  const [draft] = useState(() => new FormDraft(config.initial));
  const [formKey] = useState(() => new FormKey());
  return (
    <ScreenFrame appBar={<KitAppBar config={config.appBar} />} scroll={false} label={config.appBar.title}>
      <div className="kit-page kit-form-body" style={{ height: '100%' }}>
        <CaptionColour.Provider value={config.captionColour === 'slate' ? AppColors.slate : AppColors.black}>
          <div style={{ padding: w(config.inset), display: 'flex', flexDirection: 'column', gap: h(config.blockGap ?? 0) }}>
            {config.blocks.map((block, i) => (
              <Block key={i} block={block} draft={draft} formKey={formKey} label={config.appBar.title} />
            ))}
          </div>
        </CaptionColour.Provider>
      </div>
    </ScreenFrame>
  );
}

/** A form screen over its config, named after the screen class. */
export function formScreen(name: string, config: FormPageConfig): ComponentType {
  const Screen = () => <FormPage config={config} />;
  Screen.displayName = name;
  return Screen;
}
