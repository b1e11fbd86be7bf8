/** Holds the exception of an errored GraphQL result; thrown by data sources, caught by repositories. */
export class ServerException extends Error {
  constructor(readonly error: unknown) {
    super('ServerException');
    this.name = 'ServerException';
  }
}
