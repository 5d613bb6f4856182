import { apiPaths, ApiClient } from '@/core/api/client';
import { generateAB, generateDefaultAB, versionCompare, type AbSplit, type VersionRecord } from '@/core/ab';
import {
  DeviceInfoCache,
  DISABLED_MAP,
  PersistentStore,
  PRIVACY_TERMS,
  REQUEST_BOOK_CO_EXIST,
  saveQuietly,
} from '@/core/storage';
import { getSystemLocale } from '@/i18n';
import { splash } from '@/platform/splash';
import { logWarning } from '@/log';

/** Both start-up configuration calls give up after this long; the app then starts on defaults. */
export const STARTUP_TIMEOUT_MS = 3000;

interface StartupConfig {
  ab?: Record<string, AbSplit>;
  version?: VersionRecord;
  requestBookCoExist?: boolean;
  privacyEntrance?: boolean;
}

interface MapBlock {
  show_map?: boolean;
  version?: string;
}

interface Answer<T> {
  status: number;
  data: T | '' | null | undefined;
}

function hasData<T>(answer: Answer<T>): answer is { status: number; data: T } {
  return Boolean(answer.data) && typeof answer.data === 'object';
}

async function applyMapSwitch(block: Answer<MapBlock> | undefined, brand: string): Promise<void> {
  const data = block && hasData(block) ? block.data : null;
  if (!data) return;
  const disabled = data.show_map === false && data.version === DeviceInfoCache.get('Version') && brand === 'huawei';
  await PersistentStore.set(DISABLED_MAP, disabled);
}

async function applyConfiguration(config: Answer<StartupConfig>, block: Answer<MapBlock> | undefined, brand: string): Promise<boolean> {
  const data = hasData(config) ? config.data : null;
  if (data && !PersistentStore.get(PRIVACY_TERMS) && data.privacyEntrance === true && getSystemLocale() === 'zh_cn') {
    saveQuietly(PRIVACY_TERMS, false);
  }
  const fromServer = config.status === 200 && data;
  if (fromServer) await generateAB(data.ab as Record<string, AbSplit>);
  else await generateDefaultAB();
  if (data) saveQuietly(REQUEST_BOOK_CO_EXIST, data.requestBookCoExist);
  if (brand === 'huawei') await applyMapSwitch(block, brand).catch(() => undefined);
  return fromServer ? versionCompare(data.version) : false;
}

// The abort signal backs up the client's own time-out, which not every transport honours.
function withDeadline() {
  return { timeout: STARTUP_TIMEOUT_MS, signal: AbortSignal.timeout(STARTUP_TIMEOUT_MS) };
}

/**
 * Asks the server for the start-up configuration (and, on Huawei phones, the map switch), applies
 * it, calls `onDone` once with whether a forced update is due, and hides the splash screen.
 */
export async function initServerSetting(onDone: (forceUpdate: boolean) => void): Promise<void> {
  const brand = String(DeviceInfoCache.get('brand') ?? '').toLowerCase();
  let forceUpdate: boolean;
  try {
    const [config, block] = await Promise.all([
      ApiClient.get<StartupConfig>(apiPaths.config, withDeadline()),
      brand === 'huawei' ? ApiClient.get<MapBlock>(apiPaths.downloadMapEnableConfig, withDeadline()) : Promise.resolve(undefined),
    ]);
    forceUpdate = await applyConfiguration(config, block, brand);
  } catch (error) {
    // No answer in time, a failed call or an answer the steps cannot use: start on the defaults.
    logWarning('Start-up configuration not applied', error);
    await generateDefaultAB().catch(() => undefined);
    forceUpdate = false;
  }
  onDone(forceUpdate);
  splash.hide();
}
