import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { touchGuard } from './index';

function fire(type: string, timeStamp: number, target: EventTarget = document.body) {
  const event = new Event(type, { bubbles: true });
  Object.defineProperty(event, 'timeStamp', { value: timeStamp });
  target.dispatchEvent(event);
}

const heard: string[] = [];
const listen = (event: Event) => heard.push(`${event.type}@${event.timeStamp}`);

describe('touchGuard.dropStaleTouches', () => {
  beforeAll(() => {
    touchGuard.dropStaleTouches();
    // Installing twice must not stack a second set of listeners.
    touchGuard.dropStaleTouches();
    for (const type of ['touchstart', 'touchmove', 'touchend', 'touchcancel']) document.addEventListener(type, listen, true);
  });
  afterEach(() => {
    heard.length = 0;
  });

  it.each([
    { type: 'touchmove', at: 99, passes: false },
    { type: 'touchmove', at: 100, passes: true },
    { type: 'touchmove', at: 101, passes: true },
    { type: 'touchend', at: 99, passes: false },
    { type: 'touchend', at: 100, passes: true },
    { type: 'touchcancel', at: 99, passes: false },
    { type: 'touchcancel', at: 120, passes: true },
  ])('a $type stamped $at after a stroke began at 100 reaches the responders: $passes', ({ type, at, passes }) => {
    fire('touchstart', 100);
    fire(type, at);
    expect(heard).toEqual(passes ? ['touchstart@100', `${type}@${at}`] : ['touchstart@100']);
  });

  it('a move of the earlier stroke arriving after the next touchstart is dropped, the new stroke is kept', () => {
    fire('touchstart', 10);
    fire('touchmove', 20);
    fire('touchend', 30);
    fire('touchstart', 500);
    fire('touchmove', 25);
    fire('touchmove', 510);
    fire('touchend', 520);
    expect(heard).toEqual(['touchstart@10', 'touchmove@20', 'touchend@30', 'touchstart@500', 'touchmove@510', 'touchend@520']);
  });
});
