import { render, screen, fireEvent, act } from '@testing-library/react';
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
const options = [new MenuOptionsModel('0', 'Select'), new MenuOptionsModel('1', 'Male'), new MenuOptionsModel('2', 'Female')];

describe('form validation', () => {
  it('shows no message until the user types or the form is validated; saves only when every field passes', async () => {
    const key = new FormKey();
    const saved: string[] = [];
    render(
      <AppForm formKey={key}>
        <TextFormFields hint="Enter your name" validator={(v) => validator.validateFields(v, 'Name')} onSaved={(v) => saved.push(`name=${v}`)} />
        <TextFormFields hint="Enter your password" obscure validator={(v) => validator.validatePass(v)} onSaved={(v) => saved.push(`pass=${v}`)} />
      </AppForm>,
    );
    expect(screen.queryByText('Name is required.')).toBeNull();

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
    await user.type(screen.getByLabelText('Enter your password'), 'abc1');
    // Once typed in, the field validates itself on each change.
    expect(screen.getByText('Enter valid password.')).toBeInTheDocument();
    await user.type(screen.getByLabelText('Enter your password'), '2345');

    act(() => {
      ok = new AppUtility().validateAndSave(key);
    });
    expect(ok).toBe(true);
    expect(saved).toEqual(['name=Ritika', 'pass=abc12345']);
  });

  it('takes at most the allowed number of digits', async () => {
    render(<TextFormFields hint="0000000000" keyboardType="phone" digitsOnly maxLength={10} />);
    const field = screen.getByRole('textbox', { name: '0000000000' });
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

describe('DropdownPicker', () => {
  function Page({ passBack }: { passBack: boolean }) {
    const [key, setKey] = useState('0');
    return (
      <AppForm formKey={formKey}>
        <DropdownPicker label="Select Gender" options={options} value={passBack ? key : '0'} onChanged={setKey} validationMessage="Select Form" />
      </AppForm>
    );
  }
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
    expect(screen.getByText('Select')).toHaveStyle({ color: SurfaceColors.hintText });

    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Select Gender' }));
    fireEvent.click(await screen.findByRole('option', { name: 'Female' }));
    let valid = false;
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(true);
    expect(screen.getByRole('combobox', { name: 'Select Gender' })).toHaveTextContent('Female');
    expect(screen.getByRole('combobox', { name: 'Select Gender' }).querySelector('span')).toHaveStyle({ color: colour });
  });
});

describe('file picking', () => {
  let log: string[];
  beforeEach(() => {
    log = [];
    setDebugPrintSink((l) => log.push(l));
  });

  it.each([
    [MAX_FILE_BYTES, 'deed.pdf', true],
    [MAX_FILE_BYTES + 1, 'deed.pdf', false],
  ])('a file of %d bytes named %s is accepted: %s', async (size, name, accepted) => {
    setPickerBackend(async () => ({ name, path: `/tmp/${name}`, size }));
    const file = await FileUpload.pickSinglePdf();
    expect(file !== null).toBe(accepted);
    if (!accepted) {
      expect(overlayMessages.items.at(-1)).toMatchObject({ kind: 'snackbar', title: 'Info!', text: 'File too large.' });
      expect(log).toEqual([`File too large: ${(MAX_FILE_BYTES + 1) / 1_048_576} MB`]);
    }
  });

  it('logs a picker error without a message to the user, and treats a cancel as nothing', async () => {
    const before = overlayMessages.items.length;
    setPickerBackend(async () => {
      throw new Error('picker crashed');
    });
    expect(await FileUpload.pickSinglePdf()).toBeNull();
    setPickerBackend(async () => null);
    expect(await FileUpload.pickSinglePdf()).toBeNull();
    expect(log).toEqual(['Error while picking file: picker crashed']);
    expect(overlayMessages.items.length).toBe(before);
  });

  it('keeps the chosen file on the device, keeps the earlier one when a pick is cancelled, and reports an empty field only on form validation', async () => {
    useRecordsDbForTests(new RecordsDb('picker-test', { indexedDB: new IDBFactory(), IDBKeyRange }));
    const key = new FormKey();
    const controller = new TextEditingController();
    render(
      <AppForm formKey={key}>
        <FilePickerField label="Upload Document" controller={controller} />
      </AppForm>,
    );
    const bytes = new Blob(['not really a png'], { type: 'image/png' });
    setPickerBackend(async () => ({ name: 'ror.png', path: '/tmp/ror.png', size: bytes.size, blob: bytes }));
    fireEvent.click(screen.getByRole('button', { name: /Upload Document/ }));
    expect(await screen.findByText('ror.png')).toBeInTheDocument();
    const kept = parseFileRef(controller.text);
    expect(kept).toMatchObject({ name: 'ror.png', type: 'image/png', size: bytes.size });
    // The bytes are in the device's blob table under their SHA-256 (the browser run opens them again).
    expect(kept!.id).toMatch(/^[0-9a-f]{64}$/);
    expect(await readKeptFile(kept!)).toBeDefined();
    setPickerBackend(async () => null);
    fireEvent.click(screen.getByRole('button', { name: /Upload Document/ }));
    await act(async () => {});
    expect(screen.getByText('ror.png')).toBeInTheDocument();
    expect(parseFileRef(controller.text)?.name).toBe('ror.png');

    act(() => controller.clear());
    act(() => {
      key.validate();
    });
    expect(screen.getByText('Please choose a file')).toBeInTheDocument();
  });
});
