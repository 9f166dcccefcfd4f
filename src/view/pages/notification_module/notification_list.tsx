import { useContext, useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '../../../controllers/use_controller';
import { DashboardController } from '../../../controllers/dashboard_controller';
import { reviewNotices, type ReviewNotice } from '../../../data/records/review_notices';
import type { CreatedBy } from '../../../data/db/schema';
import { useLive } from '../../kit/use_records';
import { _reportError } from '../../../launcher/error_report';
import { fillTemplateText } from '../../../helper/template_text';
import { translate, type AppLocale } from '../../../helper/localization.g';
import { LocaleContext } from '../../../helper/use_tr';
import { palette } from '../../../utils/colors';
import { h, w } from '../../../utils/scale';
import { ApplicationBar } from '../../components/application_bar';
import { ScreenFrame } from '../../components/screen_frame';
import { NotificationCard } from '../dashboard_module/widgets/notification_card';
import { ALERT_BACKGROUND, ALERT_COLOR } from '../dashboard_module/fragments/pacs_user/trk_home_page';

export const noticeTexts = {
  /** "Rejected: <society>": the step is an interface word, the society's name is data. */
  title: '{decision}: {name}',
  noComment: 'No comment.',
} as const;

/** A rejection or deletion in red with its own glyph; an approval in the alerts' green. */
const looks = {
  Rejected: { icon: 59405, color: '#B3261E', background: '#FDEEEE' },
  Deleted: { icon: 59416, color: '#B3261E', background: '#FDEEEE' },
  other: { icon: 59396, color: ALERT_COLOR, background: ALERT_BACKGROUND },
} as const;

/** When a step was taken, short enough to leave the title its room: the time today, the date before. */
function shortWhen(ms: number, now = new Date()): string {
  const at = new Date(ms);
  const today = at.getFullYear() === now.getFullYear() && at.getMonth() === now.getMonth() && at.getDate() === now.getDate();
  return today
    ? at.toLocaleTimeString('en-GB', { hour: '2-digit', minute: '2-digit' })
    : at.toLocaleDateString('en-GB', { day: '2-digit', month: '2-digit', year: 'numeric' });
}

/**
 * A notice's texts in the chosen language. The card marks its title and
 * message as data (translate="no"), so the interface words are put in here:
 * the step's word and "No comment." translated, the name and comment as typed.
 */
function noticeCard(n: ReviewNotice, locale: AppLocale | null) {
  const look = n.entry.decision === 'Rejected' || n.entry.decision === 'Deleted' ? looks[n.entry.decision] : looks.other;
  return {
    ...look,
    title: fillTemplateText(noticeTexts.title, { words: { decision: n.entry.decision }, data: { name: n.pacsName } }, locale),
    message: n.entry.comment || translate(noticeTexts.noComment, locale),
    time: shortWhen(n.entry.createdAt),
  };
}

const NO_NOTICES: readonly ReviewNotice[] = [];

/**
 * The reviewers' steps on the signed-in user's own records, newest first,
 * kept up to date: a decision taken in another tab shows at once.
 */
function useReviewNotices(): readonly ReviewNotice[] {
  const [user, setUser] = useState<CreatedBy | null>(null);
  useEffect(() => {
    let live = true;
    reviewNotices.signedInUser().then(
      (u) => live && setUser(u),
      (error: unknown) => _reportError(error, null),
    );
    return () => {
      live = false;
    };
  }, []);
  const loaded = useLive(async () => (user ? reviewNotices.of(user) : NO_NOTICES), [user]);
  useEffect(() => {
    if (loaded.state === 'failed') _reportError(loaded.error, null);
  }, [loaded]);
  return loaded.state === 'ready' ? loaded.value : NO_NOTICES;
}

/** The reviewers' decisions on the user's own records, newest first, then the sample alerts of the dashboard; one card each. */
const NotificationList = observer(function NotificationList() {
  const controller = useController(DashboardController);
  const locale = useContext(LocaleContext);
  const notices = useReviewNotices();
  void controller.revision;
  return (
    <ScreenFrame label="Notifications" background={palette().page} appBar={<ApplicationBar title="Notifications" backgroundColor={palette().page} showBack />}>
      <div style={{ padding: `${h(18)} ${w(18)}`, display: 'flex', flexDirection: 'column', gap: h(10) }}>
        {notices.map((n) => {
          const card = noticeCard(n, locale);
          return (
            <NotificationCard
              key={n.entry.id}
              icon={card.icon}
              title={card.title}
              message={card.message}
              time={card.time}
              color={card.color}
              backgroundColor={card.background}
              headingLevel={2}
            />
          );
        })}
        {controller.notificationList.map((n, i) => (
          <NotificationCard key={i} icon={n.icon} title={n.title} message={n.message} time={n.time} color={ALERT_COLOR} backgroundColor={ALERT_BACKGROUND} headingLevel={2} />
        ))}
      </div>
    </ScreenFrame>
  );
});

export default NotificationList;
