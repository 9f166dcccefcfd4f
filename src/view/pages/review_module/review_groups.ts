// The "Reviews" screen's entries: the review and report lists grouped by the
// office that reviews them, each with the path it opens. The screen shows an
// entry only when the signed-in user may open its path.

export interface ReviewEntry {
  /** The list's own title. */
  readonly label: string;
  /**
   * Used in three ways on the screen: `canOpen` decides by it whether the entry appears,
   * `openRoute` gets it on a tap, and it is the React key of the row, so a path must not occur
   * twice within a group.
   */
  readonly path: string;
}

/**
 * A group whose entries are all closed to the user is dropped whole, heading included, by
 * `reviewGroupsFor`.
 */
export interface ReviewGroup {
  /**
   * Goes through `tr` for display, while the untranslated text is the React key of the section, so
   * titles must differ between groups.
   */
  readonly title: string;
  readonly entries: readonly ReviewEntry[];
}

/**
 * The order of groups and entries here is the order on screen, since the later filtering keeps it.
 * Labels may repeat between groups: "Godown List" stands under two offices, each time with another
 * path.
 */
export const REVIEW_GROUPS: readonly ReviewGroup[] = [
  {
    title: 'Registrar office',
    entries: [
      { label: 'Godown List', path: '/arcsGodown-list-page' },
      { label: 'Godown Report', path: '/godown-report' },
      { label: 'Land & Office Report', path: '/arcs-landOffice-list-page' },
      { label: 'Office Building List', path: '/arcsOffice-building-list-page' },
      { label: 'Office Building Report', path: '/office-building-report' },
      { label: 'Residential Building Report', path: '/arcsResidential-building-list-page' },
      { label: 'Society Land List', path: '/arcsSociety-landList-page' },
      { label: 'Society Land Report', path: '/society-landDetails-report' },
    ],
  },
  {
    title: 'Circle office',
    entries: [
      { label: 'Land & Office Details List', path: '/circle-godownList-page' },
      { label: 'Land & Office Report', path: '/circle-landOffice-reportList-page' },
      { label: 'Residential Building List', path: '/circle-residential-buildingList-page' },
      { label: 'Residential Building Report', path: '/circle-residential-report-list' },
    ],
  },
  {
    title: 'Directorate',
    entries: [
      { label: 'Godown List', path: '/dirGodownList-page' },
      { label: 'Godown Report', path: '/dirGodown-reportList-page' },
      { label: 'Office Building List', path: '/dirOffice-buildingList-page' },
      { label: 'Office Building Report', path: '/dirOffice-buildingReport-list' },
      { label: 'Other Asset List', path: '/dirOther-asset-list-page' },
      { label: 'Other Asset Report', path: '/dirOther-report-list-page' },
      { label: 'Society Land List', path: '/dirSociety-landList-page' },
      { label: 'Society Land Report', path: '/dirSociety-landReport-list' },
    ],
  },
  {
    title: 'Market yards',
    entries: [{ label: 'RMC Market Yard', path: '/directorate-rmc-market-yard-page' }],
  },
];
