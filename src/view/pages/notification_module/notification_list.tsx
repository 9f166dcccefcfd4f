import { observer } from 'mobx-react-lite';
import { useController } from '../../../controllers/use_controller';
import { DashboardController } from '../../../controllers/dashboard_controller';
import { palette } from '../../../utils/colors';
import { h, w } from '../../../utils/scale';
import { ApplicationBar } from '../../components/application_bar';
import { ScreenFrame } from '../../components/screen_frame';
import { NotificationCard } from '../dashboard_module/widgets/notification_card';
import { ALERT_BACKGROUND, ALERT_COLOR } from '../dashboard_module/fragments/pacs_user/trk_home_page';

/** The sample alerts of the dashboard, one card each. */
const NotificationList = observer(function NotificationList() {
  const controller = useController(DashboardController);
  void controller.revision;
  return (
    <ScreenFrame label="Notifications" background={palette().page} appBar={<ApplicationBar title="Notifications" backgroundColor={palette().page} showBack />}>
      <div style={{ padding: `${h(18)} ${w(18)}`, display: 'flex', flexDirection: 'column', gap: h(10) }}>
        {controller.notificationList.map((n, i) => (
          <NotificationCard key={i} icon={n.icon} title={n.title} message={n.message} time={n.time} color={ALERT_COLOR} backgroundColor={ALERT_BACKGROUND} headingLevel={2} />
        ))}
      </div>
    </ScreenFrame>
  );
});

export default NotificationList;
