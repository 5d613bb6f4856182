// A property's floor plans as the section and the floor plan screen show them.
import { logWarning } from '@/log';
import type { TranslateFunction } from '@/i18n';
import type { FloorPlans } from '../model/propertyModel';

/** One specific plan that has pictures; `preCount` is its first picture's place among all plans' pictures. */
export interface FloorPlanEntry {
  id: string | null;
  block: string | null;
  floorIndex: number | string | null;
  preCount: number;
  source: string;
  images: ReadonlyArray<{ id?: string | null; source?: string | null }>;
}

export interface FloorPlanDocument {
  id: string | null;
  url: string;
  filename: string;
}

/** One picture of the floor plan screen's slider, with its floor and building lines. */
export interface FloorPlanSlide {
  id: string | null;
  source: string;
  describe: ReadonlyArray<{ key: string; value: string }>;
}

/** The plans with pictures, in the server's order; what cannot be read is logged and left out. */
export function floorEntries(data: FloorPlans | null | undefined): FloorPlanEntry[] {
  const entries: FloorPlanEntry[] = [];
  try {
    let count = 0;
    for (const plan of data?.specificFloorPlans as NonNullable<FloorPlans['specificFloorPlans']>) {
      const images = plan.floorPlanImages ?? [];
      if (!images.length) continue;
      entries.push({ id: plan.id ?? null, block: plan.block ?? null, floorIndex: plan.floorIndex ?? null, preCount: count, source: images[0]?.source ?? '', images });
      count += images.length;
    }
  } catch (error) {
    logWarning('floor data [specificFloorPlans] error', error);
  }
  return entries;
}

export function floorDocuments(data: FloorPlans | null | undefined): FloorPlanDocument[] {
  const documents: FloorPlanDocument[] = [];
  try {
    for (const item of data?.generalFloorPlanImages as NonNullable<FloorPlans['generalFloorPlanImages']>) {
      documents.push({ id: item.id ?? null, url: item.source ?? '', filename: item.filename ?? '' });
    }
  } catch (error) {
    logWarning('floor data [generalFloorPlanImages] error', error);
  }
  return documents;
}

/** Every picture of every plan, in order, each with its plan's floor and building. */
export function floorSlides(entries: readonly FloorPlanEntry[], t: TranslateFunction): FloorPlanSlide[] {
  return entries.flatMap((entry) =>
    entry.images.map((image) => ({
      id: image.id ?? null,
      source: image.source ?? '',
      describe: [
        { key: `${t('global:floor_plan.floor')}:`, value: String(entry.floorIndex ?? '') },
        { key: `${t('global:floor_plan.building')}:`, value: entry.block ?? '' },
      ],
    })),
  );
}

/** The list's short name: the first 15 characters and " ...", whatever the length. */
export const shortFileName = (filename: string) => `${filename.slice(0, 15)} ...`;

/**
 * A document's address on the file CDN, percent-encoded as a whole address. An escape already in
 * the path is kept as it is (the path is decoded first), so "%20" never becomes "%2520".
 */
export function floorPlanPdfUrl(cdn: string, url: string): string {
  let path = url;
  try {
    path = decodeURI(url);
  } catch {
    // A stray "%" that starts no escape: the path is encoded as it came.
  }
  return encodeURI(`${cdn}/floor-plan/${path}`);
}
