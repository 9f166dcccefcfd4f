// "Create RMC Market Yard": the entry form of one market yard in four
// collapsible sections. A section's "Next" opens the following one; the last
// section's "Next" checks the form and saves the yard. Opened on a yard's id,
// it is filled with that yard and saves it back. What is typed is kept as a
// draft until saved.

import { createContext, useCallback, useContext, useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import ButtonBase from '@mui/material/ButtonBase';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import { ApplicationBar } from '../../../components/application_bar';
import { ScreenFrame } from '../../../components/screen_frame';
import { CardBack } from '../../../components/card_back';
import { PrimaryButton } from '../../../components/buttons';
import { TextFormFields } from '../../../components/text_form_fields';
import { DropdownPicker } from '../../../components/dropdown_picker';
import { AppColors, SurfaceColors } from '../../../../utils/colors';
import { Styles } from '../../../../utils/styles';
import { h, sp, w } from '../../../../utils/scale';
import { answerKeys, MarketYardDraft, marketYardSections, sectionSpecs, type MarketYardField, type YardInput } from './market_yard_form';
import { answersOf, saveYard } from './market_yard_save';
import { marketYards } from '../../../../data/records/market_yard_sources';
import { KitColors, draftTexts, formTexts, useEntryParam, useKeptDraft, validateFields, type FormSnapshot } from '../../../kit';
import { SecondaryButton } from '../../../components/buttons';
import { useEntryKey } from '../../../../controllers/use_controller';
import { navigator } from '../../../../navigation/navigator';
import { asStoreError } from '../../../../data/records/register_repository';
import { AppUtility } from '../../../../utils/app_utility';
import { _reportError } from '../../../../launcher/error_report';
import '../directorate.css';
import { scrollToTop } from '../../../kit/scroll_to_top';

const styles = new Styles();

/** The messages of the last check, by answer key, with the value each was given for. */
type YardErrors = ReadonlyMap<string, { message: string; value: string }>;
const ErrorsContext = createContext<YardErrors>(new Map());
/** How long a section takes to fold open or shut (directorate.css). */
const FOLD_MS = 200;

/** What a section's "Next" does. */
const NextContext = createContext<(index: number) => void>(() => {});

const valueOf = (draft: MarketYardDraft, key: string) => draft.selections[key] ?? draft.text(key).text;

/** The message under an input while it still holds the value the message was given for. */
const ErrorLine = observer(function ErrorLine({ draft, answerKey }: { draft: MarketYardDraft; answerKey: string }) {
  const error = useContext(ErrorsContext).get(answerKey);
  if (!error || valueOf(draft, answerKey) !== error.value) return null;
  return (
    <span className="yard-field-error" role="alert" style={{ ...styles.p2TextStyle({ color: AppColors.alertRed }), display: 'block', marginTop: h(5) }}>
      {error.message}
    </span>
  );
});

const caption = { ...styles.p1TextStyle({ color: SurfaceColors.heading }), display: 'block', marginBottom: h(8), lineHeight: 1.4 };

/** One input: a drop-down or a text field, named by its caption; the check under it. */
const Input = observer(function Input({ spec, draft, label }: { spec: YardInput; draft: MarketYardDraft; label: string }) {
  if (spec.kind === 'dropdown') {
    return (
      <>
        <DropdownPicker label={label} options={spec.options} value={draft.selections[spec.bind]} onChanged={(key) => draft.choose(spec.bind, key)} validationMessage={spec.message} />
        <ErrorLine draft={draft} answerKey={spec.bind} />
      </>
    );
  }
  return (
    <>
      <TextFormFields controller={draft.text(spec.bind)} hint={spec.hint} label={label} keyboardType={spec.keyboard} inputAction="next" />
      <ErrorLine draft={draft} answerKey={spec.bind} />
    </>
  );
});

const FieldView = observer(function FieldView({ field, draft }: { field: MarketYardField; draft: MarketYardDraft }) {
  if (field.kind === 'pair') {
    return (
      <div>
        <span style={caption}>{field.label}</span>
        <div style={{ display: 'flex', gap: w(10) }}>
          {field.inputs.map((input) => (
            <div key={input.bind} style={{ flex: 1, minWidth: 0 }}>
              <Input spec={input} draft={draft} label={input.caption} />
            </div>
          ))}
        </div>
      </div>
    );
  }
  return (
    <div>
      <span style={caption}>{field.spec.caption}</span>
      <Input spec={field.spec} draft={draft} label={field.spec.caption} />
    </div>
  );
});

const SectionCard = observer(function SectionCard({ index, draft }: { index: number; draft: MarketYardDraft }) {
  const section = marketYardSections[index];
  const open = draft.open[index];
  const bodyId = `market-yard-section-${index}`;
  const next = useContext(NextContext);
  return (
    <CardBack gradientColors={[SurfaceColors.surface]} borderColor={SurfaceColors.surface} borderRadius={20} shadows="0 4px 10px rgba(0,0,0,0.08)">
      <section aria-label={section.title}>
        <h2 style={{ margin: 0 }}>
          <ButtonBase
            aria-expanded={open}
            aria-controls={bodyId}
            onClick={() => draft.toggle(index)}
            style={{ width: '100%', display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: `${h(16)} ${w(16)}`, textAlign: 'left', borderRadius: 20 }}
          >
            <span style={{ ...styles.t1TextStyle({ color: SurfaceColors.heading }), lineHeight: 1.4 }}>{section.title}</span>
            <KeyboardArrowDownIcon className={open ? 'fold__arrow fold__arrow--open' : 'fold__arrow'} sx={{ color: SurfaceColors.icon, fontSize: sp(24) }} aria-hidden />
          </ButtonBase>
        </h2>
        <div id={bodyId} className={open ? 'fold fold--open' : 'fold'} inert={!open || undefined}>
          <div>
            <div style={{ display: 'flex', flexDirection: 'column', gap: h(16), padding: `0 ${w(16)} ${h(16)}` }}>
              {section.fields.map((field, i) => (
                <FieldView key={i} field={field} draft={draft} />
              ))}
              <PrimaryButton caption="Next" onPressed={() => next(index)} />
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
  const [errors, setErrors] = useState<YardErrors>(() => new Map());
  const saving = useRef(false);
  const formRef = useRef<HTMLFormElement>(null);
  const pageKey = useEntryKey();
  const editId = useEntryParam('id');
  const [ready, setReady] = useState(editId === undefined);

  const read = useCallback((): FormSnapshot => {
    const values: Record<string, string> = {};
    for (const key of answerKeys) values[key] = valueOf(draft, key);
    return { values };
  }, [draft]);
  const restore = useCallback(
    (snapshot: FormSnapshot) => {
      for (const key of answerKeys) {
        const text = snapshot.values[key];
        if (text === undefined) continue;
        if (key in draft.selections) draft.choose(key, text);
        else draft.text(key).setText(text);
      }
    },
    [draft],
  );

  // A yard opened for editing fills the form before its kept draft is offered over it.
  useEffect(() => {
    if (editId === undefined) return;
    let live = true;
    marketYards.getStored(editId).then(
      (record) => {
        if (!live) return;
        if (record) restore({ values: answersOf(record) });
        setReady(true);
      },
      (error: unknown) => {
        _reportError(error, null);
        if (live) setReady(true);
      },
    );
    return () => {
      live = false;
    };
  }, [editId, restore]);

  const kept = useKeptDraft(ready ? (editId ? `market-yard-create:${editId}` : 'market-yard-create') : undefined, read, restore);

  const submit = async () => {
    if (saving.current) return;
    const found = new Map<string, { message: string; value: string }>();
    for (const specs of sectionSpecs) {
      for (const [key, message] of validateFields(specs, (k) => valueOf(draft, k), new Set())) found.set(key, { message, value: valueOf(draft, key) });
    }
    setErrors(found);
    if (found.size > 0) {
      // Open every section that holds a message, then bring the first one into view.
      sectionSpecs.forEach((specs, i) => {
        if (specs.some((f) => found.has(f.bind)) && !draft.open[i]) draft.toggle(i);
      });
      window.setTimeout(() => formRef.current?.querySelector('.yard-field-error')?.parentElement?.scrollIntoView({ block: 'center' }), 60);
      return;
    }
    saving.current = true;
    kept.saved();
    try {
      const formId = editId ? `market-yard-create:${editId}` : 'market-yard-create';
      await saveYard(read().values, formId, editId);
      AppUtility.showToast(formTexts.saved);
      if (pageKey && navigator.canPop) navigator.remove(pageKey);
    } catch (error) {
      AppUtility.showToast(asStoreError(error).message, AppColors.alertRed);
      kept.resume();
    } finally {
      saving.current = false;
    }
  };

  // A section's "Next" closes it and opens the following one, whose header comes to the top of the
  // screen; the last section's "Next" saves the yard.
  const next = (index: number) => {
    if (index === marketYardSections.length - 1) {
      void submit();
      return;
    }
    if (draft.open[index]) draft.toggle(index);
    if (!draft.open[index + 1]) draft.toggle(index + 1);
    // Once the sections have folded (200 ms), so the header's place is its final one; a fold that
    // ends later (a busy phone) brings it there again as each of its transitions ends.
    const bringUp = () => {
      const section = document.getElementById(`market-yard-section-${index + 1}`)?.closest('section');
      if (section) scrollToTop(section);
    };
    window.setTimeout(bringUp, FOLD_MS + 20);
    const form = formRef.current;
    if (form) {
      form.addEventListener('transitionend', bringUp);
      window.setTimeout(() => form.removeEventListener('transitionend', bringUp), FOLD_MS * 10);
    }
  };

  return (
    <ScreenFrame
      label="Create RMC Market Yard"
      appBar={<ApplicationBar title="Create RMC Market Yard" titleStyle={styles.h3TextStyle({ color: KitColors.title })} backgroundColor="var(--page-background)" showBack />}
    >
      <form
        ref={formRef}
        className="market-yard-form"
        aria-busy={!ready}
        onSubmit={(e) => e.preventDefault()}
        style={{ display: 'flex', flexDirection: 'column', gap: h(16), padding: `${h(10)} ${w(16)} ${h(30)}` }}
      >
        {kept.offer.state === 'offered' && (
          <section aria-label={draftTexts.offer} style={{ background: SurfaceColors.surface, borderRadius: 20, padding: w(16), display: 'flex', flexDirection: 'column', gap: h(12) }}>
            <p role="status" style={{ ...styles.p1TextStyle({ color: SurfaceColors.heading }), margin: 0 }}>
              {draftTexts.offer}
            </p>
            <PrimaryButton caption={draftTexts.continueDraft} onPressed={kept.continueDraft} />
            <SecondaryButton caption={draftTexts.startAgain} onPressed={kept.startAgain} />
          </section>
        )}
        <NextContext.Provider value={next}>
          <ErrorsContext.Provider value={errors}>
            {marketYardSections.map((_, i) => (
              <SectionCard key={i} index={i} draft={draft} />
            ))}
          </ErrorsContext.Provider>
        </NextContext.Provider>
      </form>
    </ScreenFrame>
  );
}
