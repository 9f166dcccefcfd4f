/*
 * Checks how long messages stay up and what closes them, by drawing the view and then adding
 * messages to the one store all the tests share. The clock is faked, so a message's lifetime
 * passes only when a test advances it. Each case carries a function rather than a ready message,
 * so its message is added after the view is drawn and reaches the screen through the observer's
 * redraw.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { OverlayMessagesView } from './overlay_messages_view';
import { AppUtility } from '../../utils/app_utility';
import { AppColors } from '../../utils/colors';
import { overlayMessages } from '../../utils/overlay_messages';

describe('messages over the screen', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    for (const m of overlayMessages.items) overlayMessages.removeById(m.id);
  });
  afterEach(() => vi.useRealTimers());

  const cases = [
    { what: 'a failed login (failure snackbar)', show: () => new AppUtility().showGetSnackBar('Login failed.', { failure: true }), text: 'Login failed.', failure: true },
    { what: 'a red toast', show: () => AppUtility.showToast('Could not save.', AppColors.alertRed), text: 'Could not save.', failure: true },
    { what: 'an info snackbar', show: () => new AppUtility().showGetSnackBar('Nothing to export.'), text: 'Nothing to export.', failure: false },
    { what: 'a green toast', show: () => AppUtility.showToast('Saved.'), text: 'Saved.', failure: false },
  ];

  it.each(cases)('$what: a failure is still up after 4 seconds, other messages have gone by then', ({ show, text, failure }) => {
    render(<OverlayMessagesView />);
    act(show);
    expect(screen.getByText(text)).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(4_000));
    if (failure) expect(screen.getByText(text)).toBeInTheDocument();
    else expect(screen.queryByText(text)).not.toBeInTheDocument();
    // Brings the total to 14 seconds, by which time a failure must have gone too.
    act(() => vi.advanceTimersByTime(10_000));
    expect(screen.queryByText(text)).not.toBeInTheDocument();
  });

  it.each(cases)('$what: a tap takes it away at once', ({ show, text }) => {
    render(<OverlayMessagesView />);
    act(show);
    // In the snackbar cases the text sits in an inner element, so the click has to bubble up to
    // the snackbar's own handler.
    fireEvent.click(screen.getByText(text));
    expect(screen.queryByText(text)).not.toBeInTheDocument();
  });

  it('a snackbar with an action is not closed by a tap beside its button', () => {
    render(<OverlayMessagesView />);
    let pressed = 0;
    act(() => {
      overlayMessages.add({ kind: 'snackbar', text: 'Record deleted.', background: AppColors.accentBlue, action: { label: 'Undo', onPress: () => pressed++ } }, 8_000);
    });
    // This click bubbles to the snackbar as well, but one with an action has no tap handler there.
    fireEvent.click(screen.getByText('Record deleted.'));
    expect(screen.getByText('Record deleted.')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Undo' }));
    expect(pressed).toBe(1);
    expect(screen.queryByText('Record deleted.')).not.toBeInTheDocument();
  });
});
