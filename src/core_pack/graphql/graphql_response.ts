/**
 * The one way to the backend. (First shape; the GraphQL caller's work fills in the
 * implementation: headers, token refresh, time-out and reports.)
 */

/** The exception part of a GraphQL result: a transport error of the HTTP link and/or GraphQL errors. */
export interface GraphQlException {
  /** The HTTP link failed: a server answer with an error status, a network failure, or the time-out. */
  linkException?: { kind: 'server'; statusCode: number } | { kind: 'network' } | { kind: 'timeout' };
  graphqlErrors: { message: string; path?: readonly (string | number)[] }[];
}

export interface GraphQlResult {
  /** The data map; absent on error. */
  data?: Record<string, unknown> | null;
  exception?: GraphQlException;
}

export interface GraphQlRequestOptions {
  acceptLanguage?: string;
  bookingUrn?: string;
}

export interface GraphQlResponse {
  getGraphQlResponse(
    document: string,
    operationName: string,
    options?: GraphQlRequestOptions,
  ): Promise<GraphQlResult>;
}

export class GraphQlResponseImpl implements GraphQlResponse {
  getGraphQlResponse(
    _document: string,
    _operationName: string,
    _options?: GraphQlRequestOptions,
  ): Promise<GraphQlResult> {
    return Promise.reject(new Error('GraphQlResponseImpl is not built yet'));
  }
}
