// The project forms' own messages (the field captions stand in the forms).

export const formTexts = {
  saved: 'Saved.',
  draftSaved: 'Saved as a draft.',
  draftHeading: 'Draft',
  draftKept: (when: string) => `What you typed on ${when} is kept as a draft.`,
  continueDraft: 'Continue the draft',
  startAgain: 'Start again',
  checkFields: 'Please correct the marked fields.',
  noMilestones: 'No milestones yet.',
  noPhotos: 'No photographs yet.',
  notFound: 'This project is not on this device.',
  milestoneNotFound: 'This milestone is not on this device.',
  plannedDisbursements: 'Planned disbursements',
  decisionHistory: 'Decisions',
  loading: 'Loading...',
} as const;
