import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { touchGuard } from './index';

// The fingers on the screen as a phone lists them: one during a stroke, none once it has ended.
const fingersOf = (type: string) => (type === 'touchend' || type === 'touchcancel' ? 0 : 1);

function fire(type: string, timeStamp: number, fingers = fingersOf(type)) {
  const event = new Event(type, { bubbles: true });
  Object.defineProperty(event, 'timeStamp', { value: timeStamp });
  Object.defineProperty(event, 'touches', { value: Array.from({ length: fingers }, (_, identifier) => ({ identifier })) });
  document.body.dispatchEvent(event);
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

  it.each([
    // A touchstart with one finger in its list begins a stroke: the late move of the stroke before is dropped.
    { name: 'one finger down begins a stroke', fingers: 1, heard: ['touchstart@100', 'touchstart@200'] },
    // A second finger joins the stroke under way: its moves since the first finger went down still count.
    { name: 'a second finger joins the stroke under way', fingers: 2, heard: ['touchstart@100', 'touchstart@200', 'touchmove@150'] },
  ])('a touchstart listing $fingers finger(s) after one at 100, then a move stamped 150: $name', ({ fingers, heard: expected }) => {
    fire('touchstart', 100);
    fire('touchstart', 200, fingers);
    fire('touchmove', 150, fingers);
    expect(heard).toEqual(expected);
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
