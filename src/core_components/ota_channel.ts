import { left, right, type Either } from '@/common/either';
import { ChannelFailure, type Failure } from '@/common/failures';
import { SharedInstance } from '@/common/shared_instance';
import {
  ChannelNotImplemented,
  type ChannelTransport,
  type IncomingCallAnswer,
} from '@/platform/shell/shell';

/** The one channel to the host app; both directions carry the JSON text of one object. */
export const kOtaChannelName = 'quillmere.bramble.ota/methodChannelName';

/** The method whose failures are never reported, so that a broken report channel cannot feed itself. */
const kLogCrashlytics = 'logCrashlytics';

/** A decoded channel object: text keys, JSON values. */
export type ChannelMap = Record<string, unknown>;

export interface OtaChannelSubscription {
  cancel(): void;
}

export type OtaChannelCallback = (map: ChannelMap) => unknown;

export interface OtaChannel {
  /** Sends `data` as JSON text and yields the host's reply object; fails on any channel failure. */
  invokeNativeMethod(data: ChannelMap, method: string): Promise<ChannelMap>;
  /** Runs `callback` with the argument object of every later host call named `method`. */
  handleNativeMethod(method: string, callback: OtaChannelCallback): OtaChannelSubscription;
  /** Cancels this wrapper's subscription, if it has one. */
  dispose(): void;
}

/** The host's reply was absent, not a text, or JSON that is not an object. Never reported. */
export class ChannelMalformedReply extends Error {
  constructor(readonly method: string) {
    super(`The host's reply to "${method}" is not an object`);
    this.name = 'ChannelMalformedReply';
  }
}

/** The host's reply text is not valid JSON. Its description never quotes the reply. */
export class ChannelReplyNotJson extends Error {
  constructor(readonly method: string) {
    super(`The host's reply to "${method}" is not valid JSON`);
    this.name = 'ChannelReplyNotJson';
  }
}

/** The argument text of a host call is not valid JSON. Its description never quotes the argument. */
export class ChannelArgumentNotJson extends Error {
  constructor(readonly method: string) {
    super(`The argument of the host call "${method}" is not valid JSON`);
    this.name = 'ChannelArgumentNotJson';
  }
}

/** The data handed to a module call could not be written as JSON. */
export class ChannelArgumentNotEncodable extends Error {
  constructor(readonly method: string) {
    super(`The argument of "${method}" cannot be written as JSON`);
    this.name = 'ChannelArgumentNotEncodable';
  }
}

/** Where the channel sends its crash reports: the crash-report forwarder, given by the composition root. */
export interface OtaChannelReporter {
  pushResultChannelReportHandler(error: unknown): void;
  pushResultChannelReportInvoke(error: unknown): void;
}

interface IncomingCall {
  method: string;
  argument: string | null;
  /** Decoded once per call, on first need, so a bad argument is reported once. */
  decoded?: { ok: true; value: unknown } | { ok: false };
}

type IncomingListener = (call: IncomingCall) => void;

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Owns the channel for the whole run: the shell's transport, the crash reports of its failures,
 * the handler of host calls and the broadcast of every call to every subscriber. It takes host
 * calls from the moment it is built. The host is answered at once ("ok", an empty reply) without
 * waiting for the subscribers; while nobody has subscribed yet it is answered "not implemented",
 * so that a host call made before the first screen listens is not lost silently and can be made
 * again.
 */
export class OtaChannelHelper {
  static readonly sharedInstance = new SharedInstance<OtaChannelHelper>('OtaChannelHelper.shared');

  /** The helper of the run, built by the composition root over the chosen shell's transport. */
  static get shared(): OtaChannelHelper {
    return OtaChannelHelper.sharedInstance.get();
  }

  private readonly listeners = new Set<IncomingListener>();

  constructor(
    readonly transport: ChannelTransport,
    private readonly reporter: OtaChannelReporter | null = null,
  ) {
    transport.setIncomingHandler(kOtaChannelName, this.nativeCallHandler);
  }

  /** Hands a channel failure to the reporter; a report never fails the call that made it. */
  report(kind: 'handler' | 'invoke', error: unknown): void {
    try {
      if (kind === 'handler') this.reporter?.pushResultChannelReportHandler(error);
      else this.reporter?.pushResultChannelReportInvoke(error);
    } catch {
      // Dropped: the call goes on as if nothing was reported.
    }
  }

  get subscriberCount(): number {
    return this.listeners.size;
  }

  /** Subscribes to every host call added after now; returns the unsubscribe action. */
  listen(listener: IncomingListener): () => void {
    // Each subscription gets its own entry, so the same function may subscribe twice.
    const entry: IncomingListener = (call) => listener(call);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  private readonly nativeCallHandler = (method: string, argument: string | null): IncomingCallAnswer => {
    if (this.listeners.size === 0) return { kind: 'notImplemented' };
    const call: IncomingCall = { method, argument };
    // The listeners present now receive the call, later, in the order they subscribed.
    const present = [...this.listeners];
    queueMicrotask(() => {
      for (const l of present) {
        if (!this.listeners.has(l)) continue;
        l(call);
      }
    });
    return { kind: 'ok' };
  };
}

function decodeArgument(
  call: IncomingCall,
  helper: OtaChannelHelper,
): { ok: true; value: unknown } | { ok: false } {
  if (!call.decoded) {
    try {
      call.decoded = { ok: true, value: JSON.parse(call.argument ?? '') as unknown };
    } catch {
      call.decoded = { ok: false };
      helper.report('handler', new ChannelArgumentNotJson(call.method));
    }
  }
  return call.decoded;
}

/** The one door to the host channel. Every host-call chain owns its own instance. */
export class OtaChannelImpl implements OtaChannel {
  private subscription: OtaChannelSubscription | null = null;

  constructor(private readonly helper: OtaChannelHelper = OtaChannelHelper.shared) {}

  async invokeNativeMethod(data: ChannelMap, method: string): Promise<ChannelMap> {
    const reported = method !== kLogCrashlytics;
    let reply: string | null;
    try {
      let text: string;
      try {
        text = JSON.stringify(data);
      } catch {
        throw new ChannelArgumentNotEncodable(method);
      }
      reply = await this.helper.transport.invoke(kOtaChannelName, method, text);
    } catch (error) {
      const failure =
        error instanceof ChannelNotImplemented && error.method === ''
          ? new ChannelNotImplemented(method)
          : error;
      if (reported) this.helper.report('invoke', failure);
      throw failure;
    }
    if (typeof reply !== 'string') throw new ChannelMalformedReply(method);
    let decoded: unknown;
    try {
      decoded = JSON.parse(reply);
    } catch {
      const failure = new ChannelReplyNotJson(method);
      if (reported) this.helper.report('invoke', failure);
      throw failure;
    }
    if (!isPlainObject(decoded)) throw new ChannelMalformedReply(method);
    return { ...decoded };
  }

  handleNativeMethod(method: string, callback: OtaChannelCallback): OtaChannelSubscription {
    // One subscription per wrapper: a second call replaces the first instead of leaking it.
    this.subscription?.cancel();
    const unsubscribe = this.helper.listen((call) => {
      if (call.method !== method) return;
      if (typeof call.argument !== 'string') return;
      const decoded = decodeArgument(call, this.helper);
      if (!decoded.ok || !isPlainObject(decoded.value)) return;
      try {
        const outcome = callback({ ...decoded.value });
        if (outcome instanceof Promise) outcome.catch(() => undefined);
      } catch {
        // A failing callback ends this call for this subscriber only.
      }
    });
    let active = true;
    const subscription: OtaChannelSubscription = {
      cancel: () => {
        if (!active) return;
        active = false;
        unsubscribe();
        if (this.subscription === subscription) this.subscription = null;
      },
    };
    this.subscription = subscription;
    return subscription;
  }

  dispose(): void {
    this.subscription?.cancel();
    this.subscription = null;
  }
}

/**
 * The rule of every host-call repository: the data source's value on the right; any failure of the
 * call (an error answer, no handler on the host, a malformed or undecodable reply, a reply value of
 * the wrong type) becomes `ChannelFailure`, its description dropped. There is no connectivity check
 * before a host call and nothing is retried.
 */
export async function runHostCallRepository<T>(call: () => Promise<T>): Promise<Either<Failure, T>> {
  try {
    return right(await call());
  } catch {
    return left(new ChannelFailure());
  }
}
