// The way back into a record: "Edit" under a record that the signed-in user
// made from an entry form opens that form filled with the record, and saving
// it writes the same record again (the form reads `?id=`). Samples are
// read-only, and so are the records of other lists that a page also shows
// (the societies' own other assets on the directorate's pages).

import { useEffect, useState, type ComponentType } from 'react';
import { PrimaryButton } from '../../components/buttons';
import { openPath } from '../../../navigation/nav_routes';
import { canOpen } from '../../../navigation/route_access';
import type { RoutePath } from '../../../navigation/route_paths';
import { SignedInUser } from '../../../services/signed_in_user';
import type { StoredRecordSource } from '../../../data/records/stored_source';
import type { StoredRegisterRecord } from '../../../data/db/schema';
import type { RegisterRecord } from '../../../data/records/register_record';
import { _reportError } from '../../../launcher/error_report';
import { h } from '../../../utils/scale';

export const editTexts = { edit: 'Edit' } as const;

/**
 * Whether a stored record may be opened in the form: it was saved from that
 * form's list (not a sample, not another list's record) and the signed-in
 * user's type may open the form.
 */
export function mayEdit(record: Pick<StoredRegisterRecord, 'sample' | 'source'> | undefined, own: string, form: RoutePath, userType: number | null): boolean {
  return record !== undefined && record.sample === 0 && record.source === own && canOpen(form, userType);
}

/** A details page footer with "Edit" for the records of `own` that the user may edit; nothing for others. */
export function editFooter(form: RoutePath, own: StoredRecordSource): ComponentType<{ record: RegisterRecord }> {
  function EditRecordButton({ record }: { record: RegisterRecord }) {
    const [editable, setEditable] = useState(false);
    useEffect(() => {
      if (record.sample) return;
      let live = true;
      own.getStored(record.key).then(
        (stored) => live && setEditable(mayEdit(stored, own.kind, form, SignedInUser.userTypeId)),
        (error: unknown) => _reportError(error, null),
      );
      return () => {
        live = false;
      };
    }, [record.key, record.sample]);
    if (!editable) return null;
    return (
      <div style={{ marginTop: h(40) }}>
        <PrimaryButton caption={editTexts.edit} onPressed={() => void openPath(form, { id: record.key })} />
      </div>
    );
  }
  return EditRecordButton;
}
