/*
 * Plays the user against a rendered navigation host: dialogs are opened through AppUtility, then
 * found and clicked by role and label. The picker tests keep the promise from buildDatePicker
 * aside and await it only after a button is pressed, because it settles with the user's choice.
 * The navigator and the message list are module-wide objects, and the navigator is reset before
 * each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { format } from 'date-fns';
import { NavigationHost } from '../navigation/navigation_host';
import { navigator } from '../navigation/navigator';
import { AppUtility } from './app_utility';
import { TextEditingController } from './text_controller';
import { overlayMessages } from './overlay_messages';

describe('AppUtility dialogs', () => {
  beforeEach(async () => {
    navigator.reset();
    // Gives the dialogs a screen to lie on, since back() closes the top route only when there is
    // one below it.
    void navigator.push('/a-screen-under-the-dialog');
    // A screen goes on the stack once its code has loaded.
    await vi.waitFor(() => expect(navigator.getEntries()).toHaveLength(1), { timeout: 30_000 });
  });

  // The picker's code is loaded on first use: on a busy machine that can take seconds.
  it('the date picker writes the chosen day as yyyy-MM-dd', { timeout: 60_000 }, async () => {
    render(<NavigationHost />);
    const field = new TextEditingController('');
    let pending!: Promise<Date | null>;
    act(() => {
      pending = new AppUtility().buildDatePicker(null, field);
    });
    const dialog = await screen.findByRole('dialog', { name: 'Select date' }, { timeout: 30_000 });
    expect(dialog).toBeInTheDocument();
    // A string name must match in full, so "5" does not also find the cells 15 and 25.
    fireEvent.click(await screen.findByRole('gridcell', { name: '5' }));
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    const picked = await pending;
    const today = new Date();
    // The picker opens on today's month, so a run on 20 March 2031 expects 2031-03-05.
    expect(field.text).toBe(format(new Date(today.getFullYear(), today.getMonth(), 5), 'yyyy-MM-dd'));
    expect(picked?.getDate()).toBe(5);
    expect(navigator.getEntries()).toHaveLength(1);
  });

  it('"OK" on the day the picker opened with writes that day', async () => {
    render(<NavigationHost />);
    const field = new TextEditingController('');
    let pending!: Promise<Date | null>;
    act(() => {
      pending = new AppUtility().buildDatePicker(null, field);
    });
    fireEvent.click(await screen.findByRole('button', { name: 'OK' }));
    // Compares the day only, as the time of day may differ between the two dates.
    expect((await pending)?.toDateString()).toBe(new Date().toDateString());
    expect(field.text).toBe(format(new Date(), 'yyyy-MM-dd'));
    expect(overlayMessages.items.some((m) => m.text === 'Date is not selected')).toBe(false);
  });

  it('cancelling the date picker leaves the text and shows the red toast', { timeout: 60_000 }, async () => {
    render(<NavigationHost />);
    const field = new TextEditingController('2031-03-05');
    let pending!: Promise<Date | null>;
    act(() => {
      pending = new AppUtility().buildDatePicker(null, field);
    });
    fireEvent.click(await screen.findByRole('button', { name: 'Cancel' }, { timeout: 30_000 }));
    expect(await pending).toBeNull();
    expect(field.text).toBe('2031-03-05');
    // New messages are appended, so the last item is the toast just shown.
    expect(overlayMessages.items.at(-1)).toMatchObject({ kind: 'toast', text: 'Date is not selected', background: '#FF3B3B' });
  });

  it('the loading dialog ignores the back key and closes only through back()', async () => {
    render(<NavigationHost />);
    act(() => {
      void AppUtility.loadingDialog();
    });
    expect(await screen.findByText('Please Wait...')).toBeInTheDocument();
    act(() => navigator.handleSystemBack());
    expect(screen.getByText('Please Wait...')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('alertdialog'));
    expect(screen.getByText('Please Wait...')).toBeInTheDocument();
    act(() => AppUtility.back());
    // queryByText gives null for an absent text, where getByText would throw.
    expect(screen.queryByText('Please Wait...')).toBeNull();
  });
});
