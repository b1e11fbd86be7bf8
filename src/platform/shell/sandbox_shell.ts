import { IncomingCalls, PendingCalls, type HostMessage } from './channel_bookkeeping';
import type { ChannelTransport, DeviceInfo, Shell } from './shell';

/** How long the sandbox shell waits for the host page's can-open answer. */
export const kCanOpenWaitMs = 1000;

/**
 * The shell of the sandbox: the module runs in a frame of the host page and speaks to it with
 * window messages. Only messages from the parent window whose origin is the configured host
 * origin count; everything else, the module's own frames included, is ignored.
 *
 * Module to host: {ota: 'module', type: 'invoke', id, channel, method, argument} | {type: 'close'}
 *   | {type: 'open', url, mode} | {type: 'canOpen', id, url}
 *   | {type: 'callAnswer', id, answer: 'ok' | 'notImplemented'} | {type: 'ready'}
 * Host to module: {ota: 'host', type: 'reply', id, status: 'ok', reply}
 *   | {type: 'reply', id, status: 'error', code, message} | {type: 'reply', id, status: 'notImplemented'}
 *   | {type: 'call', id, channel, method, argument} | {type: 'back'} | {type: 'canOpenAnswer', id, canOpen}
 */
export class SandboxShell implements Shell {
  readonly kind = 'sandbox' as const;
  private readonly pending = new PendingCalls();
  private readonly incoming = new IncomingCalls();
  private nextCanOpenId = 1;
  private readonly canOpenQuestions = new Map<number, (canOpen: boolean) => void>();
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
      this.pending.start((id) => this.post({ type: 'invoke', id, channel, method, argument })),
    setIncomingHandler: (channel, handler) => this.incoming.setHandler(channel, handler),
  };

  closeWindow(): void {
    this.post({ type: 'close' });
  }

  onSystemBack(handler: () => void): () => void {
    return this.incoming.onBack(handler);
  }

  openAddress(url: string, mode: 'external' | 'inApp'): void {
    this.post({ type: 'open', url, mode });
  }

  /**
   * Whether the phone has an app for the address, as the host page plays it (the banking app
   * installed or not). A host page that does not answer within `kCanOpenWaitMs` leaves the
   * answer to the scheme allow-list, as a shell without the question does.
   */
  canOpenAddress(url: string): Promise<boolean> {
    return new Promise((resolve) => {
      const id = this.nextCanOpenId++;
      const settle = (canOpen: boolean) => {
        clearTimeout(timer);
        this.canOpenQuestions.delete(id);
        resolve(canOpen);
      };
      const timer = setTimeout(() => settle(true), kCanOpenWaitMs);
      this.canOpenQuestions.set(id, settle);
      this.post({ type: 'canOpen', id, url });
    });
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
    const msg = data as HostMessage;
    if (msg.ota !== 'host') return;
    switch (msg.type) {
      case 'reply':
        this.pending.settle(msg);
        break;
      case 'call': {
        const answer = this.incoming.answer(msg);
        if (answer) this.post({ type: 'callAnswer', ...answer });
        break;
      }
      case 'back':
        this.incoming.back();
        break;
      case 'canOpenAnswer':
        // Only a yes or no of a question asked counts.
        if (typeof msg.id === 'number' && typeof msg.canOpen === 'boolean')
          this.canOpenQuestions.get(msg.id)?.(msg.canOpen);
        break;
      default:
        break;
    }
  };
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
