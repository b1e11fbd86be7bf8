import { UserTypeExt, type LoginModel } from '@/core/login_model';
/** A guest on the property page or the room page asks for the host's customer registration. */
export class BookingCustomerRegisterArgumentModelChannel {
  readonly userId: string;
  readonly userType: string;
  readonly language: string;
  readonly env: string;

  constructor(fields: { userId: string; userType: string; language: string; env: string }) {
    this.userId = fields.userId;
    this.userType = fields.userType;
    this.language = fields.language;
    this.env = fields.env;
  }

  /** The values of the current user: "GUEST" or "ACTIVE", "EN" or "TH", the environment in upper case. */
  static fromLoginModel(login: LoginModel): BookingCustomerRegisterArgumentModelChannel {
    return new BookingCustomerRegisterArgumentModelChannel({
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
