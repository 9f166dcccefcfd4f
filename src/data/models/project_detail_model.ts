/** One project as its details page, the GIS page and the verification form show it. */
export interface ProjectDetail {
  /** The project number shown in the header, e.g. "#Build03454". */
  readonly number: string;
  readonly status: string;
  readonly title: string;
  readonly location: string;
  /** The full postal address of the site (GIS page). */
  readonly siteAddress: string;
  readonly startDate: string;
  readonly endDate: string;
  readonly totalBudget: string;
  readonly fundingSource: string;
  readonly description: string;
}

/** A row of the milestones section: the milestone's name and status word. */
export interface MilestoneRow {
  readonly name: string;
  readonly status: string;
}

/** What a milestone summary card shows. */
export interface MilestoneSummary {
  readonly title: string;
  /** E.g. "8/8 Completed". */
  readonly completionText: string;
  /** 0.0 to 1.0. */
  readonly progress: number;
  /** E.g. "₹1,5000000 / ₹1,5000000". */
  readonly disbursementText: string;
  /** Addresses of the member avatars. */
  readonly memberAvatars: readonly string[];
}
