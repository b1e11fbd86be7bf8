/*
 * Checks that only Android with a known SDK level above 30 gets the stretch overscroll, with 30
 * and 31 on either side of the limit.
 */
import { describe, expect, it } from 'vitest';
import type { DeviceInfo } from '@/platform/shell/shell';
import { PlatformSpecificsHelper } from './platform_specifics_helper';

describe('PlatformSpecificsHelper', () => {
  it.each<[DeviceInfo, 'stretch' | 'glow']>([
    [{ platform: 'android', sdkInt: 31 }, 'stretch'],
    [{ platform: 'android', sdkInt: 30 }, 'glow'],
    [{ platform: 'android' }, 'glow'],
    [{ platform: 'ios', sdkInt: 31 }, 'glow'],
    [{ platform: 'web' }, 'glow'],
  ])('gives %j the %s overscroll', async (device, behaviour) => {
    const helper = new PlatformSpecificsHelper(() => Promise.resolve(device));
    // Until the device check has finished, even SDK level 31 reports glow.
    expect(helper.getScrollBehaviour()).toBe('glow');
    await helper.checkForMaterialYou();
    expect(helper.getScrollBehaviour()).toBe(behaviour);
  });
});
