import { appLocaleStore, kThaiLocale, type AppLocale } from './app_locale';
import { ConfigModel } from './config_model';

/** The one shared configuration: the app locale, the currency and the configuration in force. */
export class AppConfig {
  private static instance: AppConfig | undefined;

  static get shared(): AppConfig {
    AppConfig.instance ??= new AppConfig();
    return AppConfig.instance;
  }

  locale: AppLocale = kThaiLocale;
  currency = 'THB';
  configModel: ConfigModel = new ConfigModel();

  private constructor() {
    // The configuration takes a new locale before any screen rebuilds in it.
    appLocaleStore.onBeforeChange((locale) => {
      this.locale = locale;
    });
  }
}
