// The project forms' own messages (the field captions stand in the forms).

export const formTexts = {
  saved: 'Saved.',
  draftHeading: 'Draft',
  /** After the draft offer; the time is data. */
  draftKept: 'It was kept on {when}.',
  /** One review decision: "Rejected by <name>, <when>"; a decision stored without a name leaves it out. */
  decidedBy: '{decision} by {name}, {when}',
  decidedAt: '{decision}, {when}',
  noMilestones: 'No milestones yet.',
  noPhotos: 'No photographs yet.',
  notFound: 'This project is not on this device.',
  milestoneNotFound: 'This milestone is not on this device.',
  plannedDisbursements: 'Planned disbursements',
  decisionHistory: 'Decisions',
  loading: 'Loading...',
} as const;
