/**
 * What the module needs of the environment it runs in: the host app's native web view, the
 * sandbox host page, or a fake in tests.
 */

/** The host answered a module call with an error. */
export class ChannelErrorAnswer extends Error {
  constructor(
    readonly code: string,
    readonly detail: string | null,
  ) {
    super(`channel error ${code}`);
    this.name = 'ChannelErrorAnswer';
  }
}

/** The host has no handler for the called method. */
export class ChannelNotImplemented extends Error {
  constructor(readonly method: string) {
    super('channel method not implemented');
    this.name = 'ChannelNotImplemented';
  }
}

/** What a host-call handler answers: an empty reply, or "not implemented" when nobody listens yet. */
export type IncomingCallAnswer = { kind: 'ok' } | { kind: 'notImplemented' };

export type IncomingCallHandler = (method: string, argument: string | null) => IncomingCallAnswer;

/** Carries method calls both ways on one named channel. */
export interface ChannelTransport {
  /** Calls the host; resolves with the reply text (or null), rejects with an error answer. */
  invoke(channel: string, method: string, argument: string | null): Promise<string | null>;
  /** Sets the one handler of host calls on `channel`; null removes it. */
  setIncomingHandler(channel: string, handler: IncomingCallHandler | null): void;
}

export interface DeviceInfo {
  platform: 'android' | 'ios' | 'web';
  /** Android SDK level, when the shell knows it. */
  sdkInt?: number;
  /** The device identifier the shell supplies; none in a browser. */
  deviceId?: string;
}

export interface Shell {
  readonly kind: 'native' | 'sandbox' | 'fake';
  readonly transport: ChannelTransport;
  /** Closes the module's window: the host app comes back to the front. */
  closeWindow(): void;
  /** Subscribes to the system back key. */
  onSystemBack(handler: () => void): () => void;
  /** Hands an outside address (a custom scheme, a page) to the phone. */
  openAddress(url: string, mode: 'external' | 'inApp'): void;
  deviceInfo(): Promise<DeviceInfo>;
}
