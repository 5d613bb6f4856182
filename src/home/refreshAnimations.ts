import type { VectorAnimation, VectorShape } from '@/platform/vectorAnimation';
import { palette, px } from '@/ui/theme';

// The two animations of the pull-to-refresh header: the pull grows a ring of three dots as the
// finger goes down; the refresh bounces them in turn.

const DOT = px(8);
const GAP = px(6);
const WIDTH = 3 * DOT + 2 * GAP;
const HEIGHT = px(24);
const COLORS = [palette.$colorSupernova, palette.$colorKeppel, palette.$colorCoral];

function dot(index: number, frames: Pick<VectorShape, 'opacity' | 'scale' | 'translateY'>): VectorShape {
  return { x: index * (DOT + GAP), y: (HEIGHT - DOT) / 2, width: DOT, height: DOT, radius: DOT / 2, color: COLORS[index], ...frames };
}

export const pullAnimation: VectorAnimation = {
  name: 'home-pull',
  width: WIDTH,
  height: HEIGHT,
  durationMs: 1000,
  shapes: [0, 1, 2].map((index) => {
    const start = index / 3;
    return dot(index, {
      opacity: [{ at: start, value: 0 }, { at: start + 1 / 3, value: 1 }],
      scale: [{ at: start, value: 0.2 }, { at: start + 1 / 3, value: 1 }],
    });
  }),
};

export const refreshAnimation: VectorAnimation = {
  name: 'home-refresh',
  width: WIDTH,
  height: HEIGHT,
  durationMs: 1800,
  shapes: [0, 1, 2].map((index) => {
    const start = index * 0.2;
    return dot(index, {
      translateY: [{ at: start, value: 0 }, { at: start + 0.15, value: -px(6) }, { at: start + 0.3, value: 0 }],
    });
  }),
};
