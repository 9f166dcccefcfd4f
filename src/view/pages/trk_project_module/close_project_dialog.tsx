// The close-project dialog: confirm, the locking of the project and the
// generation of its final report with the progress bar, then the report
// ready. It is a navigation entry of its own, so the back key closes it in
// any stage; its timers stop when it goes. What closing does is given by the
// page that opens it (`ProjectClosing`): a project saved on the device is
// locked, and its report is made from its own records.

import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import FocusTrap from '@mui/material/Unstable_TrapFocus';
import { navigator } from '../../../navigation/navigator';
import { useEntryKey } from '../../../controllers/use_controller';
import { Styles } from '../../../utils/styles';
import { h, r, w } from '../../../utils/scale';
import { RichDialogBox } from '../../components/rich_dialog_box';
import { PrimaryButton, SecondaryButton } from '../../components/buttons';
import { CloseProjectFlow, type ClosureStage } from './close_project_flow';
import { ViewFinalReportButton } from './widgets/project_parts';
import { exportFinalReport, type FinalReportContent } from './final_report';
import { showSaveProblem } from './form_helpers';
import { _reportError } from '../../../launcher/error_report';
import { formTexts } from './project_texts';
import './trk_project.css';

/** What closing this project does. */
export interface ProjectClosing {
  /** Locks the project ("Confirm"); false when it could not be locked (the opener has said why). None for the sample project. */
  readonly lock?: () => Promise<boolean>;
  /** The final report "View Final Report" hands over; undefined when the project is no longer on the device. */
  readonly report: () => Promise<FinalReportContent | undefined>;
}

const styles = new Styles();

const STAGES: Record<ClosureStage, { picture: string; heading: string; text: string }> = {
  confirm: {
    picture: 'assets/images/project_closure.png',
    heading: 'Confirm Project Closure',
    text: 'When you close this project, all data will be locked and archived. This process cannot be undone.',
  },
  loading: {
    picture: 'assets/images/final_report.png',
    heading: 'Generating Final Report...',
    text: 'The system is locking data and archiving records...',
  },
  done: {
    picture: 'assets/images/final_report.png',
    heading: 'Final Report Generated',
    text: 'All project data is now locked and archived.',
  },
};

function LoadingBar({ progress }: { progress: number }) {
  const value = Math.max(0, Math.min(1, progress));
  return (
    <div
      role="progressbar"
      aria-label="Generating Final Report"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(value * 100)}
      style={{ width: '100%', height: h(16), borderRadius: r(15), background: '#E0E0E0', overflow: 'hidden' }}
    >
      <div style={{ width: `${value * 100}%`, height: '100%', background: '#BDDCFE', borderRadius: r(15) }} />
    </div>
  );
}

export const CloseProjectDialog = observer(function CloseProjectDialog({ closing }: { closing: ProjectClosing }) {
  const key = useEntryKey();
  const [flow] = useState(() => new CloseProjectFlow());
  const close = () => {
    if (key && navigator.isOnStack(key)) navigator.remove(key);
  };
  // A lock that did not hold closes the dialog: its words would not be true.
  const confirm = () =>
    flow.confirm(
      closing.lock &&
        (async () => {
          const held = await closing.lock!();
          if (!held) close();
          return held;
        }),
    );
  // "View Final Report": the dialog stays, its button spinning, until the PDF is handed over.
  const [making, setMaking] = useState(false);
  const viewReport = () => {
    if (making) return;
    setMaking(true);
    void handOverFinalReport(closing.report).then((handedOver) => {
      setMaking(false);
      if (handedOver) close();
    });
  };

  // Each drawing of the loading stage asks for the tick; only the first starts it.
  useEffect(() => {
    if (flow.stage === 'loading') flow.loadingShown();
  });
  useEffect(() => () => flow.dispose(), [flow]);

  const stage = STAGES[flow.stage];
  return (
    <FocusTrap open>
      <div tabIndex={-1} style={{ position: 'absolute', inset: 0, outline: 'none' }}>
        <RichDialogBox borderRadius={29} label={stage.heading}>
          <div key={flow.stage} className="trk-cross-fade" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', gap: h(12), padding: `${h(24)} ${w(20)} 0` }}>
            <img src={stage.picture} alt="" style={{ height: h(130), width: 'auto', maxWidth: '100%', objectFit: 'contain' }} />
            <h2 aria-live="polite" style={{ ...styles.h2TextStyle(), margin: 0 }}>
              {stage.heading}
            </h2>
            <p style={{ ...styles.p1TextStyle(), margin: 0, lineHeight: 1.5 }}>{stage.text}</p>
            {flow.stage === 'confirm' && (
              <div style={{ display: 'flex', gap: w(12), width: '100%', marginTop: h(8) }}>
                <SecondaryButton caption="Cancel" onPressed={close} />
                <PrimaryButton caption="Confirm" onPressed={confirm} />
              </div>
            )}
            {flow.stage === 'loading' && <LoadingBar progress={flow.progress} />}
            {flow.stage === 'done' && <ViewFinalReportButton onPressed={viewReport} busy={making} />}
          </div>
        </RichDialogBox>
      </div>
    </FocusTrap>
  );
});

/**
 * Makes a project's final report and hands it over; true when it was. A
 * project no longer on the device (or a store that cannot be read) says so.
 */
export async function handOverFinalReport(report: ProjectClosing['report']): Promise<boolean> {
  let content: FinalReportContent | undefined;
  try {
    content = await report();
  } catch (error) {
    _reportError(error, error instanceof Error ? (error.stack ?? '') : '');
  }
  if (!content) {
    showSaveProblem(formTexts.notFound);
    return false;
  }
  return exportFinalReport(content);
}

/** Opens the dialog as its own entry, always at "confirm" with an empty bar. */
export function showCloseProjectDialog(closing: ProjectClosing): Promise<unknown> {
  return navigator.showOverlay(() => <CloseProjectDialog closing={closing} />, { kind: 'dialog' });
}
