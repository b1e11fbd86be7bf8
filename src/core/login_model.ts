import { ChangeNotifier } from '@/core_components/change_notifier';
import { buildSettings, type BuildSettings, type EnvironmentName } from '@/common/build_settings';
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

/** Host texts arrive from JSON: anything but a text counts as absent. */
function asText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export const UserTypeExt = {
  /** "GUEST" and "ACTIVE" in any case; any other text is a guest. */
  fromChannelData(text: string | null | undefined): UserType {
    return (asText(text) ?? '').toUpperCase() === 'ACTIVE' ? UserType.loggedInUser : UserType.guestUser;
  },
  toChannelData(type: UserType): 'GUEST' | 'ACTIVE' {
    return type === UserType.guestUser ? 'GUEST' : 'ACTIVE';
  },
};

const environments = Object.values(Environment);

export const EnviornmentExt = {
  fromChannelData(text: string | null | undefined): Environment {
    const lower = (asText(text) ?? '').toLowerCase();
    return environments.find((e) => e === lower) ?? Environment.dev;
  },
  getSuperAppString(env: Environment): string {
    return env;
  },
  /** The endpoint of an environment, in the settings in force unless others are given. */
  getBaseUrl(env: Environment, settings: BuildSettings = buildSettings()): string {
    return settings.baseUrls[env as EnvironmentName];
  },
};

export const LanguageCodeExtension = {
  /** "th" in any case is Thai; anything else English. */
  fromChannelData(text: string | null | undefined): LanguageCodes {
    return (asText(text) ?? '').toLowerCase() === 'th' ? LanguageCodes.thai : LanguageCodes.english;
  },
};

/** What the module sends with the host's token request. */
export interface CognitoArgument {
  userId: string;
  env: string;
  idToken: string;
  accessToken: string;
}

/** The host's answer to a token request; every field may be missing. */
export interface CognitoReply {
  userId?: string | null;
  env?: string | null;
  idToken?: string | null;
  accessToken?: string | null;
}

/**
 * The user, language, environment and tokens the host handed over; changed by every host call.
 * Only a change of the user type notifies the listeners.
 */
export class LoginModel extends ChangeNotifier {
  userId = '';
  language: LanguageCodes = LanguageCodes.thai;
  environment: Environment = Environment.dev;
  userName = '';
  userType: UserType = UserType.loggedInUser;
  tokenResult: TokenResult | undefined = undefined;

  /** Switches the language and, with it, the app locale (every screen rebuilds); empty keeps it. */
  setLanguage(language?: string | null): void {
    if (!asText(language)) return;
    this.language = LanguageCodeExtension.fromChannelData(language);
    appLocaleStore.set(this.language === LanguageCodes.english ? kEngLocale : kThaiLocale);
  }

  /** A missing user id is stored as the empty text. */
  setUserId(userId?: string | null): void {
    this.userId = asText(userId) ?? '';
  }

  /** Any case; an unknown environment is dev; empty keeps the environment. */
  setEnv(env?: string | null): void {
    if (!asText(env)) return;
    this.environment = EnviornmentExt.fromChannelData(env);
  }

  /** Any case; an unknown type is a guest; empty keeps the type. Notifies when the type changes. */
  setUserType(userType?: string | null): void {
    if (!asText(userType)) return;
    const next = UserTypeExt.fromChannelData(userType);
    const changed = next !== this.userType;
    this.userType = next;
    if (changed) this.notifyListeners();
  }

  /** A missing name becomes the configured guest name of the current language; empty stays empty. */
  setUserName(userName?: string | null): void {
    const name = asText(userName);
    if (name !== undefined) {
      this.userName = name;
      return;
    }
    const config = AppConfig.shared.configModel;
    this.userName = this.getLanguage() === 'EN' ? config.guestUsername : config.guestUsernameTh;
  }

  /**
   * What every host call stores, in this order: the language first, so the guest name is chosen in
   * it; the user id and name are replaced even when the call does not carry them.
   */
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

  /** The argument of the host's token request; missing tokens travel as the empty text. */
  getCognitoArgumentModelChannel(): CognitoArgument {
    return {
      userId: this.userId,
      env: this.getEnv(),
      idToken: this.tokenResult?.idToken ?? '',
      accessToken: this.tokenResult?.accessToken ?? '',
    };
  }

  /** Stores the reply of a token refresh: the new pair, the user id and the environment. */
  updateFromCognitoResponse(reply: CognitoReply): void {
    this.tokenResult = new TokenResult(asText(reply.accessToken), asText(reply.idToken));
    this.userId = asText(reply.userId) ?? '';
    this.setEnv(reply.env);
  }
}
