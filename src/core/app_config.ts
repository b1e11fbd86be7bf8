import { SharedInstance } from '@/common/shared_instance';
import { appLocaleStore, type AppLocale } from './app_locale';
import { ConfigModel } from './config_model';

/** Loads configuration and server texts together; it lives with the backend slices, above this layer. */
export type ConfigAndTranslationLoader = () => Promise<void>;

/**
 * The one shared configuration, for code without a screen position: the app locale (dates, texts,
 * request headers), the currency and the settings in force.
 */
export class AppConfig {
  /** Without an app (the kit's own tests) one without a loader is made at first use. */
  static readonly sharedInstance = new SharedInstance<AppConfig>('AppConfig.shared', () => new AppConfig());

  /** The configuration of the run, built by the composition root with its loader. */
  static get shared(): AppConfig {
    return AppConfig.sharedInstance.get();
  }

  /** Follows the root's locale; starts from it, so a late first use does not fall back to Thai. */
  locale: AppLocale = appLocaleStore.current;
  currency = 'THB';
  /** Replaced as a whole when a cached copy or a server reply is applied. */
  configModel: ConfigModel = ConfigModel.defaultValue;

  constructor(private readonly loader: ConfigAndTranslationLoader | null = null) {
    // The configuration takes a new locale before any screen rebuilds in it.
    appLocaleStore.onBeforeChange((locale) => {
      this.locale = locale;
    });
  }

  /** Loads configuration and server texts together. Always completes: failures keep the values in force. */
  updateConfigAndTranslation(): Promise<void> {
    return this.loader ? this.loader().catch(() => undefined) : Promise.resolve();
  }

  /** The same, on the shared configuration. */
  static updateConfigAndTranslation(): Promise<void> {
    return AppConfig.shared.updateConfigAndTranslation();
  }
}
