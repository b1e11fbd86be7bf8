/*
 * Exercises the messages between the module and a native host, with plain objects as window and
 * bridge. Outgoing messages are parsed back from the posted JSON text and collected in order.
 * Incoming ones go through the entry that the shell's constructor defines on the window, so a
 * shell must be built before the entry is fetched. Replies, host calls and the back key share that
 * one path and are told apart by their type.
 */
import { describe, expect, it, vi } from 'vitest';
import { readBuildSettings } from '@/common/build_settings';
import { chooseShell } from './choose_shell';
import { findNativeBridge, NativeShell, type NativeBridge } from './native_shell';
import { SandboxShell } from './sandbox_shell';
import { ChannelErrorAnswer, ChannelNotImplemented } from './shell';

function fakeBridge(platform: 'android' | 'ios' = 'android', device: unknown = undefined) {
  const posted: Record<string, unknown>[] = [];
  const bridge: NativeBridge = {
    platform,
    // Parsing here makes a post that is not valid JSON throw, and lets the assertions compare
    // objects instead of depending on key order in a text.
    post: (text) => posted.push(JSON.parse(text) as Record<string, unknown>),
    deviceInfo: () => device,
  };
  return { bridge, posted };
}

function entryOf(win: Window) {
  const entry = win.OtaModule;
  // The property is optional on Window; the throw narrows its type and stops a test early if no
  // shell has defined the entry.
  if (!entry) throw new Error('no entry');
  return entry;
}

describe('findNativeBridge and chooseShell', () => {
  it('finds the Android object or the iOS handler, and nothing in a plain page', () => {
    const android = { OtaAndroidBridge: { postMessage: vi.fn() } } as unknown as Window;
    const ios = { webkit: { messageHandlers: { otaBridge: { postMessage: vi.fn() } } } } as unknown as Window;
    expect(findNativeBridge(android)?.platform).toBe('android');
    expect(findNativeBridge(ios)?.platform).toBe('ios');
    expect(findNativeBridge({} as Window)).toBeNull();
    // A postMessage that is not a function does not count as a bridge, so the search moves on to
    // the iOS handler and ends in null.
    expect(findNativeBridge({ OtaAndroidBridge: { postMessage: 'no' } } as unknown as Window)).toBeNull();
  });

  it('chooses the native shell when the bridge is present, else the sandbox shell', () => {
    const settings = { ...readBuildSettings(), hostOrigin: 'http://127.0.0.1:4000' };
    const android = { OtaAndroidBridge: { postMessage: vi.fn() } } as unknown as Window;
    expect(chooseShell(settings, android)).toBeInstanceOf(NativeShell);
    expect(chooseShell(settings, window)).toBeInstanceOf(SandboxShell);
  });
});

describe('NativeShell', () => {
  it('posts module calls to the bridge as JSON text and settles them from the entry', async () => {
    const { bridge, posted } = fakeBridge();
    const win = {} as Window;
    const shell = new NativeShell(bridge, win);
    // Ids count up from 1 in each shell, so these calls get 1, 2 and 3, and the replies below name
    // them by those numbers. Each invoke posts synchronously, which is why posted can be read
    // before anything is awaited.
    const ok = shell.transport.invoke('ch', 'getCognitoToken', '{"userId":"U1"}');
    const err = shell.transport.invoke('ch', 'paymentManagement', '{}');
    const none = shell.transport.invoke('ch', 'logCrashlytics', '{}');
    expect(posted[0]).toEqual({
      ota: 'module',
      type: 'invoke',
      id: 1,
      channel: 'ch',
      method: 'getCognitoToken',
      argument: '{"userId":"U1"}',
    });
    const entry = entryOf(win);
    expect(entry.receive('{"type":"reply","id":1,"status":"ok","reply":"{\\"accessToken\\":\\"a\\"}"}')).toBe(
      'ok',
    );
    expect(entry.receive({ type: 'reply', id: 2, status: 'error', code: 'E42', message: 'no' })).toBe('ok');
    expect(entry.receive({ type: 'reply', id: 3, status: 'notImplemented' })).toBe('ok');
    // A second reply to a settled call, an unknown id and garbage are ignored.
    expect(entry.receive({ type: 'reply', id: 1, status: 'ok', reply: '{}' })).toBe('ignored');
    expect(entry.receive({ type: 'reply', id: 99, status: 'ok' })).toBe('ignored');
    expect(entry.receive('not json')).toBe('ignored');
    // An array also has typeof "object", so the shell rules it out separately before it looks at
    // the type field.
    expect(entry.receive(['reply'])).toBe('ignored');
    await expect(ok).resolves.toBe('{"accessToken":"a"}');
    await expect(err).rejects.toEqual(new ChannelErrorAnswer('E42', 'no'));
    await expect(none).rejects.toBeInstanceOf(ChannelNotImplemented);
  });

  it('hands host calls to the channel handler and answers through the return value and the bridge', () => {
    const { bridge, posted } = fakeBridge('ios');
    const win = {} as Window;
    const shell = new NativeShell(bridge, win);
    const entry = entryOf(win);
    const call = { type: 'call', id: 5, channel: 'ch', method: 'otaLanding', argument: '{"userId":"U1"}' };
    // No handler is set yet, so the call is answered notImplemented. That answer is posted too,
    // which makes it the first of the three callAnswer messages expected below.
    expect(entry.receive(JSON.stringify(call))).toBe('notImplemented');
    const handler = vi.fn(() => ({ kind: 'ok' as const }));
    shell.transport.setIncomingHandler('ch', handler);
    expect(entry.receive(call)).toBe('ok');
    // Only a text argument is passed on: an object reaches the handler as null, and the call still
    // succeeds.
    expect(entry.receive({ ...call, argument: { userId: 'U1' } })).toBe('ok');
    expect(handler.mock.calls).toEqual([
      ['otaLanding', '{"userId":"U1"}'],
      ['otaLanding', null],
    ]);
    expect(posted.map((p) => [p.type, p.id, p.answer])).toEqual([
      ['callAnswer', 5, 'notImplemented'],
      ['callAnswer', 5, 'ok'],
      ['callAnswer', 5, 'ok'],
    ]);
    // A call without a method name never gets as far as a handler, and no callAnswer is posted for
    // it.
    expect(entry.receive({ type: 'call', channel: 'ch' })).toBe('ignored');
  });

  it('passes the system back key, and posts close, open and ready', () => {
    const { bridge, posted } = fakeBridge();
    const win = {} as Window;
    const shell = new NativeShell(bridge, win);
    const back = vi.fn();
    const stop = shell.onSystemBack(back);
    entryOf(win).receive('{"type":"back"}');
    stop();
    // The entry still accepts this second press, but the handler has been unsubscribed, so its
    // count stays at one.
    entryOf(win).receive('{"type":"back"}');
    expect(back).toHaveBeenCalledOnce();
    shell.announceReady();
    shell.closeWindow();
    shell.openAddress('tel:021111111', 'external');
    expect(posted).toEqual([
      { ota: 'module', type: 'ready' },
      { ota: 'module', type: 'close' },
      { ota: 'module', type: 'open', url: 'tel:021111111', mode: 'external' },
    ]);
  });

  // The platform comes from the bridge itself, so a told "ios" loses to "android". The other two
  // fields are checked one by one: sdkInt must be an integer number and deviceId a non-empty text,
  // so '33' and 7 are left out, not converted.
  it.each<[string, unknown, object]>([
    [
      'full information',
      { platform: 'ios', sdkInt: 33, deviceId: 'dev-1' },
      { platform: 'android', sdkInt: 33, deviceId: 'dev-1' },
    ],
    ['nothing', undefined, { platform: 'android' }],
    ['values of the wrong type', { sdkInt: '33', deviceId: 7 }, { platform: 'android' }],
  ])('reads the device from the bridge: %s', async (_name, told, expected) => {
    const { bridge } = fakeBridge('android', told);
    await expect(new NativeShell(bridge, {} as Window).deviceInfo()).resolves.toEqual(expected);
  });

  it('reads the Android bridge device text and the iOS page object', async () => {
    const android = {
      OtaAndroidBridge: { postMessage: vi.fn(), deviceInfo: () => '{"sdkInt":34,"deviceId":"a-1"}' },
    } as unknown as Window;
    // On iOS the information is an object on the window, not a JSON text from a bridge method. It
    // has no sdkInt here, and the result then lacks that key.
    const ios = {
      webkit: { messageHandlers: { otaBridge: { postMessage: vi.fn() } } },
      OtaHostDevice: { deviceId: 'v-1' },
    } as unknown as Window;
    await expect(new NativeShell(findNativeBridge(android)!, android).deviceInfo()).resolves.toEqual({
      platform: 'android',
      sdkInt: 34,
      deviceId: 'a-1',
    });
    await expect(new NativeShell(findNativeBridge(ios)!, ios).deviceInfo()).resolves.toEqual({
      platform: 'ios',
      deviceId: 'v-1',
    });
  });

  it('keeps its entry against plain assignment, and a failing bridge fails only the call', async () => {
    const win = {} as Window;
    const shell = new NativeShell(
      {
        platform: 'android',
        // Every post fails. For invoke the error travels through the pending calls, which forget
        // the id and reject that one promise; closeWindow posts through a path that swallows the
        // error, so its caller sees nothing.
        post: () => {
          throw new Error('bridge gone');
        },
        deviceInfo: () => undefined,
      },
      win,
    );
    const entry = win.OtaModule;
    expect(() => {
      'use strict';
      // The entry is a non-writable property, and assigning to one throws a TypeError only in
      // strict code; sloppy code would ignore the assignment silently and leave toThrow nothing to
      // catch.
      (win as { OtaModule: unknown }).OtaModule = { receive: () => 'ok' };
    }).toThrow();
    expect(win.OtaModule).toBe(entry);
    await expect(shell.transport.invoke('ch', 'x', '{}')).rejects.toThrow('bridge gone');
    expect(() => shell.closeWindow()).not.toThrow();
  });
});
