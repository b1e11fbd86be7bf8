import { ChangeNotifier } from '@/core_components/change_notifier';

/** An observable value: its listeners hear of it only when it changes to a different value. */
export class OtaValueNotifier<T> extends ChangeNotifier {
  constructor(private _value: T) {
    super();
  }

  get value(): T {
    return this._value;
  }

  set value(next: T) {
    if (Object.is(next, this._value)) return;
    this._value = next;
    this.notifyListeners();
  }
}

const kTickMs = 500;

/**
 * The reservation countdown: one clock that travels with a booking from the reservation form
 * through the payment screens. The remaining time is computed from the wall clock at every tick,
 * never by counting ticks, so late or skipped ticks (a tab in the background, a busy thread) never
 * slow it down. Time since construction or the last reset counts, also while it is not running.
 */
export class OtaCountDownController {
  readonly seconds: number;
  readonly countValue: OtaValueNotifier<number>;
  /** The moment the countdown is measured from: construction, or the last reset or stop. */
  dateTime: Date;
  isTimerRunning = false;
  /** Set by a holder that must not be interrupted by the time-out (payment processing). */
  isTimeOutSuppressed = false;
  onComplete: (() => void) | undefined;

  private _counter: number;
  private _timer: ReturnType<typeof setInterval> | undefined;
  private _visibilityListener: (() => void) | undefined;

  constructor(seconds: number, { onComplete }: { onComplete?: () => void } = {}) {
    this.seconds = seconds;
    this._counter = seconds;
    this.dateTime = new Date();
    this.countValue = new OtaValueNotifier(seconds);
    this.onComplete = onComplete;
  }

  /** The remaining whole seconds. */
  get counter(): number {
    return this._counter;
  }

  startTimer(): void {
    if (this.isTimerRunning) return;
    this.isTimerRunning = true;
    this._timer = setInterval(() => this.tick(), kTickMs);
    // A tab that comes back to the front shows the true time at once, not at its next tick.
    if (typeof document !== 'undefined') {
      this._visibilityListener = () => {
        if (document.visibilityState === 'visible' && this.isTimerRunning) this.tick();
      };
      document.addEventListener('visibilitychange', this._visibilityListener);
    }
  }

  resetTimer(): void {
    this._counter = this.seconds;
    this.dateTime = new Date();
    this.countValue.value = this.seconds;
  }

  stopTimer(): void {
    this.resetTimer();
    this.cancelTimer();
  }

  cancelTimer(): void {
    if (!this.isTimerRunning) return;
    this.isTimerRunning = false;
    if (this._timer !== undefined) clearInterval(this._timer);
    this._timer = undefined;
    if (this._visibilityListener) {
      document.removeEventListener('visibilitychange', this._visibilityListener);
      this._visibilityListener = undefined;
    }
  }

  showTimeOut(): void {
    if (this.isTimeOutSuppressed) return;
    this.onComplete?.();
  }

  dispose(): void {
    this.cancelTimer();
  }

  private tick(): void {
    if (!this.isTimerRunning) return;
    const whole = Math.trunc((Date.now() - this.dateTime.getTime()) / 1000);
    if (this._counter > 0) {
      this._counter = Math.max(0, this.seconds - whole);
      this.countValue.value = this._counter;
    }
    if (this._counter === 0) {
      this.cancelTimer();
      this.showTimeOut();
    }
  }
}

/** The clock text of a remaining time: minutes at least two digits, a colon, two-digit seconds. */
export function formatCountDown(value: number): string {
  const v = Math.max(0, Math.trunc(value));
  const minutes = String(Math.floor(v / 60)).padStart(2, '0');
  const seconds = String(v % 60).padStart(2, '0');
  return `${minutes}:${seconds}`;
}
