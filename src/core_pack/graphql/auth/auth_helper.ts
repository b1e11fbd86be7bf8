import { getLoginProvider } from '@/core/app_objects';
import type { LoginModel } from '@/core/login_model';
import type { GraphQlResult } from '@/core_pack/graphql/graphql_response';
import { currentShell, hasShell } from '@/platform/shell/current_shell';
import type { DeviceInfo } from '@/platform/shell/shell';
import { storeChannelTokens, type AuthModel } from './auth_model';
import { JwtDecoder } from './jwt_decoder';

/** The device information of the shell chosen at start; a browser's without one. */
function shellDeviceInfo(): Promise<DeviceInfo> {
  return hasShell() ? currentShell().deviceInfo() : Promise.resolve({ platform: 'web' });
}

/**
 * Expiry checks, the identity headers of a request, and the storing of tokens the host hands over.
 * Made per use; it keeps nothing.
 */
export class AuthHelper {
  constructor(
    /** The login of the app root; an error before the root is built. */
    private readonly login: () => LoginModel = getLoginProvider,
    private readonly deviceInfo: () => Promise<DeviceInfo> = shellDeviceInfo,
  ) {}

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
    try {
      const info = await this.deviceInfo();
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
    let login: LoginModel;
    try {
      login = this.login();
    } catch {
      // No app root yet: the request goes without tokens.
      return;
    }
    const tokens = login.tokenResult;
    if (tokens?.idToken != null) headers.idToken = tokens.idToken;
    if (tokens?.accessToken != null) headers.Authorization = `Bearer ${tokens.accessToken}`;
  }

  /** Replaces the stored pair with the one a host call carried, missing values included; no notification. */
  setAuthTokenFromChannel(model: AuthModel): void {
    storeChannelTokens(this.login(), model);
  }
}
