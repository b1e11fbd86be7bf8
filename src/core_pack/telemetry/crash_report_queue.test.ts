/*
 * Checks that crash reports wait while the forwarder's code is away and go out in order once it is
 * in. Each test builds a queue over a loader whose promises it settles by hand through loads,
 * while a real forwarder writes into sent instead of calling a host. A report pushed before the
 * code is in calls the loader synchronously, so its entry in loads can be settled straight after
 * the push. What was sent is looked at only after settle or an awaited flush, because sending
 * follows the promise.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ChannelNotImplemented } from '@/platform/shell/shell';
import { CrashReportQueue, kDroppedReportsTag, kMaxWaitingCrashReports } from './crash_report_queue';
import { FirebaseCrashlytics, type CrashReport } from './firebase_crashlytics';

let sent: CrashReport[];
let forwarder: FirebaseCrashlytics;
/** The loads of the forwarder's code the queue asked for, each settled by the test. */
let loads: { arrive: () => void; fail: () => void }[];

beforeEach(() => {
  sent = [];
  loads = [];
  forwarder = new FirebaseCrashlytics((report) => {
    sent.push(report);
    return Promise.resolve();
  });
});

/** A queue whose forwarder's code arrives, or is lost, when the test says so. */
function queue(): CrashReportQueue {
  return new CrashReportQueue(
    () =>
      new Promise<FirebaseCrashlytics>((resolve, reject) =>
        loads.push({ arrive: () => resolve(forwarder), fail: () => reject(new Error('chunk lost')) }),
      ),
  );
}

/**
 * A zero timeout is a macrotask, so every promise step already queued, including the queue's await
 * on its loader, has run before this resolves.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const tags = () => sent.map((r) => r.className);

describe('CrashReportQueue', () => {
  it('holds reports until the forwarder is in, sends them in order, then sends at once', async () => {
    const reports = queue();
    reports.pushResultChannelReportInvoke(new ChannelNotImplemented('paymentManagement'));
    reports.pushResultChannelReportHandler(new SyntaxError('Unexpected token'));
    await settle();
    expect(sent).toEqual([]);
    expect(reports.waitingCount).toBe(2);

    // Both reports asked for the code, so there are two loads to settle. The first flush to resume
    // sends both reports; the second finds the list empty and sends nothing.
    for (const load of loads) load.arrive();
    await settle();
    expect(tags()).toEqual(['OtaChannelInvokeException', 'OtaChannelHandlerException']);
    expect(sent[0]?.message).toContain('paymentManagement');

    // With the forwarder in and nothing waiting, the report is sent inside the push itself. That
    // is why no settle is needed here and the loads stay at two.
    reports.pushResultChannelReportInvoke(new ChannelNotImplemented('getCognitoToken'));
    expect(tags()).toHaveLength(3);
    expect(loads).toHaveLength(2);
  });

  it('asks again for code that did not arrive at the next report, keeping what waits', async () => {
    const reports = queue();
    reports.pushResultChannelReportInvoke(new ChannelNotImplemented('first'));
    loads[0]!.fail();
    await settle();
    expect(sent).toEqual([]);
    expect(reports.waitingCount).toBe(1);

    reports.pushResultChannelReportInvoke(new ChannelNotImplemented('second'));
    // The failed flush left the first report in the list, and the second push both joined it there
    // and started a new load.
    expect(loads).toHaveLength(2);
    loads[1]!.arrive();
    await settle();
    expect(sent.map((r) => r.message)).toEqual([
      expect.stringContaining('first'),
      expect.stringContaining('second'),
    ]);
  });

  it('sends what waits when flushed after a lost load, with no report to start it', async () => {
    const reports = queue();
    reports.pushResultChannelReportHandler(new SyntaxError('x'));
    loads[0]!.fail();
    await settle();
    // The flush is started but not awaited yet: it must first call the loader, which creates the
    // second entry in loads that the next line settles.
    const flushed = reports.flush();
    loads[1]!.arrive();
    await flushed;
    expect(tags()).toEqual(['OtaChannelHandlerException']);
  });

  it('keeps a bounded number waiting and reports how many more came', async () => {
    const reports = queue();
    // With the limit at 20 this pushes m0 to m22: m0 to m19 wait, and m20 to m22 only raise the
    // dropped count to 3.
    for (let i = 0; i < kMaxWaitingCrashReports + 3; i += 1)
      reports.pushResultChannelReportInvoke(new ChannelNotImplemented(`m${i}`));
    expect(reports.waitingCount).toBe(kMaxWaitingCrashReports);
    loads[0]!.arrive();
    await settle();
    // The 20 kept reports go first and the count of the dropped ones last, so the second to last
    // is m19.
    expect(sent).toHaveLength(kMaxWaitingCrashReports + 1);
    expect(sent.at(-2)?.message).toContain(`m${kMaxWaitingCrashReports - 1}`);
    expect(sent.at(-1)).toMatchObject({
      className: kDroppedReportsTag,
      message: expect.stringMatching(/^3 /),
    });
  });
});
