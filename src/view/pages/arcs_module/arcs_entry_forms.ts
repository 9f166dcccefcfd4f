// The registrar's two entry forms: the land and office building of its own
// office, and its residential quarters. One card of fields under the intro
// heading, then "Submit", which saves the record to the registrar's lists.
// Every field comes from its record kind's field table (caption, kind and so
// keyboard and check, options); the form adds only its layout: the section
// headings, the hints and the pickers' first entries.

import { fieldsOf, formScreen, type FieldSpec, type FormPageConfig, type FormSaveSpec } from '../../kit';
import { registrarRecords } from '../../../data/records/review_sources';
import { registrarLandOffice } from '../../../data/records/kinds/registrar_land_office';
import { residentialBuilding } from '../../../data/records/kinds/residential_building';

/**
 * A section heading is an entry of the same list as the inputs, with no key of a record field, so
 * it groups nothing by itself: a field belongs to a section only because it comes after that
 * heading and before the next. Moving a field past a heading moves it to another section.
 */
const heading = (text: string): FieldSpec => ({ kind: 'heading', text });
/**
 * Shared by the district pickers of both forms, so the two keep the same first entry.
 */
const DISTRICT = { placeholder: 'Select district' } as const;

/**
 * Builds the page config both forms have in common: only the title, the intro, the fields and the
 * save spec differ. A change to the insets, the gaps or the order of the blocks therefore changes
 * both pages.
 */
function entryForm(title: string, intro: string, fields: readonly FieldSpec[], save: FormSaveSpec): FormPageConfig {
  return {
    save,
    appBar: { title, titleStyle: 'h1' },
    inset: 18,
    blockGap: 16,
    blocks: [
      { kind: 'heading', text: intro, style: 't1' },
      { kind: 'card', inset: 18, fields },
      { kind: 'submit', caption: 'Submit' },
      { kind: 'gap', size: 28 },
    ],
  };
}

/**
 * The same keys name the card's fields and, in the save spec, the fields that give a record its
 * name, district and location.
 */
const lo = registrarLandOffice.key;
/**
 * Bound to one record kind: each call takes a key of that kind and, where needed, the hint or
 * placeholder this form adds. A call with the key alone adds nothing to the field.
 */
const landOffice = fieldsOf(registrarLandOffice);

/**
 * The keys used here are the ones `landOfficeReportRows` shows on the details page, so a field
 * added to this card stays out of the details until a row is added there too. The save spec's
 * `name`, `district` and `location` point at inputs of this same card (`pacsName`, `district`,
 * `address`): taking one of those inputs out leaves the saved record without that value. The
 * source is also the one the details page's "Edit" footer is built on.
 */
export const arcsLandOfficeCreate: FormPageConfig = entryForm(
  'Land & Office Details Creation',
  'Information On Land And Office Building Of ARCS And DRCS Offices In The State',
  [
    heading('Own Land Details'),
    landOffice(lo.pacsName, { hint: 'Enter name' }),
    landOffice(lo.district, DISTRICT),
    landOffice(lo.address, { hint: 'Enter Address' }),
    landOffice(lo.tenure),
    heading('If The Office Is Functioning In Own Building, Please Furnish Details There On'),
    landOffice(lo.ownMouza, { hint: 'Enter name' }),
    landOffice(lo.ownKhatiyan, { hint: 'Enter name' }),
    landOffice(lo.ownPlot, { hint: 'Enter name' }),
    landOffice(lo.ownAreaAcre, { hint: 'Enter name' }),
    landOffice(lo.rorInDepartment),
    landOffice(lo.constructionYear),
    landOffice(lo.flatOrSingle),
    landOffice(lo.builtAreaSqFt, { hint: 'Enter name' }),
    landOffice(lo.floors, { hint: 'Enter name' }),
    landOffice(lo.functioningSince),
    landOffice(lo.buildingCondition),
    heading('Available Land Details'),
    landOffice(lo.availableMouza, { hint: 'Enter name' }),
    landOffice(lo.availableKhatiyan, { hint: 'Enter name' }),
    landOffice(lo.availablePlot, { hint: 'Enter name' }),
    landOffice(lo.availableAreaAcre, { hint: 'Enter name' }),
    landOffice(lo.remarks, { hint: 'Enter Address' }),
  ],
  {
    formId: 'arcs-land-office-create',
    source: registrarRecords.landOffice,
    list: '/arcs-landOffice-list-page',
    name: lo.pacsName,
    district: lo.district,
    location: lo.address,
  },
);

/**
 * Both kinds have keys of the same name (`district`, `address`, `remarks`), so each form keeps to
 * its own key table: `lo` above, `rb` here.
 */
const rb = residentialBuilding.key;
const residential = fieldsOf(residentialBuilding);

/**
 * The land fields come in three groups of four with parallel names: `land…` for the building's
 * land, `available…` for the available land and `proposal…` for the submitted one. Their captions
 * may read alike, so the heading above each group is what tells them apart, and the key's prefix
 * must match that heading. `residentialReportRows` shows these same keys on the details page. The
 * name of the record is the office's here, not a society's.
 */
export const arcsResidentialBuildingCreate: FormPageConfig = entryForm(
  'Residential Building Report',
  'Information On Residential Buildings Of ARCS And DRCS Offices',
  [
    heading('Residential Buildings'),
    residential(rb.officeName, { hint: 'Enter name' }),
    residential(rb.district, DISTRICT),
    residential(rb.address, { hint: 'Enter Address' }),
    residential(rb.residentialQuarters),
    heading('Building land Details'),
    residential(rb.landMouza, { hint: 'Enter name' }),
    residential(rb.landKhatiyan, { hint: 'Enter no.' }),
    residential(rb.landPlot, { hint: 'Enter no.' }),
    residential(rb.landAreaAcre, { hint: 'Enter area In acre' }),
    residential(rb.rorInDepartment),
    residential(rb.constructionYear),
    residential(rb.flatOrSingle),
    residential(rb.builtAreaSqFt, { hint: 'Enter sq. ft.' }),
    residential(rb.quartersByType, { hint: 'Enter no.' }),
    residential(rb.quartersTotal, { hint: 'Enter no.' }),
    residential(rb.occupiedSince),
    residential(rb.quartersCondition),
    heading('Available Land Details'),
    residential(rb.availableMouza, { hint: 'Enter name' }),
    residential(rb.availableKhatiyan, { hint: 'Enter no.' }),
    residential(rb.availablePlot, { hint: 'Enter no.' }),
    residential(rb.availableAreaAcre, { hint: 'Enter area In acre' }),
    heading('If Submitted, Details There On'),
    residential(rb.proposalMouza, { hint: 'Enter name' }),
    residential(rb.proposalKhatiyan, { hint: 'Enter no.' }),
    residential(rb.proposalPlot, { hint: 'Enter no.' }),
    residential(rb.proposalAreaAcre, { hint: 'Enter area In acre' }),
    residential(rb.proposalSubmitted),
    residential(rb.proposalStatus, { hint: 'Status of proposal' }),
    residential(rb.occupationDay),
    residential(rb.remarks, { hint: 'Write here' }),
  ],
  {
    formId: 'arcs-residential-create',
    source: registrarRecords.residential,
    list: '/arcsResidential-building-list-page',
    name: rb.officeName,
    district: rb.district,
    location: rb.address,
  },
);

/**
 * The config is exported apart from the page made of it, and the name passed in is the export's
 * own: rename the two together.
 */
export const ArcsLandOfficeCreatePage = formScreen('ArcsLandOfficeCreatePage', arcsLandOfficeCreate);
export const ArcsResidentialBuildingCreatePage = formScreen('ArcsResidentialBuildingCreatePage', arcsResidentialBuildingCreate);
