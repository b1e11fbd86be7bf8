import { getLoginProvider } from '@/core/app_objects';
import { GlobalKeys } from '@/core/global_keys';
import { TokenResult } from '@/core/token_result';
import type { GraphQlResult } from '@/core_pack/graphql/graphql_response';
import { currentShell, hasShell } from '@/platform/shell/current_shell';
import type { AuthModel } from './auth_model';
import { JwtDecoder } from './jwt_decoder';

/** Expiry checks, the identity headers of a request, and the storing of tokens the host hands over. */
export class AuthHelper {
  /** Missing, blank, undecodable, without a usable "exp", or past its expiry. */
  isTokenExpiredFromAccessToken(accessToken: string | null | undefined): boolean {
    if (accessToken == null || accessToken.trim() === '') return true;
    try {
      return JwtDecoder.isExpired(accessToken);
    } catch {
      return true;
    }
  }

  /** The backend answered HTTP 401 (a server answer of the link with that status, exactly). */
  isTokenExpiredFromQueryResult(result: GraphQlResult | null | undefined): boolean {
    const link = result?.exception?.linkException;
    return link?.kind === 'server' && link.statusCode === 401;
  }

  /** What the shell supplies, asked anew each time; none in a browser. */
  async getDeviceIdentifier(): Promise<string | undefined> {
    if (!hasShell()) return undefined;
    try {
      const info = await currentShell().deviceInfo();
      if (info.platform !== 'android' && info.platform !== 'ios') return undefined;
      return typeof info.deviceId === 'string' && info.deviceId !== '' ? info.deviceId : undefined;
    } catch {
      return undefined;
    }
  }

  /** Adds the device header, then the token headers from the login model when the app root exists. */
  async addTokenInfo(headers: Record<string, string>): Promise<void> {
    const deviceId = await this.getDeviceIdentifier();
    if (deviceId !== undefined) headers['X-device-token'] = deviceId;
    if (!GlobalKeys.navigatorKey.current || !GlobalKeys.appObjectsKey.current) return;
    const tokens = getLoginProvider().tokenResult;
    if (tokens?.idToken != null) headers.idToken = tokens.idToken;
    if (tokens?.accessToken != null) headers.Authorization = `Bearer ${tokens.accessToken}`;
  }

  /** Replaces the stored pair with the one a host call carried, missing values included; no notification. */
  setAuthTokenFromChannel(model: AuthModel): void {
    getLoginProvider().tokenResult = new TokenResult(model.accessToken, model.idToken);
  }
}
