import type { SyncMark } from '../db/schema';

/** A project as the project cards and the project list show it. */
export class Project {
  constructor(
    readonly title: string,
    readonly projectId: string,
    readonly location: string,
    /** Percent done, 0 to 100. */
    readonly progress: number,
    /** Status word, e.g. "In Progress", "Completed", "Delay". */
    readonly status: string,
    /** The id of the record behind the card (a project saved on the device, or a sample's key); none opens the sample details. */
    readonly recordId?: string,
    /** Where a saved project stands with the records service (none: on the device only). */
    readonly sync?: SyncMark,
  ) {}
}
