import { act } from '@testing-library/react';

/**
 * The slide away of the modal holding `inside` ends. The browser reports it; jsdom has no
 * AnimationEvent, so React listens for the prefixed name there.
 */
export function endModalSlide(inside: Element): void {
  let sliding: Element | null = inside;
  // The modal's animated layer is the first element of its own layer on the page.
  while (sliding && sliding.parentElement?.parentElement !== document.body) sliding = sliding.parentElement;
  const ended = sliding;
  act(() => {
    for (const name of ['animationend', 'webkitAnimationEnd']) ended?.dispatchEvent(new Event(name, { bubbles: true }));
  });
}
