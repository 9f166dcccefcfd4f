// The entry-form renderer: a scrolling column of blocks (headings, cards
// of fields, an accordion of collapsible cards, a card of repeated sections,
// the submit button) over one observable draft per form.

import { createContext, startTransition, useCallback, useContext, useEffect, useId, useMemo, useRef, useState, type ComponentType, type MutableRefObject, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import DeleteForeverOutlined from '@mui/icons-material/DeleteForeverOutlined';
import AddIcon from '@mui/icons-material/Add';
import { ScreenFrame } from '../components/screen_frame';
import { scrollToTop } from './scroll_to_top';
import { PrimaryButton, RoundIconButton, SecondaryButton, TernaryButton } from '../components/buttons';
import { AppForm } from '../components/app_form';
import { OrvinIcon } from '../components/orvin_icon';
import { FormKey } from '../../utils/form_key';
import { Styles, fontStack } from '../../utils/styles';
import { AppColors, SurfaceColors } from '../../utils/colors';
import { h, r, sp, w } from '../../utils/scale';
import { KitAppBar } from './app_bar';
import { CaptionColour, FieldList } from './fields';
import { FormDraft } from './form_draft';
import { nextCard, presentCards, toggledCard } from './form_rules';
import { KitColors } from './palette';
import { Glyph } from './glyphs';
import type { AccordionCardSpec, FormBlock, FormPageConfig, FormSaveSpec, RepeatedSections } from './types';
import { EntryContext } from '../../controllers/use_controller';
import { navigator } from '../../navigation/navigator';
import { asStoreError, storeTexts } from '../../data/records/register_repository';
import type { StoredRegisterRecord } from '../../data/db/schema';
import { openPath } from '../../navigation/nav_routes';
import { AppUtility } from '../../utils/app_utility';
import { useEntryParam } from './route_params';
import { useKeptDraft, draftTexts, type FormSnapshot } from './kept_draft';
import { ErrorScope, FormErrorsContext, type FormErrors } from './form_errors';
import { allFormFields, recordOf, repeatedBlockOf, sectionValues, validateForm } from './form_submit';
import { _reportError } from '../../launcher/error_report';
import './kit.css';

const styles = new Styles();

export const formTexts = {
  saved: 'Saved.',
  loadingRecord: 'Loading the record...',
  /** The choices when the record was changed elsewhere since the form opened. */
  saveMine: 'Save mine over it',
  seeNewer: 'See the newer version (what you typed stays here)',
} as const;

/** What "Submit" does on the form being drawn. */
const SubmitContext = createContext<() => void>(() => {});
/** The form's repeated sections, as its repeated block last drew them. */
const SectionsContext = createContext<MutableRefObject<RepeatedSections | null> | null>(null);

function WhiteCard({ inset, children }: { inset: number; children: ReactNode }) {
  return (
    <div style={{ background: SurfaceColors.surface, borderRadius: r(20), padding: w(inset), color: SurfaceColors.heading }}>
      {children}
    </div>
  );
}

const CardTitle = ({ text }: { text: string }) => (
  <h2 className="kit-text" style={{ ...styles.t1TextStyle({ color: SurfaceColors.title }), marginBottom: h(15) }}>
    {text}
  </h2>
);

/** One collapsible card: header row with the title and the turning arrow, the content while open. */
function CollapsibleCard({
  spec,
  index,
  open,
  reveal = false,
  onToggle,
  onRevealed,
  children,
}: {
  spec: AccordionCardSpec;
  index: number;
  open: boolean;
  /** Set when "Next" opened this card: its header is brought to the top of the form once it has redrawn. */
  reveal?: boolean;
  onToggle: (i: number) => void;
  onRevealed?: () => void;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const contentId = useId();
  const toggle = () => {
    onToggle(index);
    // Keep the card that opened or closed in view once it has redrawn.
    requestAnimationFrame(() => ref.current?.scrollIntoView({ block: 'nearest', behavior: 'smooth' }));
  };
  useEffect(() => {
    if (!reveal || !open) return;
    const frame = requestAnimationFrame(() => {
      if (ref.current) scrollToTop(ref.current);
      onRevealed?.();
    });
    return () => cancelAnimationFrame(frame);
  }, [reveal, open, onRevealed]);
  return (
    <div
      ref={ref}
      style={{
        background: SurfaceColors.surface,
        borderRadius: r(20),
        overflow: 'hidden',
        margin: `${h(3)} 0`,
        boxShadow: '2px 3px 5px 0.5px rgba(0, 0, 0, 0.051)',
        color: SurfaceColors.heading,
      }}
    >
      <button
        type="button"
        className="plain-button"
        aria-expanded={open}
        aria-controls={contentId}
        onClick={toggle}
        style={{ display: 'flex', alignItems: 'center', width: '100%', padding: w(14), background: SurfaceColors.surface, textAlign: 'start' }}
      >
        <span style={{ ...styles.h3TextStyle({ color: SurfaceColors.heading }), flex: 1 }}>{spec.title}</span>
        <OrvinIcon
          code={Glyph.chevronDown}
          size={28}
          color={SurfaceColors.iconMuted}
          className="kit-arrow"
          style={{ transform: open ? 'rotate(180deg)' : 'rotate(0deg)' }}
        />
      </button>
      <div id={contentId} hidden={!open}>
        {open && (
          <div style={{ padding: w(18) }}>
            {children}
          </div>
        )}
      </div>
    </div>
  );
}

const Accordion = observer(function Accordion({ block, draft, gap, limit }: { block: Extract<FormBlock, { kind: 'accordion' }>; draft: FormDraft; gap: number; limit?: number }) {
  const [open, setOpen] = useState(block.open);
  // The card "Next" opened last, until its header has been brought into view.
  const [revealed, setRevealed] = useState<number | null>(null);
  const revealDone = useCallback(() => setRevealed(null), []);
  const present = presentCards(block.cards, draft);
  const submit = useContext(SubmitContext);
  const errors = useContext(FormErrorsContext);
  // After a "Submit" with messages, the first card holding one opens so its field can be shown.
  useEffect(() => {
    if (errors.size === 0) return;
    const first = present.find((i) => block.cards[i].fields.some((f) => f.kind !== 'heading' && errors.has(`form|${f.bind}`)));
    if (first !== undefined) setOpen(first);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a new set of messages opens a card
  }, [errors]);
  const next = (button: Extract<NonNullable<AccordionCardSpec['button']>, { kind: 'next' }>) => {
    const opened = nextCard(button, draft);
    setOpen(opened);
    setRevealed(opened);
  };
  // The cards are the form's items: the form's gap between them, besides each card's own margin.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: h(gap) }}>
      {present.map((i) => {
        const card = block.cards[i];
        const button = card.button;
        return (
          <CollapsibleCard
            key={i}
            spec={card}
            index={i}
            open={open === i}
            reveal={revealed === i}
            onToggle={(t) => setOpen((o) => toggledCard(o, t))}
            onRevealed={revealDone}
          >
            <FieldList fields={card.fields} store={draft} limit={limit} />
            {button && (limit === undefined || limit >= card.fields.length) && (
              <div style={{ marginTop: h(24) }}>
                <PrimaryButton caption={button.caption} onPressed={button.kind === 'next' ? () => next(button) : submit} />
              </div>
            )}
          </CollapsibleCard>
        );
      })}
    </div>
  );
});

const Repeated = observer(function Repeated({ block }: { block: Extract<FormBlock, { kind: 'repeated' }> }) {
  const sections = block.useSections();
  const registry = useContext(SectionsContext);
  useEffect(() => {
    if (registry) registry.current = sections;
  });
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
            style={{ border: `1px solid ${SurfaceColors.border}`, borderRadius: r(20), padding: w(block.sectionInset ?? 0), marginBottom: h(20) }}
          >
            <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: w(8), minHeight: h(44) }}>
              {/* Balanced lines: a heading too long for one line never leaves its number alone on the second. */}
              <h3 className="kit-text" style={{ ...styles.t1TextStyle({ color: SurfaceColors.title }), flex: 1, minWidth: 0, textWrap: 'balance' }}>
                {heading}
              </h3>
              {i > 0 && (
                <span className="kit-touch" style={{ flexShrink: 0 }}>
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
                </span>
              )}
            </div>
            <div style={{ height: h(block.fieldsGap ?? 16) }} />
            <AppForm formKey={section.formKey ?? formKeyOf(section.id)} label={heading}>
              <ErrorScope.Provider value={section.id}>
                <FieldList fields={block.fields} store={section} />
              </ErrorScope.Provider>
            </AppForm>
          </section>
        );
      })}
      <div style={{ height: h(16) }} />
      <TernaryButton caption={block.addCaption} icon={<AddIcon sx={{ fontSize: 'inherit' }} />} onPressed={() => sections.add()} />
    </WhiteCard>
  );
});

function SubmitButton({ caption }: { caption: string }) {
  const submit = useContext(SubmitContext);
  return <PrimaryButton caption={caption} onPressed={submit} />;
}

/** One block of the form; `limit` draws only its first fields (0: nothing yet). */
function Block({ block, draft, formKey, label, gap, limit }: { block: FormBlock; draft: FormDraft; formKey: FormKey; label: string; gap: number; limit?: number }) {
  if (limit === 0) return null;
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
            <FieldList fields={block.fields} store={draft} limit={limit} />
          </WhiteCard>
        </AppForm>
      );
    case 'accordion':
      return (
        <AppForm formKey={formKey} label={label}>
          <Accordion block={block} draft={draft} gap={gap} limit={limit} />
        </AppForm>
      );
    case 'repeated':
      return <Repeated block={block} />;
    case 'submit':
      return <SubmitButton caption={block.caption} />;
    case 'gap':
      return <div style={{ height: h(block.size) }} />;
  }
}

/**
 * How many fields the first drawing of a form holds: about a screenful. The
 * rest is drawn just after the screen's first frame, so that opening a long
 * form is not one long task; what the user sees once it is drawn is the same.
 */
export const FIRST_DRAW_FIELDS = 8;

/**
 * For each block, how many of its fields the first drawing holds (undefined:
 * all of them), in the form's order until `budget` fields are placed. The
 * block where the budget runs out shows its first fields (a repeated block
 * waits whole), and the blocks after it wait for the second drawing.
 */
export function firstDrawLimits(blocks: readonly FormBlock[], budget = FIRST_DRAW_FIELDS): (number | undefined)[] {
  let left = budget;
  let cut = false;
  return blocks.map((block) => {
    if (cut) return 0;
    const fields =
      block.kind === 'card' || block.kind === 'repeated'
        ? block.fields.length
        : block.kind === 'accordion'
          ? Math.max(0, ...block.cards.map((c) => c.fields.length))
          : 0;
    if (fields <= left) {
      left -= fields;
      return undefined;
    }
    cut = true;
    return block.kind === 'repeated' ? 0 : left;
  });
}

/** The offer of a kept draft when the form opens again. */
function DraftOfferBox({ onContinue, onStartAgain }: { onContinue: () => void; onStartAgain: () => void }) {
  return (
    <section aria-label={draftTexts.offer} style={{ background: SurfaceColors.surface, borderRadius: r(20), padding: w(16), color: SurfaceColors.heading, display: 'flex', flexDirection: 'column', gap: h(12) }}>
      <p className="kit-text" role="status" style={styles.p1TextStyle({ color: SurfaceColors.heading })}>
        {draftTexts.offer}
      </p>
      <PrimaryButton caption={draftTexts.continueDraft} onPressed={onContinue} />
      <SecondaryButton caption={draftTexts.startAgain} onPressed={onStartAgain} />
    </section>
  );
}

/** Goes back to what opened the form (its list, or for an edit the details page); a form opened by its address alone gives way to its list. */
function leaveForm(entryKey: string | null, save: FormSaveSpec): void {
  const entries = navigator.getEntries();
  const at = entries.findIndex((e) => e.key === entryKey);
  const below = at > 0 ? entries.slice(0, at).reverse().find((e) => e.kind === 'screen' && e.name !== '/dashboard') : undefined;
  if (entryKey && below) navigator.remove(entryKey);
  else void navigator.replace(save.list);
}

export function FormPage({ config }: { config: FormPageConfig }) {
  const [draft] = useState(() => new FormDraft(config.initial));
  const [formKey] = useState(() => new FormKey());
  const [errors, setErrors] = useState<FormErrors>(() => new Map());
  const [saving, setSaving] = useState(false);
  const sectionsRef = useRef<RepeatedSections | null>(null);
  const bodyRef = useRef<HTMLDivElement>(null);
  const entryKey = useContext(EntryContext);
  const editId = useEntryParam('id');
  const save = config.save;
  const [loadedEdit, setLoadedEdit] = useState(editId === undefined);
  const limits = useMemo(() => firstDrawLimits(config.blocks), [config.blocks]);
  // A form longer than a screenful draws the rest once its first frame is on screen, in a transition (so it is not one long task).
  const [drawnAll, setDrawnAll] = useState(() => limits.every((l) => l === undefined));
  useEffect(() => {
    if (drawnAll) return;
    const frame = requestAnimationFrame(() => startTransition(() => setDrawnAll(true)));
    return () => cancelAnimationFrame(frame);
  }, [drawnAll]);

  const binds = useMemo(() => {
    const out: string[] = [];
    for (const f of allFormFields(config.blocks)) {
      if (f.kind === 'heading') continue;
      out.push(f.bind);
      if (f.kind === 'yesNo' && f.reveals) out.push(f.reveals.file);
    }
    return out;
  }, [config.blocks]);
  const repeated = repeatedBlockOf(config.blocks);

  const read = useCallback((): FormSnapshot => {
    const values: Record<string, string> = {};
    for (const b of binds) values[b] = draft.field(b).text;
    const sections = sectionsRef.current && repeated ? sectionsRef.current.sections.map((s) => sectionValues(repeated.fields, s)) : undefined;
    return sections ? { values, sections } : { values };
  }, [binds, draft, repeated]);

  const restore = useCallback(
    (snapshot: FormSnapshot) => {
      draft.setAll(snapshot.values);
      const rs = sectionsRef.current;
      const wanted = snapshot.sections;
      if (!rs || !wanted || !repeated) return;
      while (rs.sections.length < wanted.length) rs.add();
      while (rs.sections.length > Math.max(1, wanted.length)) rs.remove(rs.sections.length - 1);
      wanted.forEach((values, i) => {
        const section = rs.sections[i];
        for (const f of repeated.fields) if (f.kind !== 'heading' && values[f.bind] !== undefined) section.field(f.bind).setText(values[f.bind]);
      });
    },
    [draft, repeated],
  );

  /** The edited record's `updatedAt` when the form opened: a save over a newer one is refused. */
  const editedFrom = useRef<number | undefined>(undefined);
  // A record opened for editing fills the form first; its kept draft (if any) is offered over it.
  // It is read at once and put in once every field (and repeated section) is drawn to take it.
  const [stored, setStored] = useState<{ record: StoredRegisterRecord | undefined } | null>(null);
  useEffect(() => {
    if (editId === undefined || !save) return;
    let live = true;
    save.source.getStored(editId).then(
      (record) => {
        if (live) setStored({ record });
      },
      (error: unknown) => {
        _reportError(error, null);
        if (live) setStored({ record: undefined });
      },
    );
    return () => {
      live = false;
    };
  }, [editId, save]);
  const restored = useRef<typeof stored>(null);
  useEffect(() => {
    if (!stored || !drawnAll || restored.current === stored) return;
    restored.current = stored;
    const { record } = stored;
    if (record) {
      editedFrom.current = record.updatedAt;
      restore({ values: record.answers ?? {}, ...(record.sections ? { sections: record.sections } : {}) });
    }
    setLoadedEdit(true);
  }, [stored, drawnAll, restore]);

  // The draft is looked for (and kept) once the whole form is drawn, so its repeated sections can take it.
  const formId = save && loadedEdit && drawnAll ? (editId ? `${save.formId}:${editId}` : save.formId) : undefined;
  const kept = useKeptDraft(formId, read, restore);

  const submitAgain = useRef<() => Promise<void>>(async () => {});

  /** The record changed since the form opened: the user saves theirs over it, or looks at the newer one first. */
  const offerChanged = useCallback(
    async (id: string) => {
      if (!save) return;
      const { showChoiceDialog } = await import('../pages/profile_module/choice_dialog');
      const choice = await showChoiceDialog(
        storeTexts.changed,
        [
          { value: 'mine', label: formTexts.saveMine },
          { value: 'newer', label: formTexts.seeNewer },
        ],
        '',
      );
      if (choice === 'mine') {
        editedFrom.current = (await save.source.getStored(id))?.updatedAt;
        await submitAgain.current();
      } else if (choice === 'newer') {
        void openPath(save.list);
      }
    },
    [save],
  );

  // A ref, not state: three taps within one task see the first tap's mark at once.
  const submitting = useRef(false);
  const submit = useCallback(async () => {
    if (!save || submitting.current) return;
    const sectionViews = (sectionsRef.current?.sections ?? []).map((s) => ({ id: s.id, store: s }));
    const found = validateForm({ ...config, save }, draft, sectionViews);
    setErrors(found);
    if (found.size > 0) {
      // Once the messages (and a card that holds one) have drawn, bring the first faulty field into view.
      window.setTimeout(() => {
        const field = bodyRef.current?.querySelector('.kit-field-error')?.closest('.kit-field');
        field?.scrollIntoView({ block: 'center' });
        field?.querySelector<HTMLElement>('input:not([type=hidden]), textarea, [role=combobox], button')?.focus({ preventScroll: true });
      }, 60);
      return;
    }
    submitting.current = true;
    setSaving(true);
    kept.saved();
    try {
      const snapshot = read();
      await save.source.save(recordOf({ ...config, save }, snapshot.values, snapshot.sections ?? [], save.status ?? 'Submitted'), {
        ...(editId !== undefined ? { id: editId } : {}),
        ...(formId !== undefined ? { draftId: formId } : {}),
        ...(editedFrom.current !== undefined ? { editedFrom: editedFrom.current } : {}),
      });
      AppUtility.showToast(formTexts.saved);
      leaveForm(entryKey, save);
    } catch (error) {
      // Nothing is lost: the values stay on screen and the draft is kept again.
      const failure = asStoreError(error);
      kept.resume();
      if (failure.reason === 'changed' && editId !== undefined) void offerChanged(editId);
      else AppUtility.showToast(failure.message, AppColors.alertRed);
    } finally {
      submitting.current = false;
      setSaving(false);
    }
  }, [config, draft, editId, entryKey, formId, kept, offerChanged, read, save]);
  submitAgain.current = submit;

  const onSubmit = useCallback(() => void submit(), [submit]);

  return (
    <ScreenFrame appBar={<KitAppBar config={config.appBar} />} scroll={false} label={config.appBar.title}>
      {/* While the fields wait (inert), the scrolling body is itself a tab stop, so it can still be scrolled from the keyboard. */}
      <div
        ref={bodyRef}
        className="kit-page kit-form-body"
        style={{ height: '100%' }}
        aria-busy={saving || !loadedEdit || !drawnAll}
        tabIndex={kept.offer.state === 'loading' || (save !== undefined && !drawnAll) ? 0 : undefined}
      >
        <CaptionColour.Provider value={config.captionColour === 'slate' ? SurfaceColors.body : SurfaceColors.heading}>
          <SubmitContext.Provider value={onSubmit}>
            <SectionsContext.Provider value={sectionsRef}>
              <FormErrorsContext.Provider value={errors}>
                <div style={{ padding: w(config.inset), display: 'flex', flexDirection: 'column', gap: h(config.blockGap ?? 0) }}>
                  {kept.offer.state === 'offered' && <DraftOfferBox onContinue={kept.continueDraft} onStartAgain={kept.startAgain} />}
                  {/* While a kept draft is looked for or offered, the fields wait for the choice: nothing typed then can be lost by it. */}
                  <div inert={kept.offer.state !== 'none' || (save !== undefined && !drawnAll)} style={{ display: 'flex', flexDirection: 'column', gap: h(config.blockGap ?? 0) }}>
                    {config.blocks.map((block, i) => (
                      <Block key={i} block={block} draft={draft} formKey={formKey} label={config.appBar.title} gap={config.blockGap ?? 0} limit={drawnAll ? undefined : limits[i]} />
                    ))}
                  </div>
                </div>
              </FormErrorsContext.Provider>
            </SectionsContext.Provider>
          </SubmitContext.Provider>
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
