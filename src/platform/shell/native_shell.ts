import {
  ChannelErrorAnswer,
  ChannelNotImplemented,
  type ChannelTransport,
  type DeviceInfo,
  type IncomingCallHandler,
  type Shell,
} from './shell';

/**
 * The shell of the host app's native web view. The host injects a bridge object before the module
 * loads and the module posts every message to it as one JSON text:
 *   Android: `addJavascriptInterface(bridge, "OtaAndroidBridge")`, `bridge.postMessage(text)`;
 *            optionally `bridge.deviceInfo()` answering {"platform","sdkInt","deviceId"} as JSON text.
 *   iOS:     a script message handler named "otaBridge": `webkit.messageHandlers.otaBridge.postMessage(text)`;
 *            the device information, if any, as `window.OtaHostDevice` set by a document-start script.
 * The host speaks to the module through the one entry function `window.OtaModule.receive(message)`
 * (a JSON text or an object of the same shape). The README documents the messages for the host's
 * developers.
 */

interface AndroidBridge {
  postMessage(message: string): void;
  deviceInfo?: () => string;
}

interface ScriptMessageHandler {
  postMessage(message: unknown): void;
}

/** The entry the host calls; answers a host call with "ok" or "notImplemented". */
export interface OtaModuleEntry {
  receive(message: unknown): 'ok' | 'notImplemented' | 'ignored';
}

declare global {
  interface Window {
    OtaAndroidBridge?: AndroidBridge;
    webkit?: { messageHandlers?: Record<string, ScriptMessageHandler | undefined> };
    OtaHostDevice?: unknown;
    OtaModule?: OtaModuleEntry;
  }
}

export interface NativeBridge {
  readonly platform: 'android' | 'ios';
  post(text: string): void;
  /** What the host tells of the device, read afresh at each ask. */
  deviceInfo(): unknown;
}

/** The host's bridge object when the module runs in the native web view; null elsewhere. */
export function findNativeBridge(win: Window = window): NativeBridge | null {
  const android = win.OtaAndroidBridge;
  if (android && typeof android.postMessage === 'function') {
    return {
      platform: 'android',
      post: (text) => android.postMessage(text),
      deviceInfo: () => {
        if (typeof android.deviceInfo === 'function') {
          try {
            return JSON.parse(android.deviceInfo()) as unknown;
          } catch {
            return undefined;
          }
        }
        return win.OtaHostDevice;
      },
    };
  }
  const ios = win.webkit?.messageHandlers?.otaBridge;
  if (ios && typeof ios.postMessage === 'function') {
    return { platform: 'ios', post: (text) => ios.postMessage(text), deviceInfo: () => win.OtaHostDevice };
  }
  return null;
}

function readMessage(message: unknown): Record<string, unknown> | null {
  let value = message;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

export class NativeShell implements Shell {
  readonly kind = 'native' as const;
  private nextId = 1;
  private readonly pending = new Map<
    number,
    { resolve: (v: string | null) => void; reject: (e: Error) => void }
  >();
  private readonly handlers = new Map<string, IncomingCallHandler>();
  private readonly backHandlers = new Set<() => void>();

  constructor(
    private readonly bridge: NativeBridge,
    private readonly win: Window = window,
  ) {
    const entry: OtaModuleEntry = Object.freeze({ receive: (message: unknown) => this.receive(message) });
    // Read-only: a plain assignment elsewhere in the page cannot replace the entry.
    Object.defineProperty(win, 'OtaModule', { value: entry, writable: false, configurable: true });
  }

  readonly transport: ChannelTransport = {
    invoke: (channel, method, argument) =>
      new Promise<string | null>((resolve, reject) => {
        const id = this.nextId++;
        this.pending.set(id, { resolve, reject });
        try {
          this.post({ type: 'invoke', id, channel, method, argument });
        } catch (error) {
          this.pending.delete(id);
          reject(error instanceof Error ? error : new Error('bridge failure'));
        }
      }),
    setIncomingHandler: (channel, handler) => {
      if (handler) this.handlers.set(channel, handler);
      else this.handlers.delete(channel);
    },
  };

  closeWindow(): void {
    this.safePost({ type: 'close' });
  }

  onSystemBack(handler: () => void): () => void {
    this.backHandlers.add(handler);
    return () => {
      this.backHandlers.delete(handler);
    };
  }

  openAddress(url: string, mode: 'external' | 'inApp'): void {
    this.safePost({ type: 'open', url, mode });
  }

  deviceInfo(): Promise<DeviceInfo> {
    const info: DeviceInfo = { platform: this.bridge.platform };
    let told: unknown;
    try {
      told = this.bridge.deviceInfo();
    } catch {
      told = undefined;
    }
    if (typeof told === 'object' && told !== null) {
      const { sdkInt, deviceId } = told as Record<string, unknown>;
      if (typeof sdkInt === 'number' && Number.isInteger(sdkInt)) info.sdkInt = sdkInt;
      if (typeof deviceId === 'string' && deviceId !== '') info.deviceId = deviceId;
    }
    return Promise.resolve(info);
  }

  announceReady(): void {
    this.safePost({ type: 'ready' });
  }

  dispose(): void {
    if (this.win.OtaModule) Reflect.deleteProperty(this.win, 'OtaModule');
  }

  private post(message: Record<string, unknown>): void {
    this.bridge.post(JSON.stringify({ ota: 'module', ...message }));
  }

  private safePost(message: Record<string, unknown>): void {
    try {
      this.post(message);
    } catch {
      // A broken bridge cannot be told anything.
    }
  }

  /** The entry function: replies to module calls, host calls, and the system back key. */
  private receive(message: unknown): 'ok' | 'notImplemented' | 'ignored' {
    const msg = readMessage(message);
    if (!msg) return 'ignored';
    switch (msg.type) {
      case 'reply':
        return this.onReply(msg) ? 'ok' : 'ignored';
      case 'call':
        return this.onCall(msg);
      case 'back':
        for (const h of [...this.backHandlers]) h();
        return 'ok';
      default:
        return 'ignored';
    }
  }

  private onReply(msg: Record<string, unknown>): boolean {
    if (typeof msg.id !== 'number') return false;
    const waiting = this.pending.get(msg.id);
    if (!waiting) return false;
    this.pending.delete(msg.id);
    if (msg.status === 'ok') waiting.resolve(typeof msg.reply === 'string' ? msg.reply : null);
    else if (msg.status === 'notImplemented') waiting.reject(new ChannelNotImplemented(''));
    else
      waiting.reject(
        new ChannelErrorAnswer(
          typeof msg.code === 'string' ? msg.code : 'error',
          typeof msg.message === 'string' ? msg.message : null,
        ),
      );
    return true;
  }

  private onCall(msg: Record<string, unknown>): 'ok' | 'notImplemented' | 'ignored' {
    const { id, channel, method, argument } = msg;
    if (typeof channel !== 'string' || typeof method !== 'string') return 'ignored';
    const handler = this.handlers.get(channel);
    let answer: 'ok' | 'notImplemented' = 'notImplemented';
    try {
      if (handler) answer = handler(method, typeof argument === 'string' ? argument : null).kind;
    } catch {
      answer = 'notImplemented';
    }
    // Also posted, for hosts that do not read the entry's return value.
    this.safePost({
      type: 'callAnswer',
      id: typeof id === 'number' || typeof id === 'string' ? id : null,
      answer,
    });
    return answer;
  }
}
