import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { openSandbox, type BackendRecord, type Harness } from './support/harness';
import * as steps from './support/module_steps';

let h: Harness;
let frame: Frame;

beforeAll(async () => {
  h = await openSandbox();
  frame = await h.module();
});

afterAll(async () => {
  await h?.close();
});

const callModule = (method: string, argument: Record<string, unknown>) =>
  steps.callModule(h.page, method, argument);

const cognitoAnswers = () =>
  h.page.evaluate(
    () =>
      window.sandboxHost!.log.filter((e) => e.direction === 'out' && e.method === 'getCognitoToken reply')
        .length,
  );

const health = () => steps.moduleGraphql(frame, '{ health }', 'health');

const healthRequests = async (): Promise<BackendRecord[]> =>
  (await h.backendRequests()).filter((r) => r.operations.includes('health'));

describe('token refresh through the host page', () => {
  it('an expired token makes the first backend request ask the host once, then succeed with a valid token', async () => {
    // "bookingConfirm" stores the tokens it carries and opens nothing. A fresh pair first: no refresh.
    const fresh = await h.page.evaluate(() => window.sandboxHost!.mintTokens(300));
    await callModule('bookingConfirm', { orderId: 'BK1001', language: 'en', env: 'dev', ...fresh });
    const answeredAtStart = await cognitoAnswers();
    expect(await health()).toEqual({ data: { health: 'ok' } });
    expect(await cognitoAnswers()).toBe(answeredAtStart);

    // Then an already expired pair.
    const expired = await h.page.evaluate(() => window.sandboxHost!.mintTokens(-60));
    await callModule('bookingConfirm', { orderId: 'BK1001', language: 'en', env: 'dev', ...expired });
    const answeredBefore = await cognitoAnswers();
    const requestsBefore = (await healthRequests()).length;

    const result = await health();

    expect(result).toEqual({ data: { health: 'ok' } });
    expect((await cognitoAnswers()) - answeredBefore).toBe(1);
    const seen = (await healthRequests()).slice(requestsBefore);
    // One request, sent only after the refresh, with a token the backend accepted.
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({ tokenValid: true, status: 200, valid: true });
    expect(seen[0]?.headers.authorization).toBe('<present>');
    // The host page's log never shows a whole token.
    const texts = await h.page.evaluate(() => window.sandboxHost!.log.map((e) => e.text).join('\n'));
    expect(texts).not.toContain(expired.accessToken);
    await h.screenshot('tokens_host_log', 'page');
  });
});
