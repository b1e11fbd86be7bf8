import { IncomingCalls } from '@/platform/shell/channel_bookkeeping';
import type { ChannelTransport, DeviceInfo, Shell } from '@/platform/shell/shell';

export interface FakeInvocation {
  channel: string;
  method: string;
  argument: string | null;
}

/** A shell for tests: records what the module asks of it and lets the test play the host. */
export class FakeShell implements Shell {
  readonly kind = 'fake' as const;
  closed = 0;
  readonly opened: { url: string; mode: string }[] = [];
  readonly invocations: FakeInvocation[] = [];
  device: DeviceInfo = { platform: 'web' };
  private readonly incoming = new IncomingCalls();
  /** Answers a module call; the default answers an empty reply. */
  answer: (call: FakeInvocation) => Promise<string | null> = () => Promise.resolve(null);

  readonly transport: ChannelTransport = {
    invoke: (channel, method, argument) => {
      const call = { channel, method, argument };
      this.invocations.push(call);
      return this.answer(call);
    },
    setIncomingHandler: (channel, handler) => this.incoming.setHandler(channel, handler),
  };

  /** Plays a host call; answers as the module's handler did, "not implemented" without one. */
  callModule(channel: string, method: string, argument: string | null) {
    const handler = this.incoming.handlerOf(channel);
    return handler ? handler(method, argument) : { kind: 'notImplemented' as const };
  }

  closeWindow(): void {
    this.closed += 1;
  }

  onSystemBack(handler: () => void): () => void {
    return this.incoming.onBack(handler);
  }

  pressBack(): void {
    this.incoming.back();
  }

  openAddress(url: string, mode: 'external' | 'inApp'): void {
    this.opened.push({ url, mode });
  }

  deviceInfo(): Promise<DeviceInfo> {
    return Promise.resolve(this.device);
  }
}
