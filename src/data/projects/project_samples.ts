// The built-in sample project the project pages show where the device holds
// no project of its own (its detail, milestone rows and summaries, photos and
// members), given to the pages by the project module in one place. The
// samples themselves stay in `src/data/samples/`; pages never read them there.

import {
  memberCandidates,
  sampleMemberAvatars,
  sampleMilestoneRows,
  sampleMilestoneSummaries,
  samplePhotos,
  sampleProjectDetail,
  sampleVerification,
} from '../samples/project_samples';

export const projectSamples = {
  detail: sampleProjectDetail,
  milestoneRows: sampleMilestoneRows,
  milestoneSummaries: sampleMilestoneSummaries,
  memberAvatars: sampleMemberAvatars,
  photos: samplePhotos,
  verification: sampleVerification,
  /** The people a project's members and milestone assignees are chosen from. */
  memberCandidates,
} as const;
