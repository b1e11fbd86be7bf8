/** A failed operation. Failures carry no message or code; consumers only tell failed from done. */
export abstract class Failure {
  abstract readonly kind: 'internet' | 'server' | 'channel';
}

/** The connectivity check said offline; no request was sent. */
export class InternetFailure extends Failure {
  readonly kind = 'internet' as const;
}

/** The backend answered with an error, or its reply could not be read. */
export class ServerFailure extends Failure {
  readonly kind = 'server' as const;
}

/** A call to the host failed. */
export class ChannelFailure extends Failure {
  readonly kind = 'channel' as const;
}
