// Brings an element to the top of the screen's scrolling body, under the bar.

/**
 * Scrolls the element's nearest scrolling box (and nothing around it, so the screen's frame stays
 * where it is) until the element's top is at that box's top edge.
 */
export function scrollToTop(el: HTMLElement): void {
  let scroller = el.parentElement;
  while (scroller && !/(auto|scroll)/.test(getComputedStyle(scroller).overflowY)) scroller = scroller.parentElement;
  if (!scroller) return;
  const by = el.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
  scroller.scrollTo({ top: scroller.scrollTop + by, behavior: 'smooth' });
}
