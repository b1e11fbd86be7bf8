import { UserTypeExt, type LoginModel } from '@/core/login_model';

export interface CustomerRegisterArgumentFields {
  userId: string;
  userType: string;
  language: string;
  env: string;
}

/**
 * What a guest's request for the host's customer registration carries: the current user's id,
 * "GUEST" or "ACTIVE", "EN" or "TH", and the environment in upper case.
 */
export abstract class CustomerRegisterArgumentModelChannel {
  readonly userId: string;
  readonly userType: string;
  readonly language: string;
  readonly env: string;

  constructor(fields: CustomerRegisterArgumentFields) {
    this.userId = fields.userId;
    this.userType = fields.userType;
    this.language = fields.language;
    this.env = fields.env;
  }

  /** The values of the current user, as the class it is called on. */
  static fromLoginModel<T>(this: new (fields: CustomerRegisterArgumentFields) => T, login: LoginModel): T {
    return new this({
      userId: login.userId,
      userType: UserTypeExt.toChannelData(login.userType),
      language: login.getLanguage(),
      env: login.getEnv(),
    });
  }

  toMap(): Record<string, string> {
    return { userId: this.userId, userType: this.userType, language: this.language, env: this.env };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
