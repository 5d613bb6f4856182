/*
 * Checks the build number arithmetic and the development overrides of the device facts.
 */
import { describe, expect, it } from 'vitest';
import { buildNumberOf, deviceFacts, setDeviceFactsForDevelopment } from './index';

describe('device facts', () => {
  it.each([
    ['3.4.0', '30400'],
    ['10.12.3', '101203'],
    ['2', '20000'],
  ])('build number of %s is %s', (version, build) => {
    // 10.12.3 gives 10 * 10000 + 12 * 100 + 3; missing parts count as 0.
    expect(buildNumberOf(version)).toBe(build);
  });

  it('lets development play another phone and go back', async () => {
    setDeviceFactsForDevelopment({ brand: 'HUAWEI', ipAddress: '10.1.2.3' });
    expect(deviceFacts.brand()).toBe('HUAWEI');
    expect(await deviceFacts.ipAddress()).toBe('10.1.2.3');
    // Replaces the whole override set, clearing both facts above.
    setDeviceFactsForDevelopment({});
    expect(deviceFacts.systemName()).toBe('Android');
  });
});
