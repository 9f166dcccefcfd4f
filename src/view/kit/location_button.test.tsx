import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';

const location = vi.hoisted(() => ({ current: vi.fn() }));
vi.mock('../../services/location', async (original) => ({ ...(await original<typeof import('../../services/location')>()), Location: location }));
vi.mock('../../launcher/error_report', () => ({ _reportError: vi.fn() }));

import { FieldList } from './fields';
import { FormDraft } from './form_draft';
import { coordinatePair } from './location_button';
import type { FieldSpec } from './types';

const text = (caption: string, bind: string): FieldSpec => ({ kind: 'text', caption, hint: caption, bind });
const FIELDS = [text('Name of the PACS/LAMPS', 'pacsName'), text('Latitude', 'lat'), text('Longitude', 'lon'), text('Remarks', 'remarks')];

afterEach(() => vi.clearAllMocks());

describe('where "Use my location" goes', () => {
  it.each([
    ['after the later of the pair', FIELDS, { latitude: 'lat', longitude: 'lon', after: 2 }],
    ['longitude first', [text('Longitude', 'lon'), text('Latitude', 'lat')], { latitude: 'lat', longitude: 'lon', after: 1 }],
    ['no button without both', [text('Latitude', 'lat'), text('Remarks', 'remarks')], null],
  ])('%s', (_name, fields, expected) => {
    expect(coordinatePair(fields)).toEqual(expected);
  });
});

describe('"Use my location" in a form', () => {
  const draw = () => {
    const draft = new FormDraft({ lat: '20.1', lon: '85.2' });
    render(<FieldList fields={FIELDS} store={draft} />);
    return draft;
  };

  it('fills both fields with six decimals and shows the accuracy', async () => {
    location.current.mockResolvedValue({ kind: 'found', latitude: 20.4553139, longitude: 85.9248042, accuracy: 8.6 });
    const draft = draw();
    fireEvent.click(screen.getByRole('button', { name: 'Use my location' }));
    expect(await screen.findByRole('status')).toHaveTextContent('Location found, accurate to about 9 m.');
    expect([draft.value('lat'), draft.value('lon')]).toEqual(['20.455314', '85.924804']);
    expect(screen.getByRole('textbox', { name: 'Latitude' })).toHaveValue('20.455314');
  });

  it.each([
    ['refused', 'Location permission was refused. Allow it in the settings, or type the coordinates.'],
    ['off', 'Location is switched off on this device. Turn it on, or type the coordinates.'],
    ['timeout', 'The location could not be found within 20 seconds. Try again in the open, or type the coordinates.'],
    ['failed', 'The location could not be read. Please type the coordinates.'],
    ['implausible', 'The phone gave a location that cannot be right. Try again, or type the coordinates.'],
  ])('%s: says so and leaves the typed values', async (kind, message) => {
    location.current.mockResolvedValue(kind === 'failed' ? { kind, error: new Error('x') } : { kind });
    const draft = draw();
    fireEvent.click(screen.getByRole('button', { name: 'Use my location' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    expect([draft.value('lat'), draft.value('lon')]).toEqual(['20.1', '85.2']);
  });

  it('shows that it is looking and takes no second press meanwhile', async () => {
    let answer!: (o: unknown) => void;
    location.current.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    draw();
    fireEvent.click(screen.getByRole('button', { name: 'Use my location' }));
    const busy = screen.getByRole('button', { name: 'Finding your location...' });
    expect(busy).toHaveAttribute('aria-busy', 'true');
    fireEvent.click(busy);
    expect(location.current).toHaveBeenCalledTimes(1);
    answer({ kind: 'timeout' });
    await waitFor(() => expect(screen.getByRole('button', { name: 'Use my location' })).toHaveAttribute('aria-busy', 'false'));
  });
});
