import { describe, expect, it } from 'vitest';
import { firstProblem, parseAmount, projectRules, ruleTexts, weightage } from './project_rules';
import { decisionRules, disbursementRules, milestoneRules } from '../../../controllers/project_controller';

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
    expect(firstProblem(projectRules(() => valid.startDate), { ...valid, geolocation: 'FW3F+H2F, Naya Bazaar, Cuttack' })).toBeNull();
  });

  it.each<[string, string, string | null]>([
    ['projectId', '', 'Project ID is required.'],
    ['projectId', '   ', 'Project ID is required.'],
    ['title', '', 'Project Title is required.'],
    ['fundingSource', ' ', 'Funding Source is required.'],
    ['description', '', 'Project Description is required.'],
    ['totalBudget', '', 'Total Budget is required.'],
    ['totalBudget', 'ten lakh', ruleTexts.number],
    ['totalBudget', '12.5.3', ruleTexts.number],
    ['totalBudget', '-500', ruleTexts.negative],
    ['totalBudget', '150000.75', null],
    ['totalBudget', ' 1,50,000 ', null],
    ['startDate', '', 'Start Date is required.'],
    ['startDate', '2026-02-30', ruleTexts.date],
    ['startDate', '2028-02-29', null],
    ['endDate', '', 'End Date is required.'],
    ['endDate', '2025-13-01', ruleTexts.date],
    ['endDate', '2026-01-09', ruleTexts.endBeforeStart],
    ['endDate', '2026-01-10', null],
    ['geolocation', '', 'Geolocation is required.'],
    ['geolocation', '90.5, 85', ruleTexts.latitude],
    ['geolocation', '-20, 180.01', ruleTexts.longitude],
    ['geolocation', '-90 -180', null],
  ])('%s "%s" gives %s', (key, value, message) => {
    const values = { ...valid, [key]: value };
    expect(projectRules(() => values.startDate)[key](value)).toBe(message);
  });

  it('names the first faulty field in the order of the form', () => {
    expect(firstProblem(projectRules(() => ''), { ...valid, title: '', endDate: 'x' })).toEqual({ key: 'title', message: 'Project Title is required.' });
  });
});

describe('the milestone, disbursement and decision checks', () => {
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
    expect(weightage(() => taken)(value)).toBe(message);
  });

  it('needs a milestone name; the amount and dates may be left empty but must be right when given', () => {
    const rules = milestoneRules(() => '2026-03-01', () => 0);
    expect(firstProblem(rules, { name: 'Plinth', weightage: '20' })).toBeNull();
    expect(firstProblem(rules, { name: '', weightage: '20' })?.message).toBe('Milestone Name is required.');
    expect(firstProblem(rules, { name: 'Plinth', weightage: '20', amount: 'lots' })?.message).toBe(ruleTexts.number);
    expect(firstProblem(rules, { name: 'Plinth', weightage: '20', startDate: '2026-03-01', endDate: '2026-02-28' })?.message).toBe(ruleTexts.endBeforeStart);
  });

  it('a disbursement needs its link and an amount', () => {
    expect(firstProblem(disbursementRules, { link: '', amount: '100' })?.message).toBe(ruleTexts.linkRequired);
    expect(firstProblem(disbursementRules, { link: 'Pre-Mobilization', amount: '' })?.message).toBe('Disbursement Amount is required.');
    expect(firstProblem(disbursementRules, { link: 'Pre-Mobilization', amount: '2500.50' })).toBeNull();
  });

  it.each<['Rejected' | 'Query' | 'Approved', string | null]>([
    ['Rejected', ruleTexts.rejectNeedsRemarks],
    ['Query', ruleTexts.queryNeedsRemarks],
    ['Approved', null],
  ])('%s without remarks gives %s', (decision, message) => {
    expect(decisionRules(decision).remarks('  ')).toBe(message);
    expect(decisionRules(decision).remarks('Photos attached')).toBeNull();
  });

  it('reads amounts with grouping commas and refuses anything else', () => {
    expect([parseAmount('1,50,000.5'), parseAmount('12'), parseAmount('1e5'), parseAmount(',5'), parseAmount('')]).toEqual([150000.5, 12, null, null, null]);
  });
});
