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
import { AppUtility } from '../../../utils/app_utility';
import { ImageUrls } from '../../../utils/image_urls';
import { Styles } from '../../../utils/styles';
import { AppColors } from '../../../utils/colors';
import { h, r, sp, w } from '../../../utils/scale';
import { ScreenFrame } from '../../components/screen_frame';
import { OrvinIcon } from '../../components/orvin_icon';
import { CircleNetworkImage } from '../../components/network_images';
import { useExitRule } from './use_exit_rule';
import { ReviewsButton } from '../review_module/reviews_button';
import './dashboard.css';

const styles = new Styles();

const oneLine = { whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis', display: 'block', lineHeight: 1.35 } as const;

const TAB_PANEL_ID = 'dashboard-tab-panel';
const tabId = (index: number) => `dashboard-tab-${index}`;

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
          <span style={{ ...styles.h2TextStyle(), ...oneLine }}>{controller.firstName + ' ' + controller.lastName}</span>
          <span style={{ ...styles.p2TextStyle(), ...oneLine }}>{roleLabel(controller.userTypeId)}</span>
        </span>
      </ButtonBase>
      <ReviewsButton userTypeId={controller.userTypeId} />
      <ButtonBase
        aria-label="Notifications"
        onClick={() => void NavRoutes.gotoNotification()}
        style={{ padding: r(8), borderRadius: r(15), background: 'rgba(255, 255, 255, 0.4)' }}
      >
        <OrvinIcon code={59393} size={24} color={AppColors.black} />
      </ButtonBase>
    </div>
  );
});

/** The rounded bottom bar with one tab per navigation item. */
const BottomBar = observer(function BottomBar({ controller, items }: { controller: DashboardController; items: readonly NavItem[] }) {
  const tr = useTr();
  const selected = controller.selectedIndex;
  return (
    <nav
      aria-label="Dashboard"
      style={{ borderRadius: r(50), boxShadow: '0 5px 4px 0.01px rgba(0, 0, 0, 0.25)', background: AppColors.white, overflow: 'hidden', flexShrink: 0 }}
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
            aria-controls={TAB_PANEL_ID}
            value={index}
            label={tr(item.name)}
            icon={<OrvinIcon code={index === selected ? item.iconFill : item.icon} size={20} color={index === selected ? AppColors.accentBlue : AppColors.black} />}
            sx={{
              minWidth: 0,
              padding: `${h(15)} 0 ${h(10)}`,
              color: AppColors.black,
              '& .orvin-icon': { marginBottom: h(10) },
              '& .MuiBottomNavigationAction-label, & .MuiBottomNavigationAction-label.Mui-selected': {
                ...styles.p2TextStyle({ color: AppColors.black }),
                fontSize: sp(12),
                lineHeight: 1.2,
              },
              '&.Mui-selected': { color: AppColors.accentBlue, paddingTop: h(15) },
              '&.Mui-selected .MuiBottomNavigationAction-label': { ...styles.t3TextStyle({ color: AppColors.accentBlue }), fontSize: sp(12) },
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
  const Fragment = fragments[index];
  const panelHeight = new AppUtility().contentHeight() / 2;
  return (
    <div className="dashboard-page">
      <ScreenFrame scroll={false} label="Dashboard" bodyStyle={{ display: 'flex', flexDirection: 'column' }}>
        <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <div
            aria-hidden="true"
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              right: 0,
              height: `${Math.max(0, panelHeight)}px`,
              background: 'linear-gradient(to top right, #F0F0F0, #F0F0F0, #8F94F3)',
            }}
          />
          <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            <div style={{ height: h(40), flexShrink: 0 }} />
            {index === 0 ? (
              <Greeting controller={controller} />
            ) : (
              <h1 style={{ ...styles.h1TextStyle({ color: AppColors.accentBlue }), margin: 0, padding: `${h(8)} 0 0 ${w(16)}`, lineHeight: 1.3 }}>
                {items[index]?.title}
              </h1>
            )}
            <div key={index} id={TAB_PANEL_ID} role="tabpanel" aria-labelledby={tabId(index)} style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
              {Fragment && <Fragment />}
            </div>
          </div>
        </div>
        <BottomBar controller={controller} items={items} />
      </ScreenFrame>
    </div>
  );
});

export default DashboardPage;
