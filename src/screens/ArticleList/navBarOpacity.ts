const BAR_HEIGHT = 48;

/**
 * How far the title bar has faded in, from where the city's name is on screen: nothing while the
 * name is below the bar, fully once it has passed under it, and in between as it passes.
 */
export function navBarOpacity(frame: { pageY: number; height: number }, statusBarHeight: number): number {
  const below = frame.pageY - statusBarHeight - BAR_HEIGHT;
  if (below > 0) return 0;
  if (below + frame.height >= 0 && frame.height > 0) return -below / frame.height;
  return 1;
}
