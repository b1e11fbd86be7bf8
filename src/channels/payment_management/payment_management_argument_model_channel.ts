import type { LoginModel } from '@/core/login_model';
/** The payment screen hands the choice of a payment method to the host. */
export class PaymentManagementArgumentModelChannel {
  readonly userId: string;
  readonly serviceType = 'HOTEL';
  readonly language: string;
  readonly env: string;

  constructor(fields: { userId: string; language: string; env: string }) {
    this.userId = fields.userId;
    this.language = fields.language;
    this.env = fields.env;
  }

  /** The values of the current user; the service is always "HOTEL". */
  static fromLoginModel(login: LoginModel): PaymentManagementArgumentModelChannel {
    return new PaymentManagementArgumentModelChannel({
      userId: login.userId,
      language: login.getLanguage(),
      env: login.getEnv(),
    });
  }

  toMap(): Record<string, string> {
    return { userId: this.userId, serviceType: this.serviceType, language: this.language, env: this.env };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
