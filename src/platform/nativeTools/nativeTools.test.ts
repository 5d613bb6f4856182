/*
 * Checks that the delayed start is routed by the OS being played and that the channel name is read
 * through the constants module. The OS and the channel are module-level state, so both are put
 * back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { osInfo, setOSForDevelopment, type OS } from '@/platform/os';
import { AndroidTools, ConstantsModule, nativeTools, nativeToolsControl, PublicModule } from './index';

const startOS = osInfo.os();

describe('native tools', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    setOSForDevelopment(startOS);
    nativeToolsControl.setChannel('web');
  });

  it.each<[OS, typeof PublicModule, typeof PublicModule]>([
    ['ios', PublicModule, AndroidTools],
    ['android', AndroidTools, PublicModule],
  ])('on %s the delayed start goes to that platform’s module', (os, asked, other) => {
    setOSForDevelopment(os);
    // Both modules hold the same function, but a spy replaces the property on one object only, so
    // the calls can be told apart.
    const askedStart = vi.spyOn(asked, 'delayInitSDK');
    const otherStart = vi.spyOn(other, 'delayInitSDK');
    nativeTools.delayInitSDK();
    expect(askedStart).toHaveBeenCalledTimes(1);
    expect(otherStart).not.toHaveBeenCalled();
  });

  it('reads the install channel from the constants module', () => {
    nativeToolsControl.setChannel('huawei');
    expect(ConstantsModule.CHANNEL).toBe('huawei');
    expect(nativeTools.channelName()).toBe('huawei');
  });
});
