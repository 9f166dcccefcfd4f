/*
 * Turns the fixed table of review lists into a screen holding just what the signed-in user may
 * open. On each render the user type goes through `reviewGroupsFor`, which puts every path to the
 * route access check, and the groups that remain become headed sections of tappable rows. A tap
 * hands the entry's path to `openRoute` in push mode.
 */
import { Fragment } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { openRoute } from '../../../navigation/nav_routes';
import { canOpen } from '../../../navigation/route_access';
import { signedInUserType } from '../../../navigation/route_guard';
import { useTr } from '../../../helper/use_tr';
import { Styles } from '../../../utils/styles';
import { h, r, w } from '../../../utils/scale';
import { ApplicationBar } from '../../components/application_bar';
import { ScreenFrame } from '../../components/screen_frame';
import { OrvinIcon } from '../../components/orvin_icon';
import { REVIEW_GROUPS, type ReviewGroup } from './review_groups';
import { useReviewColours } from './review_colours';

const styles = new Styles();

/** The groups and entries that a user of the given type may open. */
export function reviewGroupsFor(userTypeId: number | null): ReviewGroup[] {
  // Entries are filtered first and empty groups removed after, since a group may become empty only
  // through the first step. For a user who may open nothing but `/godown-report`, the result is
  // one group, "Registrar office", with one entry. The spread and `filter` build new objects, so
  // the shared `REVIEW_GROUPS` stays whole for the next call.
  return REVIEW_GROUPS.map((g) => ({ ...g, entries: g.entries.filter((e) => canOpen(e.path, userTypeId)) })).filter((g) => g.entries.length > 0);
}

/** The reviewers' way in: the review and report lists grouped by office. */
export default function ReviewsPage() {
  const tr = useTr();
  const colours = useReviewColours();
  // The type may be null, which is passed on to `canOpen` as it is; when no path is open to it,
  // the page shows its bar above an empty body.
  const groups = reviewGroupsFor(signedInUserType());
  return (
    <ScreenFrame
      label="Reviews"
      appBar={<ApplicationBar title={tr('Reviews')} titleStyle={styles.h2TextStyle({ color: colours.title })} backgroundColor={colours.bar} showBack />}
    >
      <div style={{ padding: `${h(8)} ${w(18)} ${h(24)}`, display: 'flex', flexDirection: 'column', gap: h(20) }}>
        {groups.map((group, gi) => (
          <section key={group.title} aria-labelledby={`review-group-${gi}`}>
            <h2 id={`review-group-${gi}`} style={{ ...styles.t1TextStyle({ color: colours.heading }), margin: `0 0 ${h(10)}` }}>
              {tr(group.title)}
            </h2>
            <ul style={{ listStyle: 'none', margin: 0, padding: 0, background: colours.card, borderRadius: r(20), overflow: 'hidden' }}>
              {group.entries.map((entry, i) => (
                <Fragment key={entry.path}>
                  {i > 0 && <li aria-hidden="true" style={{ height: 1, margin: `0 ${w(15)}`, background: colours.line }} />}
                  <li>
                    <ButtonBase
                      onClick={() => void openRoute(entry.path, 'push')}
                      style={{ width: '100%', minHeight: 52, justifyContent: 'space-between', gap: w(10), padding: `${h(12)} ${w(15)}`, textAlign: 'left' }}
                    >
                      <span style={{ ...styles.t2TextStyle({ color: colours.text, fontFamily: 'LufgaMedium' }), lineHeight: 1.3 }}>{tr(entry.label)}</span>
                      <OrvinIcon code={59401} size={20} color={colours.chevron} />
                    </ButtonBase>
                  </li>
                </Fragment>
              ))}
            </ul>
          </section>
        ))}
      </div>
    </ScreenFrame>
  );
}
