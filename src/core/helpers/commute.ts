// Travel minutes as every commute line of the app shows them.

/** The travel modes in the order they are shown; public transport is "driving-traffic" everywhere. */
export const TRAFFIC_MODES = ['walking', 'driving-traffic', 'driving'] as const;
export type TrafficMode = (typeof TRAFFIC_MODES)[number];

export type CommuteMinutes = Record<TrafficMode, number | null>;

/** Seconds by mode as the search records carry them. */
export interface CommuteSeconds {
  walking?: number | null;
  transit?: number | null;
  driving?: number | null;
}

/** Whole minutes, halves upward; null when the time is 0 or unknown. */
export function formatTime(seconds: number | null | undefined): number | null {
  if (typeof seconds !== 'number' || !Number.isFinite(seconds) || seconds === 0) return null;
  return Math.round(seconds / 60);
}

/** The map screen's name for the same rule. */
export const formatCommuteTime = formatTime;

/** Minutes by mode, or null when the record has no time at all. */
export function formatCommuteTimes(record: CommuteSeconds | null | undefined): CommuteMinutes | null {
  if (!record || (!record.walking && !record.driving && !record.transit)) return null;
  return {
    walking: formatTime(record.walking),
    'driving-traffic': formatTime(record.transit),
    driving: formatTime(record.driving),
  };
}
