/*
 * Stacks the project overview in one scrolling column: count tiles, a carousel of project cards,
 * alert cards and a district chart. Tiles, projects and alerts are read from the dashboard
 * controller on each render, whereas the district figures are fixed here and held in component
 * state. The project and alert headings also carry a handler that opens the full list. The
 * component brings no frame of its own, so the caller supplies the bar and the page around it.
 */
import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '../../../../../controllers/use_controller';
import { DashboardController } from '../../../../../controllers/dashboard_controller';
import { NavRoutes } from '../../../../../navigation/nav_routes';
import { Styles } from '../../../../../utils/styles';
import { AppColors } from '../../../../../utils/colors';
import { h, w } from '../../../../../utils/scale';
import { DashboardCard } from '../../widgets/dashboard_card';
import { NotificationCard } from '../../widgets/notification_card';
import { ProjectCard } from '../../widgets/project_card';
import { SectionTitle } from '../../widgets/section_title';
import { TwoColumnGrid } from '../../widgets/two_column_grid';
import { ChartSlot, DistrictChart } from '../../widgets/lazy_charts';
import type { DistrictPoint } from '../../widgets/charts/district_chart';

const styles = new Styles();

/** Accent and background of the alert cards. */
export const ALERT_COLOR = '#1AC30A';
/**
 * Both alert colours are fixed values and not read from the palette, so the cards are handed the
 * same pair whatever the theme.
 */
export const ALERT_BACKGROUND = '#F0F9F4';

/**
 * Passed uncalled to useState as its initialiser, so later renders reuse the first array and the
 * chart keeps receiving the same reference. The entries run from the most closed projects to the
 * fewest: 71, 64, 46, 36.
 */
function districtData(): DistrictPoint[] {
  return [
    { district: 'Cuttack', closed: 71, inProgress: 23 },
    { district: 'Puri', closed: 64, inProgress: 19 },
    { district: 'Khordha', closed: 46, inProgress: 11 },
    { district: 'Anugul', closed: 36, inProgress: 11 },
  ];
}

/** The project-monitoring overview: counts, the project carousel, the latest alerts and the district chart. */
export const TrkHomePage = observer(function TrkHomePage() {
  const controller = useController(DashboardController);
  // Makes the observer follow the revision, so the three lists are drawn anew when it changes; the
  // district data stays as it is.
  void controller.revision;
  // Built once, before the first build, and kept while the page lives.
  const [data] = useState(districtData);
  // The carousel has a fixed scaled height of 200, and each page takes 4 off the top and the
  // bottom, so a project card has about 192 to fit into. The alerts have no such limit: the column
  // grows with each notification. Cards are keyed by index, so any state kept inside one would
  // stay with the position and not with the project.
  return (
    <div style={{ padding: `${h(18)} ${w(18)}`, display: 'flex', flexDirection: 'column' }}>
      <SectionTitle title="Project Overview" />
      <TwoColumnGrid ratio={1.7} rowGap={2} columnGap={2}>
        {controller.projectOverviewList.map((e, i) => (
          <DashboardCard
            key={i}
            title={e.title}
            titleStyle={styles.h1TextStyle({ color: AppColors.black })}
            description={e.description}
            icon={e.icon}
            iconColor={e.iconColor}
            backgroundColor={e.backgroundColor}
          />
        ))}
      </TwoColumnGrid>
      <SectionTitle title="Project List" onSeeAll={() => void NavRoutes.gotoProjectList()} />
      <div className="project-carousel" role="region" aria-label="Projects" style={{ height: h(200) }}>
        {controller.projectList.map((p, i) => (
          <div key={i} className="project-carousel__page" style={{ padding: `${h(4)} ${w(8)} ${h(4)} 0` }}>
            <ProjectCard project={p} />
          </div>
        ))}
      </div>
      <SectionTitle title="Alerts & Notifications" onSeeAll={() => void NavRoutes.gotoNotification()} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: h(10) }}>
        {controller.notificationList.map((n, i) => (
          <NotificationCard
            key={i}
            icon={n.icon}
            title={n.title}
            message={n.message}
            time={n.time}
            color={ALERT_COLOR}
            backgroundColor={ALERT_BACKGROUND}
          />
        ))}
      </div>
      <SectionTitle title="Top 4 District-wise  Project" />
      <ChartSlot height={300}>
        <DistrictChart data={data} />
      </ChartSlot>
    </div>
  );
});
