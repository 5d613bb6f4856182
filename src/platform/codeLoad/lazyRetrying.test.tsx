import { Component } from 'react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text, TouchableOpacity } from 'react-native';
import { lazyRetrying } from '@/platform/codeLoad';

function Share({ url }: { url: string }) {
  return <Text testID="share">{url}</Text>;
}

/** An error view with a Reload that draws its children again. */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <TouchableOpacity testID="reload" onPress={() => this.setState({ failed: false })}>
        <Text>Reload</Text>
      </TouchableOpacity>
    );
  }
}

describe('lazyRetrying', () => {
  it('fetches again on the drawing after a failure, where React.lazy would repeat it', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const unfetchable = new Error('Failed to fetch dynamically imported module');
    const load = vi.fn<() => Promise<{ default: typeof Share }>>().mockRejectedValueOnce(unfetchable).mockResolvedValue({ default: Share });
    const LazyShare = lazyRetrying(load);
    render(
      <Boundary>
        <LazyShare url="https://x.test/a" />
      </Boundary>,
    );
    fireEvent.click(await screen.findByTestId('reload'));
    // React draws a failed tree once more before giving up on it: that drawing fetched nothing.
    expect((await screen.findByTestId('share')).textContent).toBe('https://x.test/a');
    expect(load).toHaveBeenCalledTimes(2);
    // Once in, it stays in: no further fetch for another drawing.
    await act(async () => render(<LazyShare url="https://x.test/b" />));
    expect(await screen.findByText('https://x.test/b')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    vi.restoreAllMocks();
  });
});
