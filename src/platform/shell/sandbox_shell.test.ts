/*
 * Checks SandboxShell without a real frame: plain objects play the module's window, its parent and
 * a frame it opened. What the shell sends collects in `posted`, and `deliver` feeds the listener
 * the shell registered in its constructor, so the shell has to exist before a test delivers. The
 * cases cover host calls answered to the parent, module calls settled by matching replies, and the
 * origin and source checks that drop other messages. The can-open case runs on fake timers, since
 * an unanswered question ends by timeout.
 */
import { describe, expect, it, vi } from 'vitest';
import { kCanOpenWaitMs, SandboxShell } from './sandbox_shell';
import { ChannelErrorAnswer, ChannelNotImplemented } from './shell';

/**
 * Has to be written exactly as URL.origin gives it; with a trailing slash exactOrigin would reject
 * it and the shell would do nothing.
 */
const hostOrigin = 'http://127.0.0.1:4000';

/** A module window inside a parent page; `deliver` plays a window message arriving at the module. */
function framedWindow() {
  const posted: { message: Record<string, unknown>; targetOrigin: string }[] = [];
  const parent = {
    postMessage: (message: Record<string, unknown>, targetOrigin: string) =>
      posted.push({ message, targetOrigin }),
  };
  const child = { postMessage: vi.fn() };
  // Filled when the shell is constructed; before that, or once the listener is removed, `deliver`
  // does nothing.
  let listener: ((e: MessageEvent) => void) | undefined;
  const self = {
    parent,
    addEventListener: (_t: string, fn: (e: MessageEvent) => void) => (listener = fn),
    removeEventListener: () => (listener = undefined),
  } as unknown as Window;
  // The defaults describe a genuine host message. They replace undefined only, so a test that
  // passes null really delivers a message without a source window.
  const deliver = (data: unknown, origin = hostOrigin, source: unknown = parent) =>
    listener?.({ data, origin, source } as MessageEvent);
  return { self, parent, child, posted, deliver };
}

function hostCall(id: number, method: string, argument: string | null = '{}') {
  return { ota: 'host', type: 'call', id, channel: 'ch', method, argument };
}

describe('SandboxShell', () => {
  it('hands a call from the parent with the host origin to the handler and posts the answer back', () => {
    const w = framedWindow();
    const shell = new SandboxShell(hostOrigin, w.self);
    const handler = vi.fn(() => ({ kind: 'ok' as const }));
    shell.transport.setIncomingHandler('ch', handler);
    w.deliver(hostCall(7, 'otaLanding', '{"a":"1"}'));
    expect(handler).toHaveBeenCalledWith('otaLanding', '{"a":"1"}');
    expect(w.posted).toEqual([
      { message: { ota: 'module', type: 'callAnswer', id: 7, answer: 'ok' }, targetOrigin: hostOrigin },
    ]);
  });

  it('answers "not implemented" for a channel without a handler, or a handler that throws', () => {
    const w = framedWindow();
    const shell = new SandboxShell(hostOrigin, w.self);
    w.deliver(hostCall(1, 'otaLanding'));
    shell.transport.setIncomingHandler('ch', () => {
      throw new Error('x');
    });
    w.deliver(hostCall(2, 'otaLanding'));
    expect(w.posted.map((p) => p.message.answer)).toEqual(['notImplemented', 'notImplemented']);
  });

  // Each row breaks one of the two checks: the first has the right window but another origin, the
  // other two the right origin but another source.
  it.each([
    ['another origin', 'http://127.0.0.3:4002', 'parent'],
    ['the host origin from a frame the module opened', hostOrigin, 'child'],
    ['the host origin from no window', hostOrigin, 'none'],
  ])('ignores a message from %s', (_name, origin, source) => {
    const w = framedWindow();
    const shell = new SandboxShell(hostOrigin, w.self);
    const handler = vi.fn(() => ({ kind: 'ok' as const }));
    const back = vi.fn();
    shell.transport.setIncomingHandler('ch', handler);
    shell.onSystemBack(back);
    const from = source === 'parent' ? w.parent : source === 'child' ? w.child : null;
    w.deliver(hostCall(1, 'otaLanding'), origin, from);
    w.deliver({ ota: 'host', type: 'back' }, origin, from);
    expect(handler).not.toHaveBeenCalled();
    expect(back).not.toHaveBeenCalled();
    expect(w.posted).toEqual([]);
  });

  // None of these is an exact http or https origin: the first three do not parse as a URL, the
  // trailing slash makes the text differ from URL.origin, and the last has another protocol.
  it.each(['', '*', 'null', 'http://127.0.0.1:4000/', 'javascript:alert(1)'])(
    'is inert with the host origin %j: posts nothing, hears nothing',
    (origin) => {
      const w = framedWindow();
      const shell = new SandboxShell(origin, w.self);
      const handler = vi.fn(() => ({ kind: 'ok' as const }));
      shell.transport.setIncomingHandler('ch', handler);
      void shell.transport.invoke('ch', 'getCognitoToken', '{}');
      shell.closeWindow();
      // The message carries the configured text as its origin, so comparing the two texts alone
      // would let it in; the constructor must already have rejected the text.
      w.deliver(hostCall(1, 'otaLanding'), origin);
      expect(w.posted).toEqual([]);
      expect(handler).not.toHaveBeenCalled();
    },
  );

  it('resolves and rejects module calls by their id, only from the host', async () => {
    const w = framedWindow();
    const shell = new SandboxShell(hostOrigin, w.self);
    const ok = shell.transport.invoke('ch', 'getCognitoToken', '{"x":1}');
    const error = shell.transport.invoke('ch', 'paymentManagement', '{}');
    const missing = shell.transport.invoke('ch', 'landingCustomerRegister', '{}');
    // The shell picks the ids, so they are read from the posted messages, which are there as soon
    // as invoke returns.
    const ids = w.posted.map((p) => p.message.id as number);
    expect(w.posted[0]?.message).toMatchObject({
      type: 'invoke',
      method: 'getCognitoToken',
      argument: '{"x":1}',
    });
    // A stranger cannot answer on the host's behalf.
    w.deliver(
      { ota: 'host', type: 'reply', id: ids[0], status: 'ok', reply: '{"forged":true}' },
      'http://evil',
    );
    // Reuses the id of the forged reply: the promise resolving with this text shows that the
    // forged one did not use up the pending call.
    w.deliver({ ota: 'host', type: 'reply', id: ids[0], status: 'ok', reply: '{"real":true}' });
    w.deliver({ ota: 'host', type: 'reply', id: ids[1], status: 'error', code: 'E', message: 'm' });
    w.deliver({ ota: 'host', type: 'reply', id: ids[2], status: 'notImplemented' });
    await expect(ok).resolves.toBe('{"real":true}');
    await expect(error).rejects.toBeInstanceOf(ChannelErrorAnswer);
    await expect(missing).rejects.toBeInstanceOf(ChannelNotImplemented);
  });

  it("asks the host whether an address can be opened and takes only the host's yes or no", async () => {
    // Must come before canOpenAddress, which starts its timeout at once; a real timer would not
    // move with advanceTimersByTimeAsync.
    vi.useFakeTimers();
    try {
      const w = framedWindow();
      const shell = new SandboxShell(hostOrigin, w.self);
      const answered = shell.canOpenAddress('qozblix://pay');
      const unanswered = shell.canOpenAddress('tel:021111111');
      const [first, second] = w.posted.map((p) => p.message);
      expect(first).toEqual({ ota: 'module', type: 'canOpen', id: first!.id, url: 'qozblix://pay' });
      w.deliver({ ota: 'host', type: 'canOpenAnswer', id: first!.id, canOpen: true }, 'http://evil');
      // A string is truthy but not a boolean, so it is dropped and the question stays open for the
      // false that follows.
      w.deliver({ ota: 'host', type: 'canOpenAnswer', id: first!.id, canOpen: 'no' });
      w.deliver({ ota: 'host', type: 'canOpenAnswer', id: first!.id, canOpen: false });
      await expect(answered).resolves.toBe(false);
      // A host page that never answers leaves it to the scheme allow-list.
      expect(second).toMatchObject({ type: 'canOpen', url: 'tel:021111111' });
      await vi.advanceTimersByTimeAsync(kCanOpenWaitMs);
      await expect(unanswered).resolves.toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('posts nothing when the module is not inside a frame', () => {
    const posted = vi.fn();
    const self = { addEventListener: () => undefined, postMessage: posted } as unknown as Window & {
      parent: Window;
    };
    // A top-level window is its own parent, and the shell compares the two to tell that there is
    // no frame. The cast gets round the read-only `parent`.
    (self as { parent: unknown }).parent = self;
    new SandboxShell(hostOrigin, self).closeWindow();
    expect(posted).not.toHaveBeenCalled();
  });
});
