import { render, screen, fireEvent, act, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { AppForm } from './app_form';
import { TextFormFields } from './text_form_fields';
import { DropdownPicker } from './dropdown_picker';
import { FilePickerField } from './file_picker_field';
import { FormKey } from '../../utils/form_key';
import { AppUtility } from '../../utils/app_utility';
import { Validator } from '../../utils/validator';
import { SurfaceColors } from '../../utils/colors';
import { MenuOptionsModel } from '../../data/models/menu_option_model';
import { TextEditingController } from '../../utils/text_controller';
import { FileUpload, MAX_FILE_BYTES, setPickerBackend } from '../../services/file_upload';
import { setDebugPrintSink } from '../../launcher/debug_print';
import { overlayMessages } from '../../utils/overlay_messages';
import { IDBFactory, IDBKeyRange } from 'fake-indexeddb';
import { RecordsDb, useRecordsDbForTests } from '../../data/db/records_db';
import { readKeptFile } from '../../data/db/blob_store';
import { parseFileRef } from '../../data/db/file_ref';

const validator = new Validator();
/**
 * Key "0" is the placeholder, so a picker holding it fails validation. The captions start with
 * three different letters, which lets a single typed letter point to one option at most.
 */
const options = [new MenuOptionsModel('0', 'Select'), new MenuOptionsModel('1', 'Male'), new MenuOptionsModel('2', 'Female')];

describe('form validation', () => {
  it('shows no message until the user types or the form is validated; saves only when every field passes', async () => {
    const key = new FormKey();
    // Collects what the `onSaved` callbacks hand over, in call order; it has to stay empty while
    // one of the fields still fails.
    const saved: string[] = [];
    render(
      <AppForm formKey={key}>
        <TextFormFields hint="Enter your name" validator={(v) => validator.validateFields(v, 'Name')} onSaved={(v) => saved.push(`name=${v}`)} />
        <TextFormFields hint="Enter your password" obscure validator={(v) => validator.validatePass(v)} onSaved={(v) => saved.push(`pass=${v}`)} />
      </AppForm>,
    );
    expect(screen.queryByText('Name is required.')).toBeNull();

    // Declared outside because the result is assigned inside the `act` callback and read after it,
    // once the state updates have been rendered.
    let ok = false;
    act(() => {
      ok = new AppUtility().validateAndSave(key);
    });
    expect(ok).toBe(false);
    expect(screen.getByText('Name is required.')).toBeInTheDocument();
    expect(screen.getByText('Password is required.')).toBeInTheDocument();
    expect(saved).toEqual([]);

    const user = userEvent.setup();
    await user.type(screen.getByRole('textbox', { name: 'Enter your name' }), 'Ritika');
    expect(screen.queryByText('Name is required.')).toBeNull();
    // A password input has no textbox role, so it is found by its label text and not by role.
    await user.type(screen.getByLabelText('Enter your password'), 'abc1');
    // Once typed in, the field validates itself on each change.
    expect(screen.getByText('Enter valid password.')).toBeInTheDocument();
    // Typing continues at the end of the present value: "abc1" plus "2345" gives "abc12345", which
    // the validator accepts.
    await user.type(screen.getByLabelText('Enter your password'), '2345');

    act(() => {
      ok = new AppUtility().validateAndSave(key);
    });
    expect(ok).toBe(true);
    // The order of the entries is the order of the fields in the form, and the first failed
    // attempt has left nothing behind.
    expect(saved).toEqual(['name=Ritika', 'pass=abc12345']);
  });

  it('takes at most the allowed number of digits', async () => {
    render(<TextFormFields hint="0000000000" keyboardType="phone" digitsOnly maxLength={10} />);
    const field = screen.getByRole('textbox', { name: '0000000000' });
    // Eleven digits are typed into a field that takes ten, so the last "1" is dropped and the
    // first ten stay as they were.
    await userEvent.setup().type(field, '98765432101');
    expect(field).toHaveValue('9876543210');
  });

  it('keeps a fixed height for a multi-line field', () => {
    render(<TextFormFields hint="Enter Address" lines={4} />);
    const area = screen.getByRole('textbox', { name: 'Enter Address' });
    expect(area.tagName).toBe('TEXTAREA');
    expect(area).toHaveAttribute('rows', '4');
  });
});

describe('TextFormFields', () => {
  it('shows its error under the box, names it as the field\'s description, and marks the box for the screens\' styles', async () => {
    const key = new FormKey();
    render(
      <AppForm formKey={key}>
        <TextFormFields hint="Enter name" label="Name" validator={(v) => validator.validateFields(v, 'Name')} />
      </AppForm>,
    );
    // With both a label and a hint given, the label is the accessible name; the fields above,
    // which have only a hint, are found by the hint.
    const field = screen.getByRole('textbox', { name: 'Name' });
    const box = field.closest('.MuiOutlinedInput-root')!;
    // While valid, the text field carries `aria-invalid` as "false" and has no description
    // attribute at all, so nothing points to a message that is not rendered.
    expect(field).toHaveAttribute('aria-invalid', 'false');
    expect(field).not.toHaveAttribute('aria-describedby');
    // Validates without saving. It runs inside `act` because the field renders its message in
    // response.
    act(() => {
      key.validate();
    });
    expect(field).toHaveAttribute('aria-invalid', 'true');
    expect(field).toHaveAccessibleDescription('Name is required.');
    expect(box).toHaveClass('Mui-error');

    // The box is marked while the field has the focus (the project screens turn its outline blue by it).
    const user = userEvent.setup();
    await user.click(field);
    expect(box).toHaveClass('Mui-focused');
    expect(box.querySelector('.MuiOutlinedInput-notchedOutline')).not.toBeNull();
    // The typed name passes the validator, so the message, its description link and the error mark
    // go without another call to `validate`.
    await user.type(field, 'Ritika');
    expect(field).not.toHaveAttribute('aria-describedby');
    expect(box).not.toHaveClass('Mui-error');
    await user.tab();
    expect(box).not.toHaveClass('Mui-focused');
  });

  it('moves on with the keyboard\'s "next" key, closes it with "done", and keeps Enter as a new line in a multi-line field', async () => {
    render(
      <form>
        <TextFormFields hint="Enter name" label="Name" />
        <TextFormFields hint="Enter Address" label="Address" lines={3} />
        <DropdownPicker label="District" options={options} value="0" validationMessage="Please Select any option" />
        <TextFormFields hint="Enter no." label="Phone" inputAction="done" />
      </form>,
    );
    const user = userEvent.setup();
    const name = screen.getByRole('textbox', { name: 'Name' });
    const address = screen.getByRole('textbox', { name: 'Address' });
    // In a single-line field Enter moves the focus to the next field; in the textarea below, the
    // same key goes into the value as "\n".
    await user.type(name, 'Ritika{Enter}');
    expect(address).toHaveFocus();
    await user.type(address, 'Jajpur{Enter}Odisha');
    expect(address).toHaveValue('Jajpur\nOdisha');
    expect(address).toHaveFocus();
    // From the last text field before a picker, "next" goes to the picker.
    await user.click(name);
    await user.keyboard('{Enter}');
    expect(address).toHaveFocus();
    const phone = screen.getByRole('textbox', { name: 'Phone' });
    // With the "done" action Enter takes the focus off the field, and the value stays "98" with no
    // trace of the key.
    await user.type(phone, '98{Enter}');
    expect(phone).not.toHaveFocus();
    expect(phone).toHaveValue('98');
  });

  it('as a read-only field with a tap action, runs the action on a tap and takes no typing', async () => {
    const taps: string[] = [];
    const controller = new TextEditingController();
    render(<TextFormFields hint="dd/mm/yyyy" label="Start Date" controller={controller} readOnly onTap={() => taps.push('tap')} suffixIcon={<span>icon</span>} />);
    const field = screen.getByRole('textbox', { name: 'Start Date' });
    const user = userEvent.setup();
    await user.click(field);
    // The click has left the focus on the field, so these keys do reach it; the empty value below
    // shows that they are refused there and not merely sent elsewhere.
    await user.keyboard('12');
    expect(taps).toEqual(['tap']);
    expect(field).toHaveValue('');
    expect(field).toHaveAttribute('readonly');
    // Read-only stops typing, not the controller: text set by the program still appears, which is
    // how a tap action can fill in a date.
    act(() => controller.setText('2026-01-05'));
    expect(field).toHaveValue('2026-01-05');
  });

  it('gives the browser the keyboard and fill hints of its kind', () => {
    render(
      <>
        <TextFormFields hint="Enter name" label="Full Name" keyboardType="name" autoComplete="name" />
        <TextFormFields hint="0000000000" label="Mobile No." keyboardType="phone" maxLength={10} inputAction="done" />
        <TextFormFields hint="Password" label="Password" obscure />
      </>,
    );
    // Reads the attributes as they stand in the DOM, so an absent one is null and a number comes
    // back as text: `maxLength={10}` is read as "10".
    const hints = (el: HTMLElement) => Object.fromEntries(['type', 'inputmode', 'autocomplete', 'autocapitalize', 'enterkeyhint', 'maxlength'].map((a) => [a, el.getAttribute(a)]));
    expect(hints(screen.getByRole('textbox', { name: 'Full Name' }))).toEqual({ type: 'text', inputmode: 'text', autocomplete: 'name', autocapitalize: 'words', enterkeyhint: 'next', maxlength: null });
    expect(hints(screen.getByRole('textbox', { name: 'Mobile No.' }))).toEqual({ type: 'tel', inputmode: 'tel', autocomplete: 'off', autocapitalize: 'none', enterkeyhint: 'done', maxlength: '10' });
    expect(screen.getByLabelText('Password')).toHaveAttribute('type', 'password');
  });
});

describe('DropdownPicker', () => {
  // With `passBack` false the page keeps handing in "0" after a choice, which leaves the picker to
  // rely on the choice it holds itself.
  function Page({ passBack }: { passBack: boolean }) {
    const [key, setKey] = useState('0');
    return (
      <AppForm formKey={formKey}>
        <DropdownPicker label="Select Gender" options={options} value={passBack ? key : '0'} onChanged={setKey} validationMessage="Select Form" />
      </AppForm>
    );
  }
  // Declared after `Page`, which is fine because `Page` reads it only when rendered, and by then
  // `beforeEach` has assigned it.
  let formKey: FormKey;
  beforeEach(() => {
    formKey = new FormKey();
  });

  // Colours are the theme's surface colours (CSS variables): the heading colour for a choice, the hint's for the placeholder.
  it.each([
    [true, SurfaceColors.heading],
    [false, SurfaceColors.hintText],
  ])('with the choice passed back = %s, a chosen option passes validation and is drawn in %s', async (passBack, colour) => {
    render(<Page passBack={passBack} />);
    act(() => {
      expect(formKey.validate()).toBe(false);
    });
    expect(screen.getByText('Select Form')).toBeInTheDocument();
    // The exact text "Select" matches one element only because the closed picker mounts no
    // options; with the menu open the placeholder option would match as well.
    expect(screen.getByText('Select')).toHaveStyle({ color: SurfaceColors.hintText });

    // The picker opens on the press of the main button and has no click handler, so a lone click
    // event would leave it closed. The options do answer to a click.
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Select Gender' }));
    fireEvent.click(await screen.findByRole('option', { name: 'Female' }));
    let valid = false;
    act(() => {
      // Validation looks at the picker's own choice, now "2", so it passes in both cases, whatever
      // the page passes in.
      valid = formKey.validate();
    });
    expect(valid).toBe(true);
    expect(screen.getByRole('combobox', { name: 'Select Gender' })).toHaveTextContent('Female');
    // The colour follows the value passed in and not the choice: while the page still passes "0",
    // "Female" is drawn in the hint colour although it is chosen and valid.
    expect(screen.getByRole('combobox', { name: 'Select Gender' }).querySelector('span')).toHaveStyle({ color: colour });
  });
});

describe('DropdownPicker from the keyboard', () => {
  // Passes each choice back and records every report, so an option reported twice would show up as
  // a second entry in `picks`.
  function Picker({ picks, initial = '0' }: { picks: string[]; initial?: string }) {
    const [key, setKey] = useState(initial);
    return (
      <DropdownPicker
        label="Select Gender"
        options={options}
        value={key}
        onChanged={(k) => {
          picks.push(k);
          setKey(k);
        }}
        validationMessage="Select Form"
      />
    );
  }
  // Found once: while the menu is open, the toolkit hides what is beside it from assistive technology.
  let combo: HTMLElement;
  // The first call must come while the menu is closed; later calls return the same element without
  // asking by role again.
  const picker = () => (combo ??= screen.getByRole('combobox', { name: 'Select Gender' }));
  beforeEach(() => {
    // Forgets the element of the test before, which belongs to a tree that is no longer on the
    // page.
    combo = undefined as unknown as HTMLElement;
  });

  it('mounts no menu while closed; Enter, Space and the arrows open it, arrows move, Enter takes an option once and gives the focus back', async () => {
    const picks: string[] = [];
    render(<Picker picks={picks} />);
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(document.querySelector('.MuiPopover-root, .MuiModal-root')).toBeNull();
    expect(picker()).toHaveAttribute('aria-expanded', 'false');
    expect(picker()).toHaveAttribute('aria-haspopup', 'listbox');

    const user = userEvent.setup();
    // These are the four keys that open the closed picker. Each round ends closed and with nothing
    // chosen, so the next starts from the same state.
    for (const key of ['{Enter}', ' ', '{ArrowDown}', '{ArrowUp}']) {
      act(() => picker().focus());
      await user.keyboard(key);
      const list = await screen.findByRole('listbox');
      expect(picker()).toHaveAttribute('aria-expanded', 'true');
      // The picker names the list by id only while it is open, so this is checked before Escape.
      expect(picker()).toHaveAttribute('aria-controls', list.id);
      // The Space that opened the menu takes nothing when it is released.
      expect(picks).toEqual([]);
      await user.keyboard('{Escape}');
      // The menu stays mounted until its closing fade has ended, so its removal has to be waited
      // for.
      await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
      expect(picker()).toHaveFocus();
      expect(picker()).toHaveAttribute('aria-expanded', 'false');
    }

    act(() => picker().focus());
    await user.keyboard('{ArrowDown}');
    // Nothing is chosen yet, so the first option has the focus.
    await waitFor(() => expect(screen.getByRole('option', { name: 'Select' })).toHaveFocus());
    // Two steps down from "Select", past "Male", reach "Female".
    await user.keyboard('{ArrowDown}{ArrowDown}');
    expect(screen.getByRole('option', { name: 'Female' })).toHaveFocus();
    await user.keyboard('{Enter}');
    expect(picks).toEqual(['2']);
    expect(picker()).toHaveTextContent('Female');
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    expect(picker()).toHaveFocus();

    // Opened again, the chosen option has the focus and is marked; taking it again reports nothing.
    await user.keyboard('{Enter}');
    await waitFor(() => expect(screen.getByRole('option', { name: 'Female' })).toHaveFocus());
    expect(screen.getByRole('option', { name: 'Female' })).toHaveAttribute('aria-selected', 'true');
    // Space on an option clicks it. Its key equals the one already shown, so the picker closes the
    // menu without calling `onChanged`, and `picks` keeps its single entry.
    await user.keyboard(' ');
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    expect(picks).toEqual(['2']);
  });

  it('takes an option by the letters typed on the closed picker, as a native select does', async () => {
    const picks: string[] = [];
    render(<Picker picks={picks} />);
    const user = userEvent.setup();
    act(() => picker().focus());
    // The search starts after the current option: from index 0 it tries "male" at 1, then "female"
    // at 2, which starts with "f" and is taken without opening the menu.
    await user.keyboard('f');
    expect(picks).toEqual(['2']);
    expect(picker()).toHaveTextContent('Female');
    expect(screen.queryByRole('listbox')).toBeNull();
    // If this comes within 750 ms of the "f" the search is for "fq", otherwise for "q". No caption
    // starts with either, so the result does not depend on timing.
    await user.keyboard('q');
    expect(picks).toEqual(['2']);
  });

  it('names its message as its description while it is in error', () => {
    const key = new FormKey();
    render(
      <AppForm formKey={key}>
        <DropdownPicker label="District" options={options} value="0" validationMessage="Please Select any option" />
      </AppForm>,
    );
    const district = screen.getByRole('combobox', { name: 'District' });
    // Unlike the text field, which says "false", the picker leaves the attribute out while it has
    // no error.
    expect(district).not.toHaveAttribute('aria-invalid');
    act(() => {
      key.validate();
    });
    expect(district).toHaveAttribute('aria-invalid', 'true');
    expect(district).toHaveAccessibleDescription('Please Select any option');
    expect(district.closest('.MuiOutlinedInput-root')).toHaveClass('Mui-error');
  });
});

describe('file picking', () => {
  let log: string[];
  beforeEach(() => {
    log = [];
    // Debug output goes to this test's own array, so the exact comparisons of `log` below see no
    // lines from another test.
    setDebugPrintSink((l) => log.push(l));
  });

  // The two rows sit on either side of the limit: a file of exactly `MAX_FILE_BYTES` is taken, one
  // byte more is refused.
  it.each([
    [MAX_FILE_BYTES, 'deed.pdf', true],
    [MAX_FILE_BYTES + 1, 'deed.pdf', false],
  ])('a file of %d bytes named %s is accepted: %s', async (size, name, accepted) => {
    // The backend only states a size and supplies no bytes, so the limit is tested without
    // building a file that large.
    setPickerBackend(async () => ({ name, path: `/tmp/${name}`, size }));
    const file = await FileUpload.pickSinglePdf();
    expect(file !== null).toBe(accepted);
    if (!accepted) {
      // Looks at the newest message only, since the list is shared and may hold earlier ones.
      expect(overlayMessages.items.at(-1)).toMatchObject({ kind: 'snackbar', title: 'Info!', text: 'File too large.' });
      expect(log).toEqual([`File too large: ${(MAX_FILE_BYTES + 1) / 1_048_576} MB`]);
    }
  });

  it('logs a picker error without a message to the user, and treats a cancel as nothing', async () => {
    // The list may already hold messages from earlier tests, so the check at the end compares its
    // length with this count instead of zero.
    const before = overlayMessages.items.length;
    setPickerBackend(async () => {
      throw new Error('picker crashed');
    });
    expect(await FileUpload.pickSinglePdf()).toBeNull();
    setPickerBackend(async () => null);
    expect(await FileUpload.pickSinglePdf()).toBeNull();
    // One line for both picks: the failure is logged, the cancel adds nothing, and the caller gets
    // null either way.
    expect(log).toEqual(['Error while picking file: picker crashed']);
    expect(overlayMessages.items.length).toBe(before);
  });

  it('keeps the chosen file on the device, keeps the earlier one when a pick is cancelled, and reports an empty field only on form validation', async () => {
    // An empty in-memory database, put in place before the first pick because the chosen file is
    // stored there.
    useRecordsDbForTests(new RecordsDb('picker-test', { indexedDB: new IDBFactory(), IDBKeyRange }));
    const key = new FormKey();
    const controller = new TextEditingController();
    render(
      <AppForm formKey={key}>
        <FilePickerField label="Upload Document" controller={controller} />
      </AppForm>,
    );
    // The content is plain text under an image type; the reference below still says image/png, so
    // the type is not worked out from the bytes.
    const bytes = new Blob(['not really a png'], { type: 'image/png' });
    setPickerBackend(async () => ({ name: 'ror.png', path: '/tmp/ror.png', size: bytes.size, blob: bytes }));
    fireEvent.click(screen.getByRole('button', { name: /Upload Document/ }));
    expect(await screen.findByText('ror.png')).toBeInTheDocument();
    // The controller holds a text reference to the kept file, not the file itself; parsing it
    // gives the name, type, size and id.
    const kept = parseFileRef(controller.text);
    expect(kept).toMatchObject({ name: 'ror.png', type: 'image/png', size: bytes.size });
    // The bytes are in the device's blob table under their SHA-256 (the browser run opens them again).
    expect(kept!.id).toMatch(/^[0-9a-f]{64}$/);
    expect(await readKeptFile(kept!)).toBeDefined();
    setPickerBackend(async () => null);
    fireEvent.click(screen.getByRole('button', { name: /Upload Document/ }));
    // A cancelled pick changes nothing that could be waited for. This empty `act` lets the pending
    // promises settle, so that a wrongly cleared field would show up in the checks below.
    await act(async () => {});
    expect(screen.getByText('ror.png')).toBeInTheDocument();
    expect(parseFileRef(controller.text)?.name).toBe('ror.png');

    // Cleared in an `act` of its own, so the field has rendered as empty before the form is
    // validated.
    act(() => controller.clear());
    act(() => {
      key.validate();
    });
    expect(screen.getByText('Please choose a file')).toBeInTheDocument();
  });
});
