import {
  ChannelErrorAnswer,
  ChannelNotImplemented,
  type ChannelTransport,
  type DeviceInfo,
  type IncomingCallAnswer,
  type IncomingCallHandler,
  type Shell,
} from './shell';

/**
 * The shell of the sandbox: the module runs in a frame of the host page and speaks to it with
 * window messages. Only messages from the parent window whose origin is the configured host
 * origin count; everything else, the module's own frames included, is ignored.
 *
 * Module to host: {ota: 'module', type: 'invoke', id, channel, method, argument} | {type: 'close'}
 *   | {type: 'open', url, mode} | {type: 'callAnswer', id, answer: 'ok' | 'notImplemented'} | {type: 'ready'}
 * Host to module: {ota: 'host', type: 'reply', id, status: 'ok', reply}
 *   | {type: 'reply', id, status: 'error', code, message} | {type: 'reply', id, status: 'notImplemented'}
 *   | {type: 'call', id, channel, method, argument} | {type: 'back'}
 */
export class SandboxShell implements Shell {
  readonly kind = 'sandbox' as const;
  private nextId = 1;
  private readonly pending = new Map<
    number,
    { resolve: (v: string | null) => void; reject: (e: Error) => void }
  >();
  private readonly handlers = new Map<string, IncomingCallHandler>();
  private readonly backHandlers = new Set<() => void>();
  private readonly target: Window;
  /** The configured host origin when it is one exact origin; empty makes the shell inert. */
  private readonly hostOrigin: string;

  constructor(
    hostOrigin: string,
    private readonly self: Window = window,
  ) {
    this.hostOrigin = exactOrigin(hostOrigin);
    this.target = self.parent;
    self.addEventListener('message', this.onMessage);
  }

  readonly transport: ChannelTransport = {
    invoke: (channel, method, argument) =>
      new Promise<string | null>((resolve, reject) => {
        const id = this.nextId++;
        this.pending.set(id, { resolve, reject });
        this.post({ type: 'invoke', id, channel, method, argument });
      }),
    setIncomingHandler: (channel, handler) => {
      if (handler) this.handlers.set(channel, handler);
      else this.handlers.delete(channel);
    },
  };

  closeWindow(): void {
    this.post({ type: 'close' });
  }

  onSystemBack(handler: () => void): () => void {
    this.backHandlers.add(handler);
    return () => {
      this.backHandlers.delete(handler);
    };
  }

  openAddress(url: string, mode: 'external' | 'inApp'): void {
    this.post({ type: 'open', url, mode });
  }

  deviceInfo(): Promise<DeviceInfo> {
    return Promise.resolve({ platform: 'web' });
  }

  announceReady(): void {
    this.post({ type: 'ready' });
  }

  dispose(): void {
    this.self.removeEventListener('message', this.onMessage);
  }

  /** Messages go to the parent window only, and only while it shows the host origin. */
  private post(message: Record<string, unknown>): void {
    if (!this.hostOrigin || this.target === this.self) return;
    this.target.postMessage({ ota: 'module', ...message }, this.hostOrigin);
  }

  /** Only the parent window with the host origin is heard; the module's own frames never are. */
  private readonly onMessage = (event: MessageEvent): void => {
    if (!this.hostOrigin || this.target === this.self) return;
    if (event.origin !== this.hostOrigin || event.source !== this.target) return;
    const data: unknown = event.data;
    if (!data || typeof data !== 'object') return;
    const msg = data as Record<string, unknown>;
    if (msg.ota !== 'host') return;
    switch (msg.type) {
      case 'reply':
        this.onReply(msg);
        break;
      case 'call':
        this.onCall(msg);
        break;
      case 'back':
        for (const h of [...this.backHandlers]) h();
        break;
      default:
        break;
    }
  };

  private onReply(msg: Record<string, unknown>): void {
    if (typeof msg.id !== 'number') return;
    const waiting = this.pending.get(msg.id);
    if (!waiting) return;
    this.pending.delete(msg.id);
    if (msg.status === 'ok') {
      waiting.resolve(typeof msg.reply === 'string' ? msg.reply : null);
    } else if (msg.status === 'notImplemented') {
      waiting.reject(new ChannelNotImplemented(''));
    } else {
      waiting.reject(
        new ChannelErrorAnswer(
          typeof msg.code === 'string' ? msg.code : 'error',
          typeof msg.message === 'string' ? msg.message : null,
        ),
      );
    }
  }

  private onCall(msg: Record<string, unknown>): void {
    const { id, channel, method, argument } = msg;
    if (typeof channel !== 'string' || typeof method !== 'string') return;
    const handler = this.handlers.get(channel);
    let answer: IncomingCallAnswer['kind'] = 'notImplemented';
    try {
      if (handler) answer = handler(method, typeof argument === 'string' ? argument : null).kind;
    } catch {
      answer = 'notImplemented';
    }
    this.post({
      type: 'callAnswer',
      id: typeof id === 'number' || typeof id === 'string' ? id : null,
      answer,
    });
  }
}

/** `text` when it is exactly one http(s) origin; "*", "null", paths and anything else give "". */
function exactOrigin(text: string): string {
  try {
    const url = new URL(text);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return '';
    return url.origin === text ? text : '';
  } catch {
    return '';
  }
}
