/*
 * Follows one loader from spinner to animation, then mounts a second that must skip the spinner.
 * The component remembers the first load in a module variable, so a further case here would start
 * with the picture already loaded.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import { LoadingPicture } from './LoadingPicture';

const BrowserImage = window.Image;
afterEach(() => {
  window.Image = BrowserImage;
});

/** Keeps the pictures the page starts fetching, so a test can say when one has arrived. */
function recordPictures(): HTMLImageElement[] {
  const started: HTMLImageElement[] = [];
  // Has to be a plain function, as an arrow cannot be called with "new". Returning an object from
  // a constructor hands that object to the caller, so the component gets a real image element.
  window.Image = function RecordedImage() {
    const image = new BrowserImage();
    started.push(image);
    return image;
  } as unknown as typeof Image;
  return started;
}

describe('LoadingPicture', () => {
  it('draws a spinner until the animation has loaded, and later loaders draw the animation at once', async () => {
    const started = recordPictures();
    const first = render(<LoadingPicture style={{ width: 32, height: 32 }} testID="picture" />);
    expect(screen.getByTestId('loading-picture__spinner')).toBeTruthy();
    await waitFor(() => expect(started.length).toBeGreaterThan(0));
    act(() => started[0]?.onload?.(new Event('load')));
    await waitFor(() => expect(screen.queryByTestId('loading-picture__spinner')).toBeNull());
    first.unmount();
    render(<LoadingPicture style={{ width: 32, height: 32 }} testID="picture" />);
    expect(screen.queryByTestId('loading-picture__spinner')).toBeNull();
  });
});
