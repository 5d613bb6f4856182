import { compareVersions, validate } from 'compare-versions';
import { config } from '@/config';
import { apiPaths } from '@/core/api/client';
import { AB_TEST, DeviceInfoCache, PersistentStore, saveQuietly } from '@/core/storage';
import { t } from '@/i18n';
import { alerts } from '@/platform/alert';
import { linking } from '@/platform/linking';
import { isIOS } from '@/platform/os';

export const abTestFlags = { CONTROL: 'Control', EXPERIMENT: 'Experiment' } as const;
export type AbFlag = (typeof abTestFlags)[keyof typeof abTestFlags];

export const AB_MODULE_SPECIAL_OFFER = 'special-offer';
/** The test name asked for at start; it names no test. */
export const AB_MODULE_DEFAULT = '';

interface KnownTest {
  testingName: string;
  a: AbFlag;
  b: AbFlag;
}

const AB_TESTS: Readonly<Record<string, KnownTest>> = {
  [AB_MODULE_SPECIAL_OFFER]: { testingName: 'Special offer display', a: abTestFlags.CONTROL, b: abTestFlags.EXPERIMENT },
};

export interface AbSplit {
  a: number;
  b: number;
}

export interface AbAssignment {
  flag: AbFlag;
  trackingData?: Record<string, string>;
  testingName?: string;
}

type AbMap = Record<string, AbAssignment>;

function storedAssignments(): AbMap {
  const stored = PersistentStore.get(AB_TEST);
  return stored && typeof stored === 'object' ? (stored as AbMap) : {};
}

// Both the share of A and the draw are rounded to whole percents, halves up, and the draw may equal
// the share: 50/50 gives A for draws 0..50. A split with no share at all (a + b = 0) has no
// threshold and goes to B.
function drawsA({ a, b }: AbSplit, random: () => number): boolean {
  const threshold = Math.round((Number(a) / (Number(a) + Number(b))) * 100);
  return Math.round(random() * 100) <= threshold;
}

function assign(test: KnownTest, split: AbSplit, stored: AbAssignment | undefined, random: () => number): AbAssignment {
  if (Number(split.a) === 100) return { flag: test.a };
  if (Number(split.b) === 100) return { flag: test.b };
  if (stored) return stored;
  return { flag: drawsA(split, random) ? test.a : test.b };
}

/** Assigns the install to a variant of every known test and stores the assignments. */
export function generateAB(splits: Record<string, AbSplit>, synced = true, random: () => number = Math.random): Promise<void> {
  if (!splits || typeof splits !== 'object') throw new Error('generateAB needs the splits');
  const stored = storedAssignments();
  const next: AbMap = {};
  for (const [key, split] of Object.entries(splits)) {
    const test = AB_TESTS[key];
    if (!test || !split) continue;
    const entry = { ...assign(test, split, stored[key], random) };
    if (!stored[key]) entry.trackingData = { ...entry.trackingData, 'Network Status': synced ? 'Sync' : 'No Sync' };
    next[key] = entry;
  }
  return PersistentStore.set(AB_TEST, next);
}

export function generateDefaultAB(random: () => number = Math.random): Promise<void> {
  const splits = Object.fromEntries(Object.keys(AB_TESTS).map((key) => [key, { a: 50, b: 50 }]));
  return generateAB(splits, false, random);
}

export function getAB(key: string): AbAssignment {
  const test = AB_TESTS[key];
  const map = storedAssignments();
  const assignment = test ? map[key] : undefined;
  if (!test || !assignment) return { flag: abTestFlags.CONTROL };
  const named = { ...assignment, testingName: test.testingName };
  // Cards ask at every drawing: the store is written only when the name is not stored yet.
  if (assignment.testingName !== test.testingName) saveQuietly(AB_TEST, { ...map, [key]: named });
  return named;
}

export type UpdateKind = 'no_update' | 'force_update' | 'remind_update';

export interface VersionRecord {
  force_update_version?: { ios?: string; android?: string };
  remind_update_version?: { ios?: string; android?: string };
}

function isNewer(candidate: unknown, installed: string): boolean {
  if (typeof candidate !== 'string' || !validate(candidate) || !validate(installed)) return false;
  return compareVersions(candidate, installed) > 0;
}

function storeLink(): string {
  return isIOS() ? `itms-apps://apps.apple.com/cn/app/id${config.APP_STORE_ID}` : `market://details?id=${config.PACKAGE_NAME}`;
}

async function tryOpen(url: string): Promise<boolean> {
  try {
    if (!(await linking.canOpenURL(url))) return false;
  } catch {
    return false;
  }
  setTimeout(() => void linking.openURL(url).catch(() => undefined), 0);
  return true;
}

async function openStore(kind: UpdateKind): Promise<void> {
  const opened = (await tryOpen(storeLink())) || (await tryOpen(apiPaths.downApp));
  // The forced prompt comes back until the user has updated.
  if (opened && kind === 'force_update') showUpdate(kind);
}

export function showUpdate(kind: UpdateKind): void {
  if (kind === 'no_update') return;
  const download = { text: t('version:update.down'), onPress: () => void openStore(kind) };
  if (kind === 'force_update') {
    alerts.alert('', t('version:force_update.note'), [download], { cancelable: false });
    return;
  }
  alerts.alert('', t('version:remind_update.note'), [download, { text: t('version:update.cancle') }], { cancelable: false });
}

/** Shows the update prompt the server's versions call for; true only for a forced update. */
export function versionCompare(record?: VersionRecord | null): boolean {
  if (!record) return false;
  const platform = isIOS() ? 'ios' : 'android';
  const installed = String(DeviceInfoCache.get('Version') ?? '');
  let kind: UpdateKind = 'no_update';
  if (record.force_update_version && isNewer(record.force_update_version[platform], installed)) kind = 'force_update';
  if (kind !== 'force_update' && record.remind_update_version && isNewer(record.remind_update_version[platform], installed)) kind = 'remind_update';
  showUpdate(kind);
  return kind === 'force_update';
}
