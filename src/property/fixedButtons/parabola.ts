// The path of the add-to-compare dot: constant horizontal speed along a parabola through the
// centre of the pressed button and the centre of the compare icon.
import type { ElementMeasure } from '@/ui/base';

type Box = Pick<ElementMeasure, 'pageX' | 'pageY' | 'width' | 'height'>;

export interface ParabolaOptions {
  originDimension: Box;
  targetDimension: Box;
  /** Milliseconds from start to end. */
  time: number;
  /** Curvature per point. */
  a: number;
  /** The path runs shifted this many points up and left (half of it each way). */
  offset: number;
  callback(x: number, y: number): void;
  finish(): void;
}

export const PARABOLA_STEP_MS = 10;

/** Below this horizontal distance the parabola is undefined; the dot flies straight instead. */
const MIN_HORIZONTAL = 1;

const centre = (box: Box) => ({ x: box.pageX + box.width / 2, y: box.pageY + box.height / 2 });

/** Starts the path; the returned function stops it early. */
export function parabolaAnimate({ originDimension, targetDimension, time, a, offset, callback, finish }: ParabolaOptions): () => void {
  const origin = centre(originDimension);
  const target = centre(targetDimension);
  const dx = target.x - origin.x;
  const dy = target.y - origin.y;
  const startX = origin.x - offset / 2;
  const startY = origin.y - offset / 2;
  const straight = Math.abs(dx) < MIN_HORIZONTAL;
  const speed = dx / time;
  const b = straight ? 0 : (dy - a * dx * dx) / dx;
  const started = Date.now();
  const timer = setInterval(() => {
    const elapsed = Date.now() - started;
    if (elapsed > time) {
      clearInterval(timer);
      finish();
      return;
    }
    if (straight) {
      const share = elapsed / time;
      callback(startX + dx * share, startY + dy * share);
      return;
    }
    const u = speed * elapsed;
    callback(startX + u, startY + a * u * u + b * u);
  }, PARABOLA_STEP_MS);
  return () => clearInterval(timer);
}
