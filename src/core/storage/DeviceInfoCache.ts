import { deviceFacts, type DeviceFacts } from '@/platform/device';
import { logWarning } from '@/log';

export type DeviceFactName = 'SystemName' | 'SystemVersion' | 'Model' | 'Version' | 'BuildNumber' | 'IpAddress' | 'brand';

type Facts = Partial<Record<DeviceFactName, string>>;

/** Facts about the phone and the build that requests and tracking report. */
export class DeviceInfoCacheImpl {
  private facts: Facts = {};

  constructor(private readonly source: DeviceFacts) {}

  /** Never fails: when the facts cannot be read, the ones read before stay. */
  async init(): Promise<void> {
    try {
      const source = this.source;
      this.facts = {
        SystemName: source.systemName(),
        SystemVersion: source.systemVersion(),
        Model: source.model(),
        Version: source.version(),
        BuildNumber: source.buildNumber(),
        brand: source.brand(),
        IpAddress: await source.ipAddress(),
      };
    } catch (error) {
      logWarning('Device facts could not be read.', error);
    }
  }

  get(name: DeviceFactName): string | null {
    return this.facts[name] || null;
  }
}

export const DeviceInfoCache = new DeviceInfoCacheImpl(deviceFacts);
