import type { DeviceInfo } from '@/platform/shell/shell';

/**
 * Chooses the overscroll style once, before the UI starts, from the shell's device information.
 * The composition root makes the one of the run; the root component reads it.
 */
export class PlatformSpecificsHelper {
  private showMaterialYouUi = false;

  constructor(private readonly deviceInfo: () => Promise<DeviceInfo>) {}

  /** Android 12 and up (SDK level above 30) stretches; any other platform keeps the glow. */
  async checkForMaterialYou(): Promise<void> {
    const info = await this.deviceInfo();
    if (info.platform === 'android' && typeof info.sdkInt === 'number' && info.sdkInt > 30) {
      this.showMaterialYouUi = true;
    }
  }

  /** 'stretch' on Android 12 and up, 'glow' otherwise; mapped to CSS overscroll behaviour. */
  getScrollBehaviour(): 'stretch' | 'glow' {
    return this.showMaterialYouUi ? 'stretch' : 'glow';
  }
}
