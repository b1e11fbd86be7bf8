import { AuthModel, readOptionalText } from '@/core_pack/graphql/auth/auth_model';

/** The host's reply to "getCognitoToken": a fresh token pair, the user id and the environment. */
export class GetCognitoResponseModelChannel extends AuthModel {
  readonly userId: string | undefined;
  readonly env: string | undefined;

  constructor(fields: { userId?: string; env?: string; idToken?: string; accessToken?: string }) {
    super({ idToken: fields.idToken, accessToken: fields.accessToken });
    this.userId = fields.userId;
    this.env = fields.env;
  }

  /** A missing key or null leaves the field absent; a value that is not a text fails. */
  static fromMap(map: Record<string, unknown>): GetCognitoResponseModelChannel {
    return new GetCognitoResponseModelChannel({
      userId: readOptionalText(map, 'userId'),
      env: readOptionalText(map, 'env'),
      ...AuthModel.readTokens(map),
    });
  }

  toMap(): Record<string, string | null> {
    return {
      userId: this.userId ?? null,
      env: this.env ?? null,
      idToken: this.idToken ?? null,
      accessToken: this.accessToken ?? null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
