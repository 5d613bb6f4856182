// The drawing kit comes with this folder: only screens' modules import it, never start-up's.
export { LinearShade } from './LinearShade';
export type { LinearShadeProps, ShadeStop } from './LinearShade';
