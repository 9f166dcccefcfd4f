// A milestone of a project: its name, weightage, planned amount, dates,
// payment thresholds, description and members, in the order of the milestone
// form. The details page's rows, the verification form and the final report
// read their keys and captions here.

import { date, decimal, longText, money, recordKind, text } from './field_table';

export const milestone = recordKind('milestone', {
  name: text('Milestone Name', { required: true, shows: ['card', 'pdf'] }),
  /** Percent of the project; the milestones of one project weigh at most 100 together. */
  weightage: decimal('Weightages Percentage', { required: true, shows: ['pdf'] }),
  amount: money('Planned Amount', { shows: ['pdf'] }),
  startDate: date('Start Date', { shows: ['pdf'] }),
  endDate: date('End Date', { shows: ['pdf'] }),
  thresholds: text('Payment Thresholds', { shows: ['pdf'] }),
  description: longText('Description', { shows: ['pdf'] }),
  /** The picked members' names, one a line. */
  members: longText('Assign Member Details', { shows: ['pdf'] }),
});

export type MilestoneKey = keyof typeof milestone.fields;
