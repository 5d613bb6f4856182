/*
 * Renders the header bar and the full-screen modal into a test page and checks what a user can
 * press and how tall things come out. Sizes are read while modules load, so the page's dimensions
 * are set before the imports, and the iOS case loads a second copy of the modules. The Android
 * content height is module state that starts out unmeasured, which makes the order of steps in the
 * modal test matter.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { FullScreenModal, fullScreenHeight, NavBar, TOOL_BAR_HEIGHT } from '@/ui/header';
import { px, setAndroidExtraDimensions } from '@/ui/theme';

// Hoisted above the imports, because FullScreenModal reads the window height as it loads. At a
// width of 375, px(48) comes out as 48.
vi.hoisted(() => {
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: 375 });
  Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: 812 });
});

describe('NavBar', () => {
  it('goes back through onBack alone when both onBack and a navigation are given', () => {
    const onBack = vi.fn();
    const navigation = { goBack: vi.fn() };
    render(<NavBar title="Bookings" onBack={onBack} navigation={navigation} />);
    fireEvent.click(screen.getByTestId('header__back-button'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('goes back through the navigation without onBack', () => {
    const navigation = { goBack: vi.fn() };
    render(<NavBar navigation={navigation} />);
    fireEvent.click(screen.getByRole('button'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('draws no title element without a title, and no back button when told not to', () => {
    const { container } = render(<NavBar showBackButton={false} rightTools={[<Text key="s">Share</Text>]} />);
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.queryByTestId('header__back-button')).toBeNull();
    expect(screen.getByText('Share')).toBeTruthy();
    // The bar's first child is the left group. It is drawn even when empty, so the check counts
    // what is inside it.
    expect(container.querySelector('[role="banner"]')!.children[0].children).toHaveLength(0);
  });

  it('is the tool area tall on Android', () => {
    render(<NavBar title="Bookings" />);
    const bar = screen.getByRole('banner');
    expect(TOOL_BAR_HEIGHT).toBe(px(48));
    expect(getComputedStyle(bar).height).toBe('48px');
    expect(getComputedStyle(bar).paddingTop).toBe('0px');
    expect(screen.getByText('Bookings')).toBeTruthy();
  });
});

describe('FullScreenModal', () => {
  // The undefined height must be checked before setAndroidExtraDimensions runs, since the measured
  // value stays for the tests that follow.
  it('has no content height on Android until the native side has measured it', async () => {
    expect(fullScreenHeight()).toBeUndefined();
    const { rerender } = render(
      <FullScreenModal isVisible>
        <Text>Gallery</Text>
      </FullScreenModal>,
    );
    // A function, so that the element is looked up afresh after the second render.
    const content = () => screen.getByText('Gallery').parentElement!;
    expect(content().style.height).toBe('');
    setAndroidExtraDimensions();
    // The measured height is not there as soon as the call returns. The modal reads it while
    // rendering, hence the rerender after the wait.
    await new Promise((resolve) => setTimeout(resolve, 5));
    rerender(
      <FullScreenModal isVisible styles={{ backgroundColor: 'black' }}>
        <Text>Gallery</Text>
      </FullScreenModal>,
    );
    expect(content().style.height).toBe(`${fullScreenHeight()}px`);
  });

  it('draws nothing while hidden', () => {
    render(
      <FullScreenModal isVisible={false}>
        <Text>Gallery</Text>
      </FullScreenModal>,
    );
    expect(screen.queryByText('Gallery')).toBeNull();
  });
});

describe('NavBar on an iPhone of the X family', () => {
  it('adds the 44-point status bar above the tool area', async () => {
    // The safe areas are read once, when the theme loads: load a second copy on iOS.
    vi.resetModules();
    // The platform has to be switched before the header is imported, or the theme would load with
    // Android's safe areas.
    const { setOSForDevelopment } = await import('@/platform/os');
    setOSForDevelopment('ios');
    try {
      const fresh = await import('@/ui/header');
      render(<fresh.NavBar title="Bookings" />);
      const bar = screen.getByRole('banner');
      expect(getComputedStyle(bar).height).toBe(`${px(48) + 44}px`);
      expect(getComputedStyle(bar).paddingTop).toBe('44px');
      // The left group is placed by its own top, not by the bar's padding, so it needs the 44
      // points as well.
      expect(getComputedStyle(bar.children[0]).top).toBe('44px');
    } finally {
      // Runs even when a check fails, so that iOS does not leak into later tests.
      setOSForDevelopment('android');
    }
  });
});
