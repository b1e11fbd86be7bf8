/** The reachability check every GraphQL repository asks first. */
export interface InternetConnectionInfo {
  isConnected(): Promise<boolean>;
}
