import { ChangeNotifier } from '@/core_components/change_notifier';
import { buildSettings, type EnvironmentName } from '@/common/build_settings';
import { AppConfig } from './app_config';
import { appLocaleStore, kEngLocale, kThaiLocale } from './app_locale';
import { TokenResult } from './token_result';

export enum UserType {
  guestUser = 'guestUser',
  loggedInUser = 'loggedInUser',
}

export enum Environment {
  dev = 'dev',
  alpha = 'alpha',
  prod = 'prod',
  pt = 'pt',
  staging = 'staging',
  preprod = 'preprod',
}

export enum LanguageCodes {
  thai = 'thai',
  english = 'english',
}

export const UserTypeExt = {
  /** "GUEST" and "ACTIVE" in any case; any other text is a guest. */
  fromChannelData(text: string | null | undefined): UserType {
    return (text ?? '').toUpperCase() === 'ACTIVE' ? UserType.loggedInUser : UserType.guestUser;
  },
  toChannelData(type: UserType): 'GUEST' | 'ACTIVE' {
    return type === UserType.guestUser ? 'GUEST' : 'ACTIVE';
  },
};

const environments = Object.values(Environment);

export const EnviornmentExt = {
  fromChannelData(text: string | null | undefined): Environment {
    const lower = (text ?? '').toLowerCase();
    return environments.find((e) => e === lower) ?? Environment.dev;
  },
  getSuperAppString(env: Environment): string {
    return env;
  },
  getBaseUrl(env: Environment): string {
    return buildSettings().baseUrls[env as EnvironmentName];
  },
};

export const LanguageCodeExtension = {
  /** "th" in any case is Thai; anything else English. */
  fromChannelData(text: string | null | undefined): LanguageCodes {
    return (text ?? '').toLowerCase() === 'th' ? LanguageCodes.thai : LanguageCodes.english;
  },
};

/** The user, language, environment and tokens the host handed over; changed by every host call. */
export class LoginModel extends ChangeNotifier {
  userId = '';
  language: LanguageCodes = LanguageCodes.thai;
  environment: Environment = Environment.dev;
  userName = '';
  userType: UserType = UserType.loggedInUser;
  tokenResult: TokenResult | undefined = undefined;

  setLanguage(language?: string | null): void {
    if (language == null || language === '') return;
    this.language = LanguageCodeExtension.fromChannelData(language);
    appLocaleStore.set(this.language === LanguageCodes.english ? kEngLocale : kThaiLocale);
  }

  setUserId(userId?: string | null): void {
    this.userId = userId ?? '';
  }

  setEnv(env?: string | null): void {
    if (env == null || env === '') return;
    this.environment = EnviornmentExt.fromChannelData(env);
  }

  setUserType(userType?: string | null): void {
    if (userType == null || userType === '') return;
    const next = UserTypeExt.fromChannelData(userType);
    const changed = next !== this.userType;
    this.userType = next;
    if (changed) this.notifyListeners();
  }

  setUserName(userName?: string | null): void {
    if (userName != null) {
      this.userName = userName;
      return;
    }
    const config = AppConfig.shared.configModel;
    this.userName = this.getLanguage() === 'EN' ? config.guestUsername : config.guestUsernameTh;
  }

  loginDataSetter(
    env: string | null | undefined,
    language: string | null | undefined,
    options: { userId?: string | null; userName?: string | null; userType?: string | null } = {},
  ): void {
    this.setLanguage(language);
    this.setUserId(options.userId);
    this.setEnv(env);
    this.setUserType(options.userType);
    this.setUserName(options.userName);
  }

  getEnv(): string {
    return this.environment.toUpperCase();
  }

  getLanguage(): 'EN' | 'TH' {
    return this.language === LanguageCodes.english ? 'EN' : 'TH';
  }

  getCognitoArgumentModelChannel(): { userId: string; env: string; idToken: string; accessToken: string } {
    return {
      userId: this.userId,
      env: this.getEnv(),
      idToken: this.tokenResult?.idToken ?? '',
      accessToken: this.tokenResult?.accessToken ?? '',
    };
  }

  updateFromCognitoResponse(reply: {
    accessToken?: string;
    idToken?: string;
    userId?: string;
    env?: string;
  }): void {
    this.tokenResult = new TokenResult(reply.accessToken, reply.idToken);
    this.userId = reply.userId ?? '';
    this.setEnv(reply.env);
  }
}
