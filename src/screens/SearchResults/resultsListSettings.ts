// How the results list draws and pages its cards. The benchmark's fair floor lists its cards with
// these same values, so what it measures against the app is the cards, not two list settings.

/** The end is reached when the rows left below the visible ones are within a tenth of its height. */
export const END_REACHED_THRESHOLD = 0.1;
export const MAX_TO_RENDER_PER_BATCH = 200;
/** Screens of rows kept mounted around the visible one. */
export const WINDOW_SIZE = 100;
/** The shortest card in design points: a picture's height and the row's padding. */
export const SHORTEST_CARD = 136;

/** How many cards of the given height it takes to fill the list's visible height, however short they are. */
export function cardsToFill(visibleHeight: number, shortestCard: number): number {
  return Math.max(1, Math.ceil(visibleHeight / shortestCard));
}
