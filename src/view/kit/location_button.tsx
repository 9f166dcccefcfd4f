// "Use my location" under a pair of "Latitude" and "Longitude" fields: one
// reading of the phone's position fills both with six decimals and says how
// accurate it is. A refusal, a switched-off location service or a time-out
// says so and leaves the fields as they were; the fields stay typeable.

import { useEffect, useRef, useState } from 'react';
import { ReadableColors } from './readable';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import MyLocation from '@mui/icons-material/MyLocation';
import { Location, sixDecimals, type LocationOutcome } from '../../services/location';
import { _reportError } from '../../launcher/error_report';
import { Styles } from '../../utils/styles';
import { AppColors, LIGHT_PALETTE } from '../../utils/colors';
import { h, r, sp, w } from '../../utils/scale';
import { DeviceTexts } from './device_texts';
import type { DraftKey, FieldSpec, FieldStore } from './types';

const styles = new Styles();

/** The message a reading ends with, and whether it is a failure. */
export function locationMessage(outcome: LocationOutcome): { text: string; failed: boolean } {
  switch (outcome.kind) {
    case 'found':
      return { text: DeviceTexts.locationFound(outcome.accuracy), failed: false };
    case 'refused':
      return { text: DeviceTexts.locationRefused, failed: true };
    case 'off':
      return { text: DeviceTexts.locationOff, failed: true };
    case 'timeout':
      return { text: DeviceTexts.locationTimedOut, failed: true };
    case 'implausible':
      return { text: DeviceTexts.locationImplausible, failed: true };
    case 'failed':
      return { text: DeviceTexts.locationFailed, failed: true };
  }
}

/** The binds of a "Latitude" and a "Longitude" text field in one list, and after which field the button goes. */
export function coordinatePair(fields: readonly FieldSpec[]): { latitude: DraftKey; longitude: DraftKey; after: number } | null {
  const index = (caption: string) => fields.findIndex((f) => f.kind === 'text' && f.caption === caption);
  const lat = index('Latitude');
  const lon = index('Longitude');
  if (lat < 0 || lon < 0) return null;
  const latitude = fields[lat] as Extract<FieldSpec, { kind: 'text' }>;
  const longitude = fields[lon] as Extract<FieldSpec, { kind: 'text' }>;
  return { latitude: latitude.bind, longitude: longitude.bind, after: Math.max(lat, lon) };
}

export function UseMyLocationButton({ store, latitude, longitude }: { store: FieldStore; latitude: DraftKey; longitude: DraftKey }) {
  const [busy, setBusy] = useState(false);
  const [message, setMessage] = useState<{ text: string; failed: boolean } | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const locate = async () => {
    setBusy(true);
    setMessage(null);
    const outcome = await Location.current();
    if (outcome.kind === 'found') {
      store.field(latitude).setText(sixDecimals(outcome.latitude));
      store.field(longitude).setText(sixDecimals(outcome.longitude));
    } else if (outcome.kind === 'failed') {
      _reportError(outcome.error, null);
    }
    if (!mounted.current) return;
    setBusy(false);
    setMessage(locationMessage(outcome));
  };

  return (
    <div>
      <Button
        variant="outlined"
        onClick={busy ? undefined : () => void locate()}
        aria-disabled={busy}
        aria-busy={busy}
        startIcon={busy ? <CircularProgress size={sp(16)} thickness={5} aria-hidden="true" /> : <MyLocation aria-hidden="true" />}
        sx={{
          ...styles.t3TextStyle({ color: ReadableColors.blueText }),
          textTransform: 'none',
          borderRadius: r(16),
          borderColor: AppColors.accentBlue,
          minHeight: 44,
          padding: `${h(8)} ${w(14)}`,
        }}
      >
        {busy ? DeviceTexts.findingLocation : DeviceTexts.useMyLocation}
      </Button>
      <p
        role={message?.failed ? 'alert' : 'status'}
        className="kit-text"
        style={{ ...styles.p2TextStyle({ color: message?.failed ? LIGHT_PALETTE.errorText : AppColors.slate }), marginTop: message ? h(6) : 0, minHeight: 0 }}
      >
        {message?.text ?? ''}
      </p>
    </div>
  );
}
