/*
 * Runs typed form values through the rules of the project, milestone, disbursement and decision
 * forms and compares the exact message, with null meaning the value passes. The rules that depend
 * on another value take a getter for it, such as the start date or the weight already taken, so
 * the cases pass small closures. The budget cases go further: the typed text is checked, turned
 * into its stored form and shown again from that.
 */
import { describe, expect, it } from 'vitest';
import { firstProblem, projectRules, ruleTexts, weightage } from './project_rules';
import { decisionRules, disbursementRules, milestoneRules } from '../../../controllers/project_controller';
import { milestone } from '../../../data/records/kinds/milestone';
import { project } from '../../../data/records/kinds/project';
import { storedValues, shownRupees } from '../../../data/models/project_record_model';

/**
 * The base that the project cases spread and override one key at a time, so it must pass every
 * rule itself. The end date rows depend on its startDate: 2026-01-09 lies one day before it and
 * 2026-01-10 on it.
 */
const valid = {
  projectId: 'PRJ-7',
  title: 'Godown roof',
  totalBudget: '1,50,00,000',
  startDate: '2026-01-10',
  endDate: '2026-12-24',
  fundingSource: 'RIDF',
  description: 'New roof over the grain store',
  geolocation: '20.4625, 85.8830',
};

describe('the project form', () => {
  it('passes a complete project, with a plus code or an address as its site', () => {
    expect(firstProblem(projectRules(() => valid.startDate), valid)).toBeNull();
    // This text holds a comma but is not two plain numbers, so the geolocation rule returns null
    // before any range is looked at.
    expect(firstProblem(projectRules(() => valid.startDate), { ...valid, geolocation: 'FW3F+H2F, Naya Bazaar, Cuttack' })).toBeNull();
  });

  // Each row is field, typed value and expected message. A start of 2028-02-29 passes although it
  // falls after the base end date, because only the end date's rule compares the two days. "-90
  // -180" shows that a blank separates the numbers as well as a comma does, and that both limits
  // are allowed.
  it.each<[string, string, string | null]>([
    ['projectId', '', 'Project ID is required.'],
    ['projectId', '   ', 'Project ID is required.'],
    ['title', '', 'Project Title is required.'],
    ['fundingSource', ' ', 'Funding Source is required.'],
    ['description', '', 'Project Description is required.'],
    ['startDate', '', 'Start Date is required.'],
    ['startDate', '2026-02-30', ruleTexts.date],
    ['startDate', '2028-02-29', null],
    ['endDate', '', 'End Date is required.'],
    ['endDate', '2025-13-01', ruleTexts.date],
    ['endDate', '2026-01-09', ruleTexts.endBeforeStart],
    // Typed the other way round, the same day is compared as a day, not as text.
    ['endDate', '09/01/2026', ruleTexts.endBeforeStart],
    ['endDate', '11/01/2026', null],
    ['endDate', '2026-01-10', null],
    ['geolocation', '', 'Geolocation is required.'],
    ['geolocation', '90.5, 85', ruleTexts.latitude],
    ['geolocation', '-20, 180.01', ruleTexts.longitude],
    ['geolocation', '-90 -180', null],
  ])('%s "%s" gives %s', (key, value, message) => {
    // The getter below reads this copy, not the base, so the end date's rule sees the same set of
    // values as the row.
    const values = { ...valid, [key]: value };
    expect(projectRules(() => values.startDate)[key](value)).toBe(message);
  });

  it('names the first faulty field in the order of the form', () => {
    // Title and end date are both faulty here. The rules follow the order of the project table and
    // the loop stops at the first message, so only the title is reported.
    expect(firstProblem(projectRules(() => ''), { ...valid, title: '', endDate: 'x' })).toEqual({ key: 'title', message: 'Project Title is required.' });
  });
});

// "Total Budget" is money: the rule book's amounts, the app's own sample
// format among them, are accepted and kept as a plain number; the pages show
// them again in the samples' form.
describe('the project budget as money', () => {
  // One amount followed through: "₹1,50,00,000 /-" is stored as "15000000" and shown grouped
  // again, the last three digits first and then pairs. A refused text such as "25 lakh" passes
  // through both steps unchanged, while an empty or blank one shows as "N/A".
  it.each<[typed: string, message: string | null, stored: string, shown: string]>([
    ['₹1,50,00,000 /-', null, '15000000', '₹1,50,00,000 /-'],
    ['₹2,35,00,000 /-', null, '23500000', '₹2,35,00,000 /-'],
    ['1,50,000', null, '150000', '₹1,50,000 /-'],
    [' 1,50,000 ', null, '150000', '₹1,50,000 /-'],
    ['Rs. 2500', null, '2500', '₹2,500 /-'],
    ['rs 2500', null, '2500', '₹2,500 /-'],
    ['150000.75', null, '150000.75', '₹1,50,000.75 /-'],
    ['0', null, '0', '₹0 /-'],
    ['', 'Total Budget is required.', '', 'N/A'],
    ['   ', 'Total Budget is required.', '   ', 'N/A'],
    ['ten lakh', ruleTexts.money, 'ten lakh', 'ten lakh'],
    ['25 lakh', ruleTexts.money, '25 lakh', '25 lakh'],
    ['12.5.3', ruleTexts.money, '12.5.3', '12.5.3'],
    ['-500', ruleTexts.money, '-500', '-500'],
    ['₹', ruleTexts.money, '₹', '₹'],
  ])('"%s" gives %s, is kept as %j and shows as %j', (typed, message, stored, shown) => {
    expect(projectRules(() => valid.startDate).totalBudget(typed)).toBe(message);
    // The conversion runs whatever the check said, so the refused rows prove that it leaves text
    // it can't read as typed.
    const kept = storedValues(project.fields, { ...valid, totalBudget: typed });
    expect(kept.totalBudget).toBe(stored);
    expect(shownRupees(kept.totalBudget)).toBe(shown);
    // Only the money fields are rewritten.
    expect(kept.title).toBe(valid.title);
  });

  it('keeps every other value as typed, the money of a milestone as a number', () => {
    // The comma in the name and the last zero of "12.50" would be lost if the conversion touched
    // more than the money field.
    expect(storedValues(milestone.fields, { name: '1,000 bags', weightage: '12.50', amount: 'Rs. 1,25,000 /-' })).toEqual({ name: '1,000 bags', weightage: '12.50', amount: '125000' });
  });
});

describe('the milestone, disbursement and decision checks', () => {
  // The number is what the other milestones weigh. With 60 taken, 40 are left: "40" just fits and
  // "40.5" gets the message naming 40. With 100 taken nothing is left, so even "1" is refused.
  it.each<[string, number, string | null]>([
    ['', 0, 'Weightages Percentage is required.'],
    ['abc', 0, ruleTexts.number],
    ['1,000', 0, ruleTexts.number],
    ['0', 0, ruleTexts.percentage],
    ['100.5', 0, ruleTexts.percentage],
    ['12.5', 0, null],
    ['40', 60, null],
    ['40.5', 60, ruleTexts.weightageTotal(40)],
    ['1', 100, ruleTexts.weightageTotal(0)],
  ])('weightage "%s" with %d %% taken gives %s', (value, taken, message) => {
    expect(weightage(milestone.fields.weightage, () => taken)(value)).toBe(message);
  });

  it('needs a milestone name; the amount and dates may be left empty but must be right when given', () => {
    const rules = milestoneRules(() => '2026-03-01', () => 0);
    // The amount and dates are absent here; firstProblem reads an absent key as an empty string,
    // so this also covers fields left empty.
    expect(firstProblem(rules, { name: 'Plinth', weightage: '20' })).toBeNull();
    expect(firstProblem(rules, { name: '', weightage: '20' })?.message).toBe('Milestone Name is required.');
    expect(firstProblem(rules, { name: 'Plinth', weightage: '20', amount: 'lots' })?.message).toBe(ruleTexts.money);
    expect(firstProblem(rules, { name: 'Plinth', weightage: '20', amount: '₹1,25,000 /-' })).toBeNull();
    // The getter's start and the one among the values are the same day, and 2026-02-28 is the day
    // just before it.
    expect(firstProblem(rules, { name: 'Plinth', weightage: '20', startDate: '2026-03-01', endDate: '2026-02-28' })?.message).toBe(ruleTexts.endBeforeStart);
  });

  it('a disbursement needs its link and an amount', () => {
    // The amount is valid, so the message can come only from the empty link.
    expect(firstProblem(disbursementRules, { link: '', amount: '100' })?.message).toBe(ruleTexts.linkRequired);
    expect(firstProblem(disbursementRules, { link: 'Pre-Mobilization', amount: '' })?.message).toBe('Disbursement Amount is required.');
    expect(firstProblem(disbursementRules, { link: 'Pre-Mobilization', amount: '2500.50' })).toBeNull();
    expect(firstProblem(disbursementRules, { link: 'Pre-Mobilization', amount: 'Rs. 2500' })).toBeNull();
    expect(firstProblem(disbursementRules, { link: 'Pre-Mobilization', amount: 'about 2500' })?.message).toBe(ruleTexts.money);
  });

  it.each<['Rejected' | 'Query' | 'Approved', string | null]>([
    ['Rejected', ruleTexts.rejectNeedsRemarks],
    ['Query', ruleTexts.queryNeedsRemarks],
    ['Approved', null],
  ])('%s without remarks gives %s', (decision, message) => {
    // Blanks count as no remarks, which only an approval may go without.
    expect(decisionRules(decision).remarks('  ')).toBe(message);
    // Zero-width spaces and a direction mark show nothing: no reason at all.
    expect(decisionRules(decision).remarks('\u200B\u200B\u200F')).toBe(message);
    expect(decisionRules(decision).remarks('Photos attached')).toBeNull();
  });
});
