import {
  ChannelErrorAnswer,
  ChannelNotImplemented,
  type IncomingCallAnswer,
  type IncomingCallHandler,
} from './shell';

/** One message of the host, already read into an object. */
export type HostMessage = Record<string, unknown>;

interface Waiting {
  resolve: (reply: string | null) => void;
  reject: (error: Error) => void;
}

/** The module's calls to the host that wait for their reply, each under an id of its own. */
export class PendingCalls {
  private nextId = 1;
  private readonly waiting = new Map<number, Waiting>();

  /** Starts a call: `send` posts it under a new id. A send that throws fails the call at once. */
  start(send: (id: number) => void): Promise<string | null> {
    return new Promise<string | null>((resolve, reject) => {
      const id = this.nextId++;
      this.waiting.set(id, { resolve, reject });
      try {
        send(id);
      } catch (error) {
        this.waiting.delete(id);
        reject(error instanceof Error ? error : new Error('bridge failure'));
      }
    });
  }

  /**
   * Settles the call a host reply names, once: "ok" resolves with the reply text (null when it is
   * not a text), "notImplemented" rejects as such, any other status as an error answer. False when
   * the reply names no waiting call.
   */
  settle(reply: HostMessage): boolean {
    if (typeof reply.id !== 'number') return false;
    const waiting = this.waiting.get(reply.id);
    if (!waiting) return false;
    this.waiting.delete(reply.id);
    if (reply.status === 'ok') {
      waiting.resolve(typeof reply.reply === 'string' ? reply.reply : null);
    } else if (reply.status === 'notImplemented') {
      waiting.reject(new ChannelNotImplemented(''));
    } else {
      waiting.reject(
        new ChannelErrorAnswer(
          typeof reply.code === 'string' ? reply.code : 'error',
          typeof reply.message === 'string' ? reply.message : null,
        ),
      );
    }
    return true;
  }
}

/** The module's answer to one host call, to be posted back as a "callAnswer". */
export interface CallAnswer {
  id: number | string | null;
  answer: IncomingCallAnswer['kind'];
}

/** What the host can reach in the module: one call handler per channel, and the system back key. */
export class IncomingCalls {
  private readonly handlers = new Map<string, IncomingCallHandler>();
  private readonly backHandlers = new Set<() => void>();

  setHandler(channel: string, handler: IncomingCallHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  handlerOf(channel: string): IncomingCallHandler | undefined {
    return this.handlers.get(channel);
  }

  /**
   * Hands a host call to its channel's handler. Without a handler, or when the handler throws, the
   * answer is "notImplemented". Null for a call without a channel or method name: it gets no answer.
   */
  answer(call: HostMessage): CallAnswer | null {
    const { id, channel, method, argument } = call;
    if (typeof channel !== 'string' || typeof method !== 'string') return null;
    const handler = this.handlers.get(channel);
    let answer: IncomingCallAnswer['kind'] = 'notImplemented';
    try {
      if (handler) answer = handler(method, typeof argument === 'string' ? argument : null).kind;
    } catch {
      answer = 'notImplemented';
    }
    return { id: typeof id === 'number' || typeof id === 'string' ? id : null, answer };
  }

  onBack(handler: () => void): () => void {
    this.backHandlers.add(handler);
    return () => {
      this.backHandlers.delete(handler);
    };
  }

  /** The system back key: every subscriber present when it is pressed hears it. */
  back(): void {
    for (const handler of [...this.backHandlers]) handler();
  }
}
