import { loadOnce } from '@/platform/codeLoad';
import { startupIcons } from './startupIcons';

// The icons `Svg` draws by name. Start-up knows only the first screen's few; the general and the
// facility maps come with the first screen family that loads (each family imports ./allIcons), or
// on the first ask for a name not known yet.
let general: Readonly<Record<string, string>> = startupIcons;
let facility: Readonly<Record<string, string>> = {};
let complete = false;
const listeners = new Set<() => void>();

export function registerIcons(allGeneral: Readonly<Record<string, string>>, allFacility: Readonly<Record<string, string>>): void {
  general = allGeneral;
  facility = allFacility;
  complete = true;
  listeners.forEach((listener) => listener());
}

/** The icon's SVG text, or undefined while the maps are still on their way (or for an unknown name). */
export function iconXml(name: string, type?: string): string | undefined {
  return (type === 'facility' ? facility : general)[name];
}

export function iconsComplete(): boolean {
  return complete;
}

/** Fetches the full maps once (again after a failed fetch); listeners hear when they are in. */
export const loadAllIcons: () => Promise<unknown> = loadOnce(() =>
  Promise.all([import('./iconSvgMap'), import('./facilityIconSvgMap')]).then(([{ iconSvgMap }, { facilityIconSvgMap }]) => registerIcons(iconSvgMap, facilityIconSvgMap)),
);

export function subscribeIcons(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
