/*
 * Checks the colour arithmetic on its own, then the rendered gradient across rerenders. The
 * component is observed through the `stop-color` attributes of the SVG stops it ends up drawing.
 */
import { expect, it } from 'vitest';
import { render, waitFor } from '@testing-library/react';
import { AnimatedGradient, blendColor } from './AnimatedGradient';

// Half way, each channel moves by half its distance: 0 to 200 gives 100, and alpha 0 to 1 gives
// 0.5. Progress 130 is clamped to 100, and an unreadable colour on either side gives the target as
// it was written.
it.each([
  { name: 'the start', from: 'rgba(0, 0, 0, 0)', to: 'rgba(100, 200, 50, 1)', at: 0, blended: 'rgba(0, 0, 0, 0)' },
  { name: 'half way', from: 'rgba(0, 0, 0, 0)', to: 'rgba(100, 200, 50, 1)', at: 50, blended: 'rgba(50, 100, 25, 0.5)' },
  { name: 'the end', from: '#000', to: '#ffffff', at: 100, blended: 'rgba(255, 255, 255, 1)' },
  { name: 'past the end stays at the end', from: '#000000', to: 'rgb(10, 20, 30)', at: 130, blended: 'rgba(10, 20, 30, 1)' },
  { name: 'the same colour', from: 'rgba(76, 76, 76, 0.0001)', to: 'rgba(76, 76, 76, 0.0001)', at: 40, blended: 'rgba(76, 76, 76, 0.0001)' },
  { name: 'a colour it cannot read', from: 'tomato', to: '#ffffff', at: 40, blended: '#ffffff' },
])('blends colours: $name', ({ from, to, at, blended }) => {
  expect(blendColor(from, to, at)).toBe(blended);
});

const stops = (container: HTMLElement) => [...container.querySelectorAll('stop')].map((stop) => stop.getAttribute('stop-color'));

it('keeps fixed colours as they are, and ends on a new pair it is given', async () => {
  const { container, rerender } = render(<AnimatedGradient id="g" colors={['rgba(76, 76, 76, 0.0001)', 'rgba(76, 76, 76, 0.3)']} />);
  expect(stops(container)).toEqual(['rgba(76, 76, 76, 0.0001)', 'rgba(76, 76, 76, 0.3)']);
  // A new array with equal strings: the effect depends on the two strings, not on the array, so no
  // new animation starts.
  rerender(<AnimatedGradient id="g" colors={['rgba(76, 76, 76, 0.0001)', 'rgba(76, 76, 76, 0.3)']} />);
  expect(stops(container)).toEqual(['rgba(76, 76, 76, 0.0001)', 'rgba(76, 76, 76, 0.3)']);
  rerender(<AnimatedGradient id="g" colors={['rgba(0, 0, 0, 0)', 'rgba(176, 76, 76, 1)']} />);
  // The new pair is reached over several frames, so the final colours have to be waited for.
  await waitFor(() => expect(stops(container)).toEqual(['rgba(0, 0, 0, 0)', 'rgba(176, 76, 76, 1)']));
});
