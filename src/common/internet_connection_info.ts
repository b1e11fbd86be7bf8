import { InternetConnectionChecker } from '@/common/connectivity/internet_connection_checker';

/** The reachability check every GraphQL repository asks first. */
export interface InternetConnectionInfo {
  isConnected(): Promise<boolean>;
}

/** Asks the shared connectivity checker; without a checker the answer is offline. */
export class InternetConnectionInfoImpl implements InternetConnectionInfo {
  constructor(
    readonly connectionChecker: InternetConnectionChecker | null = InternetConnectionChecker.shared,
  ) {}

  isConnected(): Promise<boolean> {
    if (!this.connectionChecker) return Promise.resolve(false);
    return this.connectionChecker.hasConnection();
  }
}
