import { appLocaleStore, type AppLocale } from './app_locale';
import { ConfigModel } from './config_model';

/**
 * The one shared configuration, for code without a screen position: the app locale (dates, texts,
 * request headers), the currency and the settings in force.
 */
export class AppConfig {
  private static instance: AppConfig | undefined;

  static get shared(): AppConfig {
    AppConfig.instance ??= new AppConfig();
    return AppConfig.instance;
  }

  /** Follows the root's locale; starts from it, so a late first use does not fall back to Thai. */
  locale: AppLocale = appLocaleStore.current;
  currency = 'THB';
  /** Replaced as a whole when a cached copy or a server reply is applied. */
  configModel: ConfigModel = ConfigModel.defaultValue;

  /** The loading of configuration and server texts; the entry routine installs it (it lives with the backend slices). */
  static configAndTranslationLoader: (() => Promise<void>) | null = null;

  /** Loads configuration and server texts together. Always completes: failures keep the values in force. */
  static updateConfigAndTranslation(): Promise<void> {
    const load = AppConfig.configAndTranslationLoader;
    return load ? load().catch(() => undefined) : Promise.resolve();
  }

  private constructor() {
    // The configuration takes a new locale before any screen rebuilds in it.
    appLocaleStore.onBeforeChange((locale) => {
      this.locale = locale;
    });
  }
}
