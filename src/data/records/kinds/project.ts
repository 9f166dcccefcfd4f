// A project of the project-monitoring module: its identity, budget, dates,
// funding, description, receiver, site and members, in the order of the
// creation form. The form, the details page, the project card, the search and
// the final report read their keys and captions here.

import { choice, date, longText, money, recordKind, text } from './field_table';

export const project = recordKind('project', {
  projectId: text('Project ID', { required: true, shows: ['card', 'pdf', 'search'] }),
  title: text('Project Title', { required: true, shows: ['card', 'pdf', 'search'] }),
  totalBudget: money('Total Budget', { required: true, shows: ['pdf'] }),
  startDate: date('Start Date', { required: true, shows: ['pdf'] }),
  endDate: date('End Date', { required: true, shows: ['pdf'] }),
  fundingSource: text('Funding Source', { required: true, shows: ['pdf'] }),
  description: longText('Project Description', { required: true, shows: ['pdf'] }),
  /** The chosen receiver's name; the department's receivers are the `projectReceivers` list (empty so far). */
  receiver: choice('Assign Receiver', 'projectReceivers', { shows: ['pdf'] }),
  geolocation: text('Geolocation of Project Site', { required: true, shows: ['card', 'pdf', 'search'] }),
  /** The picked members' names, one a line, in the order they were picked. */
  members: longText('Assign Member Details', { shows: ['pdf'] }),
});

export type ProjectKey = keyof typeof project.fields;
