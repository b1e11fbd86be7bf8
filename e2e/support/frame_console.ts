import type { Frame, Page } from 'playwright-core';

/**
 * What the browser prints to a frame's console, as its developer tools show it: the page's own
 * console calls and the browser's messages about the page (interventions, violations, failed
 * loads). The module silences its own console, so what remains is the browser's word on it.
 */
export interface FrameConsole {
  messages: string[];
  stop(): Promise<void>;
}

/** Starts collecting the console of `frame` (the module's frame runs in a process of its own). */
export async function collectFrameConsole(page: Page, frame: Frame): Promise<FrameConsole> {
  const session = await page.context().newCDPSession(frame);
  const messages: string[] = [];
  session.on('Log.entryAdded', ({ entry }) => messages.push(`${entry.source}: ${entry.text}`));
  session.on('Runtime.consoleAPICalled', ({ type, args }) =>
    messages.push(`console.${type}: ${args.map((a) => String(a.value ?? a.description ?? '')).join(' ')}`),
  );
  await session.send('Log.enable');
  await session.send('Runtime.enable');
  return { messages, stop: () => session.detach() };
}
