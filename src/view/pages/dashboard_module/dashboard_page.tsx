import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import ButtonBase from '@mui/material/ButtonBase';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import { useController } from '../../../controllers/use_controller';
import { DashboardController, roleLabel } from '../../../controllers/dashboard_controller';
import { NavRoutes } from '../../../navigation/nav_routes';
import { useTr } from '../../../helper/use_tr';
import { AppMenuList, type NavItem } from './app_menu_list';
import { Constant } from '../../../utils/constant';
import { ImageUrls } from '../../../utils/image_urls';
import { Styles } from '../../../utils/styles';
import { AppColors, SurfaceColors, palette, themeColors } from '../../../utils/colors';
import { h, r, w } from '../../../utils/scale';
import { ScreenFrame } from '../../components/screen_frame';
import { OrvinIcon } from '../../components/orvin_icon';
import { CircleNetworkImage } from '../../components/network_images';
import { useExitRule } from './use_exit_rule';
import { ReviewsButton } from '../review_module/reviews_button';
import { SyncStatusButton } from './widgets/sync_status_button';
import './dashboard.css';

const styles = new Styles();

const oneLine = { whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis', display: 'block', lineHeight: 1.35 } as const;

const panelId = (index: number) => `dashboard-tab-panel-${index}`;
const tabId = (index: number) => `dashboard-tab-${index}`;

/** The header's panel: a gradient from the bottom-left to the top-right corner, its dark form in dark. */
const panelGradient = () =>
  themeColors.dark ? 'linear-gradient(to top right, #171717, #171717, #2E3170)' : 'linear-gradient(to top right, #F0F0F0, #F0F0F0, #8F94F3)';

/** The first tab's header: avatar, name and role (opens the profile), and the bell (opens the notifications). */
const Greeting = observer(function Greeting({ controller }: { controller: DashboardController }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: w(12), padding: `${h(18)} ${w(18)}` }}>
      <ButtonBase
        onClick={() => void NavRoutes.gotoUserProfilePage()}
        style={{ flex: 1, minWidth: 0, justifyContent: 'flex-start', gap: w(12), textAlign: 'left', borderRadius: r(12) }}
      >
        <CircleNetworkImage radius={24} imageUrl={ImageUrls.avatar()} alt="" />
        <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
          <span style={{ ...styles.t2TextStyle(), ...oneLine }}>Hello,</span>
          <span translate="no" style={{ ...styles.h2TextStyle(), ...oneLine }}><bdi>{controller.firstName}</bdi> <bdi>{controller.lastName}</bdi></span>
          <span style={{ ...styles.p2TextStyle(), ...oneLine }}>{roleLabel(controller.userTypeId)}</span>
        </span>
      </ButtonBase>
      <ReviewsButton userTypeId={controller.userTypeId} />
      <ButtonBase
        aria-label="Notifications"
        onClick={() => void NavRoutes.gotoNotification()}
        style={{ minWidth: 44, minHeight: 44, borderRadius: r(15) }}
      >
        <span style={{ padding: r(8), borderRadius: r(15), background: SurfaceColors.pillFill, display: 'inline-flex' }}>
          <OrvinIcon code={59393} size={24} color={palette().icon} />
        </span>
      </ButtonBase>
    </div>
  );
});

/** The rounded bottom bar with one tab per navigation item. */
const BottomBar = observer(function BottomBar({ controller, items }: { controller: DashboardController; items: readonly NavItem[] }) {
  const tr = useTr();
  const selected = controller.selectedIndex;
  const colors = palette();
  return (
    <nav
      aria-label="Dashboard"
      style={{ borderRadius: r(50), boxShadow: '0 5px 4px 0.01px rgba(0, 0, 0, 0.25)', background: palette().surface, overflow: 'hidden', flexShrink: 0 }}
    >
      <BottomNavigation
        role="tablist"
        showLabels
        value={selected}
        onChange={(_event, index: number) => controller.setSelectedIndex(index)}
        sx={{ height: 'auto', background: 'transparent' }}
      >
        {items.map((item, index) => (
          <BottomNavigationAction
            key={item.id}
            id={tabId(index)}
            role="tab"
            aria-selected={index === selected}
            aria-controls={panelId(index)}
            value={index}
            label={tr(item.name)}
            icon={<OrvinIcon code={index === selected ? item.iconFill : item.icon} size={20} color={index === selected ? AppColors.accentBlue : colors.icon} />}
            sx={{
              minWidth: 0,
              padding: `${h(15)} 0 ${h(10)}`,
              color: colors.heading,
              '& .orvin-icon': { marginBottom: h(10) },
              '& .MuiBottomNavigationAction-label, & .MuiBottomNavigationAction-label.Mui-selected': {
                ...styles.p2TextStyle({ color: colors.heading }),
                lineHeight: 1.2,
              },
              // The selected label in the readable form of the accent blue (small text).
              '&.Mui-selected': { color: colors.accentText, paddingTop: h(15) },
              '&.Mui-selected .MuiBottomNavigationAction-label': { ...styles.t3TextStyle({ color: colors.accentText }) },
            }}
          />
        ))}
      </BottomNavigation>
    </nav>
  );
});

/** Home of a signed-in user: header, the selected tab's fragment and the bottom navigation. */
const DashboardPage = observer(function DashboardPage() {
  const controller = useController(DashboardController);
  useExitRule(controller);
  // The menus follow the role; there is one role, the society user's.
  const role = Constant.role;
  const items = AppMenuList.navItems(role);
  const fragments = AppMenuList.fragments(role);
  const index = controller.selectedIndex;
  // Tabs once shown stay built (hidden while another is selected), so coming
  // back to a tab shows its charts as drawn instead of building them again.
  const [visited, setVisited] = useState<readonly number[]>([index]);
  if (!visited.includes(index)) setVisited([...visited, index]);
  return (
    <div className="dashboard-page">
      <ScreenFrame scroll={false} label="Dashboard" bodyStyle={{ display: 'flex', flexDirection: 'column' }}>
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          {/* The panel lies behind the header only: the tab's content stands on the page colour. */}
          <div style={{ background: panelGradient(), flexShrink: 0 }}>
            <div style={{ height: h(40) }} />
            {index === 0 ? (
              <Greeting controller={controller} />
            ) : (
              // The room under the line keeps the deep marks under Odia letters inside the header, above
              // the tab's content scrolling under it.
              <h1 style={{ ...styles.h1TextStyle({ color: SurfaceColors.accentOnPage }), margin: 0, padding: `${h(8)} 0 ${h(8)} ${w(16)}`, lineHeight: 1.3 }}>
                {items[index]?.title}
              </h1>
            )}
            {/* The sync line: what waits to be sent and the last sync; it opens the Sync screen. */}
            <div style={{ display: 'flex', padding: `${index === 0 ? 0 : h(6)} ${w(18)} ${h(8)}` }}>
              <SyncStatusButton />
            </div>
          </div>
          {fragments.map((Fragment, i) =>
            visited.includes(i) ? (
              <div
                key={i}
                id={panelId(i)}
                role="tabpanel"
                aria-labelledby={tabId(i)}
                hidden={i !== index}
                style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: i === index ? undefined : 'none' }}
              >
                <Fragment />
              </div>
            ) : null,
          )}
        </div>
        <BottomBar controller={controller} items={items} />
      </ScreenFrame>
    </div>
  );
});

export default DashboardPage;
