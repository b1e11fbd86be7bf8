import { loadOnce } from '@/common/load_once';
import type { OtaChannelReporter } from '@/core_components/ota_channel';
import type { FirebaseCrashlytics } from './firebase_crashlytics';

/** The forwarder's code: it comes with the first request's, after the first paint. */
export const loadFirebaseCrashlytics = loadOnce(() => import('./firebase_crashlytics'));

/** At most this many reports wait for the forwarder's code; further ones are only counted. */
export const kMaxWaitingCrashReports = 20;
/** The tag of the report that tells how many reports did not fit the wait. */
export const kDroppedReportsTag = 'OtaCrashReportQueue';

type Report = (reporter: FirebaseCrashlytics) => void;

/**
 * The channel's crash reporter from the first screen on. A failure reported before the
 * forwarder's code has arrived waits here and goes out, in order, once it has; while it is away,
 * at most `kMaxWaitingCrashReports` wait, and how many more came is itself reported then, so
 * nothing is lost without a word. A failed load of the code is asked for again by the next report
 * or `flush`.
 */
export class CrashReportQueue implements OtaChannelReporter {
  private readonly waiting: Report[] = [];
  private dropped = 0;
  private ready: FirebaseCrashlytics | undefined;

  constructor(
    private readonly reporter: () => Promise<FirebaseCrashlytics> = () =>
      loadFirebaseCrashlytics().then((code) => code.FirebaseCrashlytics.shared),
  ) {}

  /** How many reports wait for the forwarder. */
  get waitingCount(): number {
    return this.waiting.length;
  }

  pushResultChannelReportHandler(error: unknown): void {
    this.report((reporter) => reporter.pushResultChannelReportHandler(error));
  }

  pushResultChannelReportInvoke(error: unknown): void {
    this.report((reporter) => reporter.pushResultChannelReportInvoke(error));
  }

  /** Loads the forwarder if need be and sends what waits; never fails. */
  async flush(): Promise<void> {
    let reporter: FirebaseCrashlytics;
    try {
      reporter = await this.reporter();
    } catch {
      // Kept for the next report or flush.
      return;
    }
    this.ready = reporter;
    const waiting = this.waiting.splice(0);
    const dropped = this.dropped;
    this.dropped = 0;
    for (const send of waiting) {
      try {
        send(reporter);
      } catch {
        // A report never fails another one.
      }
    }
    if (dropped > 0)
      reporter.pushRawCrashReports(
        kDroppedReportsTag,
        `${dropped} crash reports were dropped while the reporter's code was loading`,
      );
  }

  private report(send: Report): void {
    if (this.ready && this.waiting.length === 0) {
      send(this.ready);
      return;
    }
    if (this.waiting.length < kMaxWaitingCrashReports) this.waiting.push(send);
    else this.dropped += 1;
    void this.flush();
  }
}
