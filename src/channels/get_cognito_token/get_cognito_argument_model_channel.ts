import { AuthModel } from '@/core_pack/graphql/auth/auth_model';

/** The argument of "getCognitoToken": who asks, for which environment, with the tokens at hand. */
export class GetCognitoArgumentModelChannel extends AuthModel {
  readonly userId: string;
  readonly env: string;

  constructor(fields: { userId: string; env: string; idToken: string; accessToken: string }) {
    super({ idToken: fields.idToken, accessToken: fields.accessToken });
    this.userId = fields.userId;
    this.env = fields.env;
  }

  toMap(): Record<string, string> {
    return {
      userId: this.userId,
      env: this.env,
      idToken: this.idToken ?? '',
      accessToken: this.accessToken ?? '',
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
