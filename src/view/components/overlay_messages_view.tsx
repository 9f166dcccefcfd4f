/*
 * Draws the messages held by the shared overlayMessages store, split by kind into two separate
 * areas. As an observer it redraws when the store's items change; it keeps no state and sets no
 * timer of its own, so each way of closing a message here goes through removeById with that
 * message's id. A message without an action closes on a tap anywhere on it, while a snackbar with
 * an action gives up that handler and closes from its buttons instead. Both areas are drawn even
 * with no messages, so their live regions are already in the page when a text arrives.
 */
import { observer } from 'mobx-react-lite';
import { overlayMessages } from '../../utils/overlay_messages';
import { fs, h, w } from '../../utils/scale';
import { messageBackground } from '../../utils/colors';
import { fontStack } from '../../utils/styles';
import { OrvinIcon } from './orvin_icon';

/** The "close" glyph of the icon font. */
const CLOSE_GLYPH = 59405;

/** Draws the toasts (top of the screen) and snackbars (floating at the bottom). */
export const OverlayMessagesView = observer(function OverlayMessagesView() {
  // The items are read during the render, which is what makes the observer follow them. Filtering
  // keeps the store's order within each area.
  const toasts = overlayMessages.items.filter((m) => m.kind === 'toast');
  const snackbars = overlayMessages.items.filter((m) => m.kind === 'snackbar');
  return (
    <>
      {/* Below the dashboard's greeting, so the exit hint never hides it. */}
      <div className="toast-area" role="status" aria-live="polite" style={{ top: `calc(env(safe-area-inset-top) + ${h(128)})` }}>
        {toasts.map((t) => (
          // A tap takes the message away.
          <div
            key={t.id}
            className="toast"
            onClick={() => overlayMessages.removeById(t.id)}
            style={{
              pointerEvents: 'auto', background: messageBackground(t.background), fontSize: fs(10), fontFamily: fontStack('LufgaRegular'), padding: `${h(10)} ${w(20)}` }}
          >
            {t.text}
          </div>
        ))}
      </div>
      <div className="snackbar-area" role="status" aria-live="polite">
        {snackbars.map((s) => (
          <div key={s.id} className="snackbar" onClick={s.action ? undefined : () => overlayMessages.removeById(s.id)} style={{ pointerEvents: 'auto', background: messageBackground(s.background), padding: `${h(12)} ${w(16)}`, margin: `0 ${w(10)} ${h(10)}` }}>
            {s.title && (
              <div className="snackbar__title" style={{ fontSize: fs(16), fontFamily: fontStack('LufgaSemiBold'), fontWeight: 600 }}>
                {s.title}
              </div>
            )}
            {s.action ? (
              <div className="snackbar__row" style={{ gap: w(4) }}>
                <div style={{ fontSize: fs(16), fontFamily: fontStack('LufgaRegular') }}>{s.text}</div>
                <button
                  type="button"
                  className="snackbar__action"
                  style={{ fontSize: fs(16), fontFamily: fontStack('LufgaSemiBold'), padding: `0 ${w(6)}` }}
                  onClick={() => {
                    // The snackbar goes before its action runs, so a message the action adds is
                    // not drawn beside the old one. The handler still holds `s`, so its action can
                    // be called after the removal.
                    overlayMessages.removeById(s.id);
                    s.action?.onPress();
                  }}
                >
                  {s.action.label}
                </button>
                {s.closeLabel && (
                  <button type="button" className="snackbar__action snackbar__close" aria-label={s.closeLabel} onClick={() => overlayMessages.removeById(s.id)}>
                    <OrvinIcon code={CLOSE_GLYPH} size={20} color="#FFFFFF" />
                  </button>
                )}
              </div>
            ) : (
              <div style={{ fontSize: fs(16), fontFamily: fontStack('LufgaRegular') }}>{s.text}</div>
            )}
          </div>
        ))}
      </div>
    </>
  );
});
