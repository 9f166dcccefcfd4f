// Report value keys that were renamed so that every page reads what the form
// writes. Records stored under the old names (samples seeded by an earlier
// version, records saved then) are moved to the new names when the database
// opens at version 3. One entry per register list: old key -> new key.

export const VALUE_KEY_RENAMES: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  godown: { vacantLandAcre: 'vacantLand' },
  'arcs-godown': { vacantLandAcre: 'vacantLand' },
  'arcs-godown-report': { vacantLandAcre: 'vacantLand' },
  'arcs-land-office': { societyName: 'pacsName', mouza: 'ownMouza', khatiyan: 'ownKhatiyan', plot: 'ownPlot', areaAcre: 'ownAreaAcre' },
  'circle-land-office': { societyName: 'pacsName', mouza: 'ownMouza', khatiyan: 'ownKhatiyan', plot: 'ownPlot', areaAcre: 'ownAreaAcre' },
  'circle-land-office-report': { societyName: 'pacsName', mouza: 'ownMouza', khatiyan: 'ownKhatiyan', plot: 'ownPlot', areaAcre: 'ownAreaAcre' },
  'arcs-residential': { societyName: 'officeName', quarters: 'residentialQuarters', landArea: 'landAreaAcre', remark: 'remarks' },
  'circle-residential': { societyName: 'officeName', quarters: 'residentialQuarters', landArea: 'landAreaAcre', remark: 'remarks' },
  'circle-residential-report': { societyName: 'officeName', quarters: 'residentialQuarters', landArea: 'landAreaAcre', remark: 'remarks' },
  'dir-other-asset': { societyName: 'pacsName', districtName: 'district', blockName: 'block' },
  'dir-other-asset-report': { societyName: 'pacsName', districtName: 'district', blockName: 'block' },
  // Land: the samples' report keys and the earlier form's own keys, now the land field table's.
  land: {
    headQuarterPanchayat: 'panchayat',
    headQuarter: 'panchayat',
    hasOwnLandWithRor: 'ownLandRor',
    rorCopy: 'ownLandRor',
    mouza: 'ownMouza',
    khatiyan: 'ownKhatiyan',
    plot: 'ownPlot',
    acre: 'ownAcre',
    ownVacant: 'vacantLand',
    rorName: 'ownRorName',
    govAlienated: 'alienated',
    govKhatiyanPlot: 'govKhatiyan',
    govProposalSubmitted: 'alienationProposal',
    govLetterDate: 'letterNo',
    govLetter: 'letterNo',
    mentionDate: 'letterDate',
    otherKhatiyanPlot: 'otherKhatiyan',
  },
  'arcs-society-land': {
    districtCaps: 'district',
    ownAreaAcre: 'ownAcre',
    rorArea: 'ownRorName',
    govAreaAcre: 'govAcre',
    proposalStatus: 'govProposalStatus',
    otherKhatiyanPlot: 'otherKhatiyan',
    otherAreaAcre: 'otherAcre',
    otherRor: 'otherRorName',
  },
  'arcs-society-land-report': {
    ownAreaAcre: 'ownAcre',
    rorArea: 'ownRorName',
    govAreaAcre: 'govAcre',
    proposalStatus: 'govProposalStatus',
    proposalSubmitted: 'alienationProposal',
    letterNoAndDate: 'letterNo',
    otherKhatiyanPlot: 'otherKhatiyan',
    otherAreaAcre: 'otherAcre',
    otherRor: 'otherRorName',
  },
  'dir-society-land': { districtCaps: 'district' },
  // Office building: the samples' report keys and the earlier form's own keys, now the office-building field table's.
  'office-building': {
    headQuarterPanchayat: 'panchayat',
    functioning: 'functioningIn',
    ownLandRor: 'ownSocietyName',
    landDetail: 'ownLocation',
    sanctionDate: 'ownSanctionDate',
    ggcsKhatiyanPlot: 'ggcsKhatiyan',
    ggcsDeptName: 'ggcsTransferred',
    ggcsSanction: 'ggcsSanctionGo',
    ggcsSanctionNo: 'ggcsSanctionGo',
    plannedReleaseDate: 'ggcsSanctionDate',
    ggcsOtherBuilding: 'otherBuilding',
  },
  'arcs-office-building': { districtCaps: 'district', ggcsSource: 'ggcsGrantSource' },
};

/** The values with the list's old keys moved to their new names (a value already under the new name wins). */
export function renamedValues(source: string, values: Readonly<Record<string, string>>): Record<string, string> {
  return moved(VALUE_KEY_RENAMES[source], values);
}

/**
 * The forms' own answer keys that were renamed with the field tables, per
 * register list: records saved by the earlier land and office-building forms
 * keep their answers (what "Edit" fills the form with) under these old keys.
 * None of the old keys is a key of its form today, so moving them is safe at
 * any time: they are moved when the database opens at version 3 and, for
 * records that were already past it, whenever a record is read for editing.
 */
export const ANSWER_KEY_RENAMES: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  land: {
    headQuarter: 'panchayat',
    rorCopy: 'ownLandRor',
    mouza: 'ownMouza',
    khatiyan: 'ownKhatiyan',
    plot: 'ownPlot',
    acre: 'ownAcre',
    rorName: 'ownRorName',
    govLetter: 'letterNo',
    mentionDate: 'letterDate',
  },
  'office-building': {
    functioning: 'functioningIn',
    landDetail: 'ownLocation',
    sanctionDate: 'ownSanctionDate',
    ggcsDeptName: 'ggcsTransferred',
    ggcsSanctionNo: 'ggcsSanctionGo',
    plannedReleaseDate: 'ggcsSanctionDate',
    ggcsOtherBuilding: 'otherBuilding',
  },
};

/** The entry forms whose answers were renamed, by form id, and the list each saves to (their drafts hold the same keys). */
const FORM_LISTS: Readonly<Record<string, string>> = {
  'land-create': 'land',
  'office-building-create': 'office-building',
};

/** Moves the old keys of `renames` to their new names; a value already under the new name wins. */
function moved(renames: Readonly<Record<string, string>> | undefined, values: Readonly<Record<string, string>>): Record<string, string> {
  const out: Record<string, string> = { ...values };
  if (!renames) return out;
  for (const [from, to] of Object.entries(renames)) {
    if (from in out) {
      if (!(to in out)) out[to] = out[from];
      delete out[from];
    }
  }
  return out;
}

/** A record's form answers with the list's old answer keys moved to their new names. */
export function renamedAnswers(source: string, answers: Readonly<Record<string, string>>): Record<string, string> {
  return moved(ANSWER_KEY_RENAMES[source], answers);
}

/** A draft's values with its form's old answer keys moved (the form id may carry ":<record id>" when editing). */
export function renamedDraftValues(formId: string, values: Readonly<Record<string, string>>): Record<string, string> {
  const list = FORM_LISTS[formId.split(':')[0]];
  return list === undefined ? { ...values } : renamedAnswers(list, values);
}
