// The rules of the entry forms that decide what shows: the Yes/No reveal,
// the accordion's open card and its "Next" walk, the single-choice chips.

import type { AccordionCardSpec, CardButton, DraftCondition, FieldStore } from './types';

export const YES = 'Yes';
export const NO = 'No';

/** True when the condition's field holds its value. */
export function holds(condition: DraftCondition | undefined, store: FieldStore): boolean {
  return condition === undefined || store.field(condition.key).text === condition.equals;
}

/** A Yes/No answer reveals its file field only while it is "Yes". */
export function reveals(answer: string): boolean {
  return answer === YES;
}

/** The positions of the accordion cards that are present now. */
export function presentCards(cards: readonly AccordionCardSpec[], store: FieldStore): number[] {
  return cards.flatMap((card, i) => (holds(card.shownWhen, store) ? [i] : []));
}

/** Tapping a card's header: the open card closes (none open, -1); any other opens alone. */
export function toggledCard(open: number, tapped: number): number {
  return open === tapped ? -1 : tapped;
}

/** The card a "Next" button opens: its target while its condition holds, otherwise its other target. */
export function nextCard(button: Extract<CardButton, { kind: 'next' }>, store: FieldStore): number {
  if (button.when === undefined || holds(button.when, store)) return button.opens;
  return button.otherwise ?? button.opens;
}

/** Tapping a chip: the chosen one clears the choice, any other becomes the only one chosen. */
export function toggledChip(chosen: string, tapped: string): string {
  return chosen === tapped ? '' : tapped;
}
