/** Guards on the touch events the browser hands to the app's gesture responders. */
export interface TouchGuard {
  /** Drops the touch events of a finished finger stroke that arrive after the next one began (installed once). */
  dropStaleTouches(): void;
}

const FOLLOWING_EVENTS = ['touchmove', 'touchend', 'touchcancel'] as const;
let strokeStart = Number.NEGATIVE_INFINITY;
let installed = false;

// Chrome sends the moves of a stroke without waiting once the first one is not cancelled, and can
// hand the last of them over after the next stroke's touchstart. The responder system then reads
// the old finger position as a jump back across the screen, and a pager takes a left swipe for a
// right one. Such an event carries a time stamp older than the stroke that is under way.
function dropIfStale(event: Event) {
  if (event.timeStamp < strokeStart) event.stopImmediatePropagation();
}

function noteStrokeStart(event: Event) {
  const touches = (event as TouchEvent).touches;
  if (!touches || touches.length <= 1) strokeStart = event.timeStamp;
}

export const touchGuard = {
  dropStaleTouches() {
    if (installed || typeof window === 'undefined') return;
    installed = true;
    // On the window in the capture phase: before the responder system's listeners on the document.
    window.addEventListener('touchstart', noteStrokeStart, { capture: true, passive: true });
    for (const type of FOLLOWING_EVENTS) window.addEventListener(type, dropIfStale, { capture: true, passive: true });
  },
} satisfies TouchGuard;
