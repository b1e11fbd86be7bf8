import { buildSettings } from '@/common/build_settings';
import type { AppConfig } from '@/core/app_config';
import type { DeviceInfo } from '@/platform/shell/shell';
import { currentShell, hasShell } from '@/platform/shell/current_shell';
import {
  LaunchMode,
  registerAllowedSchemes,
  schemeOf,
  urlLauncher,
  type UrlLauncher,
} from '@/platform/url_launcher/url_launcher';
import { QOZAlertDialog } from '@/core_pack/custom_widgets/overlays/ota_dialogs';
import type { OtaBuildContext } from '@/core_pack/custom_widgets/overlays/ota_modal_route';
import { QOZBlixAppState } from './qoz_blix_app_state';

/** The banking app's deep link in force in `config`, read afresh each time ("QOZBlixDefaultDeepLink"). */
export function bankingAppDeepLink(config: AppConfig): string {
  return config.configModel.QOZBlixDefaultDeepLink;
}

/** Asks whether the banking app can be opened and, when not, offers to install it. */
export interface QOZBlixHelper {
  launchQOZBlixApp(context?: OtaBuildContext): Promise<QOZBlixAppState>;
  /** The launcher's can-open check of the configured deep link. */
  canLaunchOnAll(): Promise<boolean>;
}

export interface QOZBlixHelperDeps {
  /** The configuration whose deep link the helper opens, unless `deepLink` names another. */
  config: AppConfig;
  /** By default the shared launcher, which then allows the banking app's scheme until `dispose`. */
  launcher?: UrlLauncher;
  showDialog?: (context: OtaBuildContext) => Promise<QOZBlixAppState | undefined>;
  deviceInfo?: () => Promise<DeviceInfo>;
  deepLink?: () => string;
  storePages?: () => { ios: string; android: string };
}

export class QOZBlixHelperImpl implements QOZBlixHelper {
  private readonly launcher: UrlLauncher;
  private readonly showDialog: (context: OtaBuildContext) => Promise<QOZBlixAppState | undefined>;
  private readonly deviceInfo: () => Promise<DeviceInfo>;
  private readonly deepLink: () => string;
  private readonly storePages: () => { ios: string; android: string };
  private readonly removeScheme: () => void;

  constructor(deps: QOZBlixHelperDeps) {
    this.launcher = deps.launcher ?? urlLauncher;
    this.showDialog = deps.showDialog ?? ((context) => new QOZAlertDialog().showAlertDialog(context));
    this.deviceInfo =
      deps.deviceInfo ??
      (() => (hasShell() ? currentShell().deviceInfo() : Promise.resolve({ platform: 'web' as const })));
    const deepLink = deps.deepLink ?? (() => bankingAppDeepLink(deps.config));
    this.deepLink = deepLink;
    this.storePages =
      deps.storePages ??
      (() => ({ ios: buildSettings().bankingAppStoreIos, android: buildSettings().bankingAppStoreAndroid }));
    // The shared launcher opens the banking app's scheme because the configuration names it.
    this.removeScheme = deps.launcher
      ? () => undefined
      : registerAllowedSchemes(() => {
          const scheme = schemeOf(deepLink());
          return scheme ? [scheme] : [];
        });
  }

  /** Takes the banking app's scheme back from the shared launcher. */
  dispose(): void {
    this.removeScheme();
  }

  canLaunchOnAll(): Promise<boolean> {
    return this.launcher.canOpen(this.deepLink());
  }

  async launchQOZBlixApp(context?: OtaBuildContext): Promise<QOZBlixAppState> {
    if (await this.canLaunchOnAll()) return QOZBlixAppState.success;
    const answer = await this.showDialog(context);
    if (answer === QOZBlixAppState.anotherPaymentSelected) return QOZBlixAppState.anotherPaymentSelected;
    if (answer === QOZBlixAppState.installInitiated) this.openStorePage();
    return QOZBlixAppState.installInitiated;
  }

  /** Opens the App Store page on iOS and the Play Store page elsewhere, without waiting for it. */
  private openStorePage(): void {
    void (async () => {
      const { platform } = await this.deviceInfo();
      const pages = this.storePages();
      await this.launcher.open(
        platform === 'ios' ? pages.ios : pages.android,
        LaunchMode.externalApplication,
      );
    })().catch(() => undefined);
  }
}
