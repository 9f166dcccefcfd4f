// "/project-details": one project with its dates, budget, map preview,
// milestones and photographs, and the actions of its life: a new milestone,
// completion, closure with the final report.

import { useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { NavRoutes } from '../../../navigation/nav_routes';
import { navigator } from '../../../navigation/navigator';
import { useEntryKey } from '../../../controllers/use_controller';
import { sampleMilestoneRows, sampleMilestoneSummaries, sampleProjectDetail, samplePhotos } from '../../../data/samples/project_samples';
import { AppColors } from '../../../utils/colors';
import { Styles } from '../../../utils/styles';
import { h, r, w } from '../../../utils/scale';
import { ApplicationBar } from '../../components/application_bar';
import { PrimaryButton, RoundIconButton } from '../../components/buttons';
import { OrvinIcon } from '../../components/orvin_icon';
import { ScreenFrame } from '../../components/screen_frame';
import { GeotagImageCard } from './widgets/geotag_image_card';
import { MilestoneCard } from './widgets/milestone_card';
import { DatesPair, DescriptionBlock, InfoCellPair, LocationRow, ProjectNumberRow, ProjectTitle, StatusChip, ViewFinalReportButton, oneLine } from './widgets/project_parts';
import { showCloseProjectDialog } from './close_project_dialog';
import './trk_project.css';

const styles = new Styles();

export default function ProjectDetailsPage() {
  const entryKey = useEntryKey();
  const project = sampleProjectDetail;
  // Created with the page.
  const [photos] = useState(() => samplePhotos(5));
  const [milestones] = useState(sampleMilestoneRows);
  const [summaries] = useState(sampleMilestoneSummaries);

  return (
    <ScreenFrame
      label="Project Details"
      background="var(--page-background)"
      appBar={
        <ApplicationBar
          title="Project Details"
          backgroundColor="var(--page-background)"
          showBack
          actions={[<RoundIconButton key="close" label="Close" icon={<OrvinIcon code={59405} size={18} color={AppColors.black} />} padding={8} margin={6} />]}
        />
      }
    >
      <div className="trk-column" style={{ padding: `${h(8)} ${w(16)} ${h(24)}`, gap: h(16) }}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: h(8) }}>
          <ProjectNumberRow project={project} />
          <ProjectTitle title={project.title} />
          <LocationRow location={project.location} />
        </div>
        <DatesPair project={project} />
        <InfoCellPair
          cells={[
            { label: 'Total Budget', value: project.totalBudget },
            { label: 'Funding Source', value: project.fundingSource },
          ]}
        />
        <DescriptionBlock text={project.description} />
        <section style={{ display: 'flex', flexDirection: 'column', gap: h(10) }}>
          <h2 style={{ ...styles.h2TextStyle(), margin: 0 }}>GIS map</h2>
          <ButtonBase aria-label="Open GIS map details" onClick={() => void NavRoutes.gotoProjectGisDetails()} style={{ display: 'block', borderRadius: r(12), overflow: 'hidden' }}>
            <img src="assets/images/small_map.png" alt="Map of the project site" style={{ display: 'block', width: '100%', height: h(200), objectFit: 'cover' }} />
          </ButtonBase>
        </section>
        <PrimaryButton caption="Create New Milestone" onPressed={() => void NavRoutes.gotoCreateMilestone()} />
        <section style={{ display: 'flex', flexDirection: 'column', gap: h(10) }}>
          <h2 style={{ ...styles.h3TextStyle(), margin: 0 }}>Milestones</h2>
          <ul aria-label="Milestones" style={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: h(6) }}>
            {milestones.map((m, i) => (
              <li key={i}>
                <ButtonBase
                  onClick={() => void NavRoutes.gotoMilestoneVerify()}
                  style={{ width: '100%', display: 'flex', justifyContent: 'space-between', gap: w(8), padding: `${h(14)} ${w(16)}`, background: AppColors.white, borderRadius: r(14), boxShadow: '0 1px 3px rgba(0, 0, 0, 0.08)' }}
                >
                  <span style={{ ...styles.p1TextStyle(), ...oneLine }}>{m.name}</span>
                  <StatusChip text={m.status} />
                </ButtonBase>
              </li>
            ))}
          </ul>
        </section>
        <PrimaryButton caption="Complete Project" />
        <section style={{ display: 'flex', flexDirection: 'column', gap: h(10) }}>
          <h2 style={{ ...styles.t1TextStyle(), margin: 0 }}>Geo-photos</h2>
          <GeotagImageCard images={photos} label="Geo-photos" />
        </section>
        <div style={{ display: 'flex', flexDirection: 'column', gap: h(10) }}>
          {summaries.map((m, i) => (
            <MilestoneCard key={i} milestone={m} />
          ))}
        </div>
        <PrimaryButton caption="Close Project" onPressed={() => void showCloseProjectDialog()} />
        <ViewFinalReportButton
          onPressed={() => {
            if (entryKey) navigator.remove(entryKey);
          }}
        />
      </div>
    </ScreenFrame>
  );
}
