import { currentShell } from '@/platform/shell/current_shell';

let showMaterialYouUi = false;

/** Chooses the overscroll style once, before the UI starts. */
export const PlatformSpecificsHelper = {
  async checkForMaterialYou(): Promise<void> {
    const info = await currentShell().deviceInfo();
    if (info.platform === 'android' && typeof info.sdkInt === 'number' && info.sdkInt > 30) {
      showMaterialYouUi = true;
    }
  },
  /** 'stretch' on Android 12 and up, 'glow' otherwise; mapped to CSS overscroll behaviour. */
  getScrollBehaviour(): 'stretch' | 'glow' {
    return showMaterialYouUi ? 'stretch' : 'glow';
  },
  resetForTest(): void {
    showMaterialYouUi = false;
  },
};
