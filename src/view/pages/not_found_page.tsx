/*
 * Renders the page a navigation entry shows when its path leads to no page. The entry's key, taken
 * from the surrounding entry, finds that entry among the navigator's entries, and the entry's name
 * then picks one of three messages. The same key goes to `leaveEntry` when the button is pressed,
 * while the navigator and the session decide only the button's caption.
 */
import { navigator } from '../../navigation/navigator';
import { leaveEntry } from '../../navigation/navigation_host';
import { Session } from '../../navigation/session_routes';
import { AppRoutes } from '../../navigation/app_routes';
import { useEntryKey } from '../../controllers/use_controller';
import { ScreenFrame } from '../components/screen_frame';
import { Styles } from '../../utils/styles';
import { palette } from '../../utils/colors';
import { PillButton } from '../components/buttons';
import { h, w } from '../../utils/scale';
import { TemplateText } from '../../helper/template_text';

const styles = new Styles();

/** Shown for a path the app does not have (yet): says so and offers a way back. */
export default function NotFoundPage() {
  // When there is no key the press does nothing, because the button's handler checks the key
  // before it calls `leaveEntry`.
  const key = useEntryKey();
  // Undefined when no entry has this key; the `entry?.name` tests then fall through to "There is
  // no such page." A name that `AppRoutes.find` knows gives "not in the app yet", and any other
  // name is shown inside the message as the missing path.
  const entry = navigator.getEntries().find((e) => e.key === key);
  // Chooses wording only: the press calls `leaveEntry(key)` in each case, so the captions must
  // stay in step with where that call leads. Going back takes precedence over the sign-in state,
  // which is looked at only when nothing can be popped.
  const canGoBack = navigator.canPop;
  return (
    <ScreenFrame label="Page not found">
      <div style={{ padding: `${h(80)} ${w(24)}`, textAlign: 'center' }}>
        <h1 style={{ ...styles.h2TextStyle(), margin: 0 }}>Page not found</h1>
        <p style={{ ...styles.p1TextStyle({ color: palette().hintText }), margin: `${h(12)} 0 ${h(24)}`, wordBreak: 'break-all' }}>
          {entry?.name && AppRoutes.find(entry.name)
            ? 'This page is not in the app yet.'
            : entry?.name
              ? <TemplateText template="There is no page at {path}." data={{ path: entry.name }} />
              : 'There is no such page.'}
        </p>
        <PillButton caption={canGoBack ? 'Go back' : Session.signedIn ? 'Go to dashboard' : 'Go to login'} onPressed={() => key && leaveEntry(key)} />
      </div>
    </ScreenFrame>
  );
}
