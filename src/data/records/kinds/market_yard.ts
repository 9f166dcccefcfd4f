// The market yards of the regulated market committees (RMC): where the yard
// is (district, RMC, block, gram panchayats, its name, its godowns), the
// facilities of its block, and its solar and electric cooling chambers. The
// captions are the creation form's, asterisks included; the list detail and
// the report word some of them otherwise and name these keys.

import { choice, decimal, integer, recordKind, text } from './field_table';

export const marketYard = recordKind('market-yard', {
  /**
   * The society the yard is recorded under. The creation form has no field
   * for it: a saved yard keeps the name its record has ("N/A" on a new yard).
   */
  pacsName: text('Name of the PACS', { shows: ['card', 'pdf', 'search'] }),

  // Society Land Details
  district: choice('Name of the District *', 'marketYardDistricts', { required: true, shows: ['card', 'pdf'] }),
  rmc: choice('Name of the RMC *', 'marketYardRmcs', { required: true, shows: ['card', 'pdf'] }),
  block: choice('Name of the Block *', 'marketYardBlocks', { required: true }),
  gpCount: integer('Number of GP *', { required: true }),
  marketYard: text('Name of the Market Yard *', { required: true, shows: ['card'] }),
  // "Godowns with RMCs *": two inputs side by side, named by the caption and "number" / "capacity".
  godownNumber: integer('Godowns with RMCs * number', { required: true }),
  godownCapacity: decimal('Godowns with RMCs * capacity', { required: true }),

  // Total Block
  blockNumber: integer('Number *', { required: true }),
  blockCapacity: decimal('Capacity (In MT) *', { required: true }),
  coverShed: integer('Number of Cover Shed *', { required: true }),
  openShed: integer('Number of Open Shed *', { required: true }),
  ficFrs: choice('FIC/FRS *', 'yesNo', { required: true }),
  approachRoad: choice('Approach Road *', 'yesNo', { required: true }),
  assayingLab: choice('Assaying Lab *', 'yesNo', { required: true }),
  sanitary: choice('Sanitary Facilities *', 'yesNo', { required: true }),
  garbage: choice('Garbage Disposal *', 'yesNo', { required: true }),
  waterSupply: choice('Water Supply Arrangement *', 'yesNo', { required: true }),
  banking: choice('Banking/ATM Facilities *', 'yesNo', { required: true }),
  firstAid: choice('First-Aid Centre *', 'yesNo', { required: true }),
  canteen: choice('Canteen *', 'yesNo', { required: true }),
  electrification: choice('Electrification *', 'yesNo', { required: true }),
  priceDisplay: choice('Installation of Price Display Board *', 'yesNo', { required: true }),

  // Solar Cooling Chamber
  solarNumber: integer('Number *', { required: true }),
  solarCapacity: decimal('Capacity (MT) *', { required: true }),
  solarManagedBy: text('Managed by *', { required: true }),

  // Electric Cooling Chamber
  electricNumber: integer('Number *', { required: true }),
  electricCapacity: decimal('Capacity (MT) *', { required: true }),
  electricManagedBy: text('Managed by *', { required: true }),
});

export type MarketYardKey = keyof typeof marketYard.fields;

/**
 * Report values made from the answers on save, not typed: the name the
 * pages' "for ..." line shows (the yard's), and the list detail's one cell
 * for the godowns ("Nos: 2 | Capacity: 1000").
 */
export const marketYardDerived = { reportFor: 'reportFor', godowns: 'godowns' } as const;

const NBSP = '\u00A0';

/** The godowns cell of the list detail: the two answers with no-break spaces after the colons; "0" for a missing one. */
export function godownsText(number: string, capacity: string): string {
  return `Nos:${NBSP}${number || '0'} | Capacity:${NBSP}${capacity || '0'}`;
}
