// "/project-details": one project with its dates, budget, map preview,
// milestones and photographs, and the actions of its life: a new milestone,
// completion, closure with the final report. The address names the project
// ("?id="): a project saved on the device or a sample; by the route alone it
// shows the first sample. Milestones made on the device come first. A closed
// project offers neither a new milestone nor its closing again, and its
// "View Final Report" hands over its own final report.

import { useState, type ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { NavRoutes, openPath } from '../../../navigation/nav_routes';
import { navigator } from '../../../navigation/navigator';
import { useEntryKey } from '../../../controllers/use_controller';
import { closeSavedProject } from '../../../controllers/project_controller';
import { projectStoreTexts } from '../../../data/projects/project_repository';
import { project as projectKind } from '../../../data/records/kinds/project';
import { memberNames, milestoneStatusWord, milestoneSummary, shownFieldValue, todayText } from '../../../data/models/project_record_model';
import { projectSamples } from '../../../data/projects/project_samples';
import { ImageUrls } from '../../../utils/image_urls';
import { AppColors, SurfaceColors } from '../../../utils/colors';
import { Styles } from '../../../utils/styles';
import { h, r, w } from '../../../utils/scale';
import { ApplicationBar } from '../../components/application_bar';
import { PrimaryButton, RoundIconButton } from '../../components/buttons';
import { OrvinIcon } from '../../components/orvin_icon';
import { SyncMarkLabel } from '../../kit/sync_mark';
import { ScreenFrame } from '../../components/screen_frame';
import { GeotagImageCard } from './widgets/geotag_image_card';
import { MilestoneCard } from './widgets/milestone_card';
import { DatesPair, DescriptionBlock, InfoCellPair, LocationRow, ProjectNumberRow, ProjectTitle, StatusChip, ViewFinalReportButton, oneLine } from './widgets/project_parts';
import { handOverFinalReport, showCloseProjectDialog, type ProjectClosing } from './close_project_dialog';
import { finalReportOf } from './final_report';
import { showSaveProblem } from './form_helpers';
import { useProjectView, useRecordId, type ProjectView } from './project_data';
import { formTexts } from './project_texts';
import { AppUtility } from '../../../utils/app_utility';
import './trk_project.css';

const styles = new Styles();

/**
 * Shared by the page's plain paragraphs. The browser's own paragraph margin is removed because
 * spacing comes from the column's gap or from added padding.
 */
const note = { ...styles.p1TextStyle(), margin: 0 } as const;

/**
 * Turns the state of the read into one of three bodies inside a fixed frame, so the title and the
 * close button are there while loading and after a failure too. ProjectBody is mounted only once a
 * project is present, which lets its state initialisers rely on a complete view.
 */
export default function ProjectDetailsPage() {
  const loaded = useProjectView(useRecordId());
  let body: ReactNode;
  // The order matters, as the last branch takes whatever is left: a failed read shows its own
  // message when it has an Error, while a failure without one and a finished read that found no
  // project both show the "not found" text.
  if (loaded.state === 'loading') body = <p role="status" style={{ ...note, padding: `${h(16)} ${w(16)}` }}>{formTexts.loading}</p>;
  else if (loaded.state === 'ready' && loaded.value) body = <ProjectBody view={loaded.value} />;
  else body = <p role="alert" style={{ ...note, padding: `${h(16)} ${w(16)}` }}>{loaded.state === 'failed' && loaded.error instanceof Error ? loaded.error.message : formTexts.notFound}</p>;
  return (
    <ScreenFrame
      label="Project Details"
      background="var(--page-background)"
      appBar={
        <ApplicationBar
          title="Project Details"
          backgroundColor="var(--page-background)"
          showBack
          actions={[
            // The round "X" closes the page, as the back button does.
            <RoundIconButton
              key="close"
              label="Close"
              onTap={() => {
                // With nothing beneath this page to return to, the press does nothing.
                if (navigator.canPop) navigator.pop();
              }}
              icon={<OrvinIcon code={59405} size={18} color={AppColors.black} />}
              padding={8}
              margin={6}
            />,
          ]}
        />
      }
    >
      {body}
    </ScreenFrame>
  );
}

/** What "Complete Project" answers. */
const completeTexts = {
  howTo: 'To complete this project, close it with "Close Project" below.',
  closed: 'This project is completed and closed.',
} as const;

/**
 * F holds the field definitions, used here for captions and value formatting; K holds the keys
 * under which a record stores its values. The receiver's heading is F.receiver.caption, and its
 * text is values[K.receiver].
 */
const F = projectKind.fields;
const K = projectKind.key;

/** The project's receiver and members, shown for a project saved on the device (the sample has none). */
function Assigned({ view }: { view: ProjectView }) {
  // A sample has no stored record, so the empty object makes both blocks below disappear without a
  // separate test.
  const values = view.stored?.values ?? {};
  // Trimmed before the test, so a receiver made of spaces alone counts as none and leaves no empty
  // cell.
  const receiver = (values[K.receiver] ?? '').trim();
  // The record keeps the members as a single text, which the creation form writes with one name
  // per line; it has to be taken apart before it can be listed.
  const members = memberNames(values[K.members]);
  return (
    <>
      {receiver !== '' && <InfoCellPair cells={[{ label: F.receiver.caption, value: shownFieldValue(F.receiver, receiver) }]} />}
      {members.length > 0 && (
        <section aria-label={F.members.caption} style={{ display: 'flex', flexDirection: 'column', gap: h(6) }}>
          <h3 style={{ ...styles.t1TextStyle(), margin: 0 }}>{F.members.caption}</h3>
          <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
            {members.map((name) => (
              <li key={name} translate="no" style={{ ...styles.p1TextStyle(), padding: `${h(2)} 0` }}>
                {name}
              </li>
            ))}
          </ul>
        </section>
      )}
    </>
  );
}

/**
 * Works from two forms of the same project: `view.detail`, ready for display and present for
 * samples too, and `view.stored`, the raw record that only a saved project has. `view` is replaced
 * when the live read runs again, so values derived from it follow changes, whereas what is put in
 * state below stays as it was at the first render.
 */
function ProjectBody({ view }: { view: ProjectView }) {
  const entryKey = useEntryKey();
  const project = view.detail;
  // Created with the page.
  const [photos] = useState(() => (view.sample ? projectSamples.photos(5) : []));
  // The function itself is passed, not its result, so React calls it once at mount and later
  // renders keep the same summaries. They are made for a saved project as well but used only for a
  // sample.
  const [samples] = useState(projectSamples.milestoneSummaries);
  // Three cases: a sample shows its prepared summaries, a saved project with milestones gets a
  // single card summing them up, and one without any gets no card. A saved project with three
  // milestones therefore has three rows in the list above but one card here.
  const summaries = view.sample ? samples : view.stored && view.milestones.length > 0 ? [milestoneSummary({ project: view.stored, milestones: view.milestones }, ImageUrls.portrait)] : [];
  // Uses the key of the view, not the id in the address, which is undefined when the page is
  // opened by route alone; the pages opened from here still receive a project.
  const byId = { id: view.key };
  // Kept as a function so that the report is built when it is asked for, with that day's date. The
  // closing dialog and the button of a closed project share it.
  const report = () => finalReportOf(view.key, todayText());
  // A sample gets no `lock`, because there is no stored record to close; its dialog is given the
  // report alone.
  const closing: ProjectClosing = view.sample
    ? { report }
    : {
        report,
        // Closes the stored project and answers whether that worked. It has to return false after
        // any problem, since the boolean is all the caller learns from it; the message itself is
        // shown here.
        lock: async () => {
          const outcome = await closeSavedProject(view.key);
          // There are two ways to fail: the store refuses and gives its own message, or the call
          // succeeds but brings back no record, which is reported as a project not found.
          if (!outcome.ok) showSaveProblem(outcome.message);
          else if (!outcome.record) showSaveProblem(formTexts.notFound);
          // True only for a success that carries a record. The page needs no update by hand
          // afterwards: the live read follows the write, and `view.closed` then removes the
          // buttons for closing and for a new milestone.
          return outcome.ok && outcome.record !== undefined;
        },
      };
  // A closed project's own report; otherwise the button leaves the page (as the sample's does).
  const [making, setMaking] = useState(false);
  // One button with two behaviours, chosen by `view.closed`. A sample is never closed, so it takes
  // the first branch, as an open saved project does.
  const viewReport = () => {
    if (!view.closed) {
      // Removes this page's own entry by its key rather than whatever lies on top of the stack;
      // without a key nothing happens.
      if (entryKey) navigator.remove(entryKey);
      return;
    }
    // A second press while the report is being handed over is ignored, so one report is not handed
    // over twice.
    if (making) return;
    setMaking(true);
    // `making` also drives the button's busy look, which ends when the hand-over has finished.
    void handOverFinalReport(report).then(() => setMaking(false));
  };
  return (
      <div className="trk-column" style={{ padding: `${h(8)} ${w(16)} ${h(24)}`, gap: h(16) }}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: h(8) }}>
          <ProjectNumberRow project={project} />
          <ProjectTitle title={project.title} />
          <LocationRow location={project.location} />
        </div>
        <DatesPair project={project} />
        <InfoCellPair
          cells={[
            { label: F.totalBudget.caption, value: project.totalBudget },
            { label: F.fundingSource.caption, value: project.fundingSource },
          ]}
        />
        <DescriptionBlock heading={F.description.caption} text={project.description} />
        <Assigned view={view} />
        <section style={{ display: 'flex', flexDirection: 'column', gap: h(10) }}>
          <h2 style={{ ...styles.h2TextStyle(), margin: 0 }}>GIS map</h2>
          <ButtonBase aria-label="Open GIS map details" onClick={() => void (view.sample ? NavRoutes.gotoProjectGisDetails() : openPath('/project-gis', byId))} style={{ display: 'block', borderRadius: r(12), overflow: 'hidden' }}>
            <img src="assets/images/small_map.png" alt="Map of the project site" style={{ display: 'block', width: '100%', height: h(200), objectFit: 'cover' }} />
          </ButtonBase>
        </section>
        {view.closed ? (
          <p role="note" style={note}>
            {projectStoreTexts.closed}
          </p>
        ) : (
          <PrimaryButton caption="Create New Milestone" onPressed={() => void openPath('/create-milestone-page', byId)} />
        )}
        <section style={{ display: 'flex', flexDirection: 'column', gap: h(10) }}>
          <h2 style={{ ...styles.h3TextStyle(), margin: 0 }}>Milestones</h2>
          {view.rows.length === 0 && <p style={note}>{formTexts.noMilestones}</p>}
          <ul aria-label="Milestones" style={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: h(6) }}>
            {view.rows.map((m) => (
              <li key={m.key}>
                <ButtonBase
                  onClick={() => void openPath('/milestone-verification-form', { id: m.key })}
                  // A card row: white in light, the raised surface in dark.
                  style={{ width: '100%', display: 'flex', justifyContent: 'space-between', gap: w(8), padding: `${h(14)} ${w(16)}`, background: SurfaceColors.surface, borderRadius: r(14), boxShadow: '0 1px 3px rgba(0, 0, 0, 0.08)' }}
                >
                  {/* The milestone's name as it was entered ("Milestone 1"); its state beside it is the app's word. */}
                  <span translate="no" style={{ ...styles.p1TextStyle({ color: SurfaceColors.body }), ...oneLine }}>
                    {m.name}
                  </span>
                  <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: h(4), flexShrink: 0 }}>
                    <StatusChip text={milestoneStatusWord(m.lastDecision)} />
                    <SyncMarkLabel mark={m.sync} surface="theme" />
                  </span>
                </ButtonBase>
              </li>
            ))}
          </ul>
        </section>
        {/* A project is completed by closing it: the button says so rather than doing nothing. */}
        <PrimaryButton caption="Complete Project" onPressed={() => new AppUtility().showGetSnackBar(view.closed ? completeTexts.closed : completeTexts.howTo)} />
        <section style={{ display: 'flex', flexDirection: 'column', gap: h(10) }}>
          <h2 style={{ ...styles.t1TextStyle(), margin: 0 }}>Geo-photos</h2>
          {photos.length > 0 ? <GeotagImageCard images={photos} label="Geo-photos" /> : <p style={note}>{formTexts.noPhotos}</p>}
        </section>
        <div style={{ display: 'flex', flexDirection: 'column', gap: h(10) }}>
          {summaries.map((m, i) => (
            <MilestoneCard key={i} milestone={m} />
          ))}
        </div>
        {!view.closed && <PrimaryButton caption="Close Project" onPressed={() => void showCloseProjectDialog(closing)} />}
        <ViewFinalReportButton onPressed={viewReport} busy={making} />
      </div>
  );
}
