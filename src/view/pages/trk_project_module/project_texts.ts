// The project forms' own messages (the field captions stand in the forms).

export const formTexts = {
  saved: 'Saved.',
  draftHeading: 'Draft',
  draftKept: (when: string) => `It was kept on ${when}.`,
  noMilestones: 'No milestones yet.',
  noPhotos: 'No photographs yet.',
  notFound: 'This project is not on this device.',
  milestoneNotFound: 'This milestone is not on this device.',
  plannedDisbursements: 'Planned disbursements',
  decisionHistory: 'Decisions',
  loading: 'Loading...',
} as const;
