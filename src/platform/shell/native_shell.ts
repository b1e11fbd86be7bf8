import { IncomingCalls, PendingCalls, type HostMessage } from './channel_bookkeeping';
import type { ChannelTransport, DeviceInfo, Shell } from './shell';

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

function readMessage(message: unknown): HostMessage | null {
  let value = message;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as HostMessage) : null;
}

export class NativeShell implements Shell {
  readonly kind = 'native' as const;
  private readonly pending = new PendingCalls();
  private readonly incoming = new IncomingCalls();

  constructor(
    private readonly bridge: NativeBridge,
    private readonly win: Window = window,
  ) {
    const entry: OtaModuleEntry = Object.freeze({ receive: (message: unknown) => this.receive(message) });
    // Read-only: a plain assignment elsewhere in the page cannot replace the entry.
    Object.defineProperty(win, 'OtaModule', { value: entry, writable: false, configurable: true });
  }

  /** A bridge that throws fails only the call it was given. */
  readonly transport: ChannelTransport = {
    invoke: (channel, method, argument) =>
      this.pending.start((id) => this.post({ type: 'invoke', id, channel, method, argument })),
    setIncomingHandler: (channel, handler) => this.incoming.setHandler(channel, handler),
  };

  closeWindow(): void {
    this.safePost({ type: 'close' });
  }

  onSystemBack(handler: () => void): () => void {
    return this.incoming.onBack(handler);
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
        return this.pending.settle(msg) ? 'ok' : 'ignored';
      case 'call':
        return this.onCall(msg);
      case 'back':
        this.incoming.back();
        return 'ok';
      default:
        return 'ignored';
    }
  }

  private onCall(msg: HostMessage): 'ok' | 'notImplemented' | 'ignored' {
    const answer = this.incoming.answer(msg);
    if (!answer) return 'ignored';
    // Also posted, for hosts that do not read the entry's return value.
    this.safePost({ type: 'callAnswer', ...answer });
    return answer.answer;
  }
}
