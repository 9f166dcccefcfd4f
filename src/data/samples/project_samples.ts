// The built-in sample content of the project-monitoring screens.
import type { MilestoneRow, MilestoneSummary, ProjectDetail } from '../models/project_detail_model';
import { ImageUrls } from '../../utils/image_urls';

const DESCRIPTION =
  "Lorem Ipsum is simply dummy text of the printing and typesetting industry. Lorem Ipsum has been the industry's standard dummy text ever since the 1500s, when an unknown printer took a galley of type and scrambled it to make a type specimen book.";

export const sampleProjectDetail: ProjectDetail = Object.freeze({
  number: '#Build03454',
  status: 'In Progress',
  title: 'Building Expenses',
  location: 'FW3F+H2F, Naya Bazaar, Cuttack',
  siteAddress: 'FW3F+H2F, Naya Bazaar, Cuttack, Veldra, Pin - 754203 ',
  startDate: '10/06/2025',
  endDate: '24/12/2026',
  totalBudget: '₹1,50,00,000 /-',
  fundingSource: 'XXXXXXXX',
  description: DESCRIPTION,
});

/** The five rows of the milestones section. */
export const sampleMilestoneRows = (): MilestoneRow[] => Array.from({ length: 5 }, () => ({ name: 'Milestone 1', status: 'In Progress' }));

/** The fifteen member avatars of the milestone cards and the verification form. */
export const sampleMemberAvatars = (): string[] => Array.from({ length: 15 }, (_, i) => ImageUrls.portrait(i));

/** The two milestone summary cards of the details page. */
export const sampleMilestoneSummaries = (): MilestoneSummary[] =>
  Array.from({ length: 2 }, () => ({
    title: 'Milestones',
    completionText: '8/8 Completed',
    progress: 1.0,
    disbursementText: '₹1,5000000 / ₹1,5000000',
    memberAvatars: sampleMemberAvatars(),
  }));

/** `count` grey placeholder photographs (geotagged photos, attachments). */
export const samplePhotos = (count: number): string[] => Array.from({ length: count }, (_, i) => ImageUrls.photo(i));

/** The candidates of the member search, in order. */
export const memberCandidates: readonly string[] = Object.freeze([
  'Harit Kumar Lenka',
  'Debashree Lata Nayak',
  'Ramadev Tirunal Kesav Anand Pillai',
  'Monalisa Tripathy',
  'John Doe',
  'Jane Smith',
  'Peter Jones',
]);

/** The milestone shown by the verification form, and its review progress. */
export const sampleVerification = Object.freeze({ milestone: 'Milestone 1', reviewProgress: 0.8 });
