/** The phases of a pull-to-refresh, from the first pull to the spinner going away. */
export enum RefreshIndicatorMode {
  /** Pulled, not yet far enough to refresh. */
  drag = 'drag',
  /** Pulled far enough: releasing refreshes. */
  armed = 'armed',
  /** Released: the spinner moves to its resting place. */
  snap = 'snap',
  /** The refresh action runs. */
  refresh = 'refresh',
  /** The refresh ended: the spinner shrinks away. */
  done = 'done',
  /** Released too early or scrolled away: the spinner slides back. */
  canceled = 'canceled',
}

/** Where a refresh may begin: only with a drag that starts at the list's leading edge. */
export enum RefreshIndicatorTriggerMode {
  onEdge = 'onEdge',
  anywhere = 'anywhere',
}

/** The direction in which the list's content runs: down for a normal list, up for a reversed one. */
export type ScrollAxisDirection = 'down' | 'up' | 'left' | 'right';

export interface ScrollMetrics {
  readonly axisDirection: ScrollAxisDirection;
  /** Nothing of the list is scrolled off before its leading edge. */
  readonly atLeadingEdge: boolean;
  readonly viewportDimension: number;
}

/** The share of the viewport a pull must cover to reach full position (1.0). */
const kDragContainerExtentPercentage = 0.25;
/** The position grows to 1.0 while the spinner's reveal grows to 1.5. */
export const kDragSizeFactorLimit = 1.5;
export const kIndicatorSnapDurationMs = 150;
export const kIndicatorScaleDurationMs = 200;
const kArmedPosition = 1 / kDragSizeFactorLimit;

/** A value animated between 0 and 1 over a fixed time, on animation frames, with an exact end. */
class OtaAnimationValue {
  private _value = 0;
  private frame: number | undefined;
  private timeout: ReturnType<typeof setTimeout> | undefined;
  private finish: (() => void) | undefined;

  constructor(private readonly onTick: () => void) {}

  get value(): number {
    return this._value;
  }

  set value(v: number) {
    this.stop();
    this._value = v;
  }

  /** Moves to `target` in `durationMs`; resolves when it is there (also when stopped or disposed). */
  animateTo(target: number, durationMs: number): Promise<void> {
    this.stop();
    const from = this._value;
    const start = Date.now();
    return new Promise<void>((resolve) => {
      this.finish = resolve;
      const step = () => {
        const t = Math.min(1, (Date.now() - start) / durationMs);
        // The toolkit's standard ease for these moves.
        const eased = 1 - Math.pow(1 - t, 3);
        this._value = from + (target - from) * eased;
        this.onTick();
        if (t < 1) this.frame = requestAnimationFrame(step);
      };
      this.frame = requestAnimationFrame(step);
      this.timeout = setTimeout(() => {
        this.cancelFrame();
        this._value = target;
        this.timeout = undefined;
        const done = this.finish;
        this.finish = undefined;
        this.onTick();
        done?.();
      }, durationMs);
    });
  }

  stop(): void {
    this.cancelFrame();
    if (this.timeout !== undefined) clearTimeout(this.timeout);
    this.timeout = undefined;
    const done = this.finish;
    this.finish = undefined;
    done?.();
  }

  private cancelFrame(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }
}

/**
 * The pull-to-refresh state: the mode, the drag offset and the two animation values, moved by
 * the scroll events of the one list it wraps. Pure of the page: the component feeds it events
 * (from touches or the mouse) and draws what it says.
 */
export class RefreshIndicatorMachine {
  mode: RefreshIndicatorMode | null = null;
  /** True when the spinner sits at the top (a normal list), false at the bottom (a reversed one). */
  isIndicatorAtTop: boolean | null = null;
  dragOffset: number | null = null;
  readonly position: OtaAnimationValue;
  readonly scaleOut: OtaAnimationValue;
  private mounted = true;

  constructor(
    private onRefresh: () => Promise<unknown> | unknown,
    private readonly onChange: () => void,
    private readonly triggerMode: RefreshIndicatorTriggerMode = RefreshIndicatorTriggerMode.onEdge,
  ) {
    this.position = new OtaAnimationValue(() => this.changed());
    this.scaleOut = new OtaAnimationValue(() => this.changed());
  }

  /** Replaces the refresh action; a refresh already running keeps the one it started with. */
  setOnRefresh(onRefresh: () => Promise<unknown> | unknown): void {
    this.onRefresh = onRefresh;
  }

  /** How far the spinner is revealed: position × 1.5. */
  get revealFactor(): number {
    return this.position.value * kDragSizeFactorLimit;
  }

  /** The spinner's arc while it follows the pull: position × 0.75. */
  get progress(): number {
    return this.position.value * 0.75;
  }

  /** Rises from 0 to 1 while the position goes from 0 to 2/3. */
  get opacity(): number {
    return Math.min(1, Math.max(0, this.position.value / kArmedPosition));
  }

  get scale(): number {
    return 1 - this.scaleOut.value;
  }

  /** A scroll began. `dragged`: caused by a user's drag. */
  handleScrollStart(metrics: ScrollMetrics, dragged: boolean): void {
    if (!dragged || this.mode !== null) return;
    if (this.triggerMode === RefreshIndicatorTriggerMode.onEdge && !metrics.atLeadingEdge) return;
    if (metrics.axisDirection === 'down') this.isIndicatorAtTop = true;
    else if (metrics.axisDirection === 'up') this.isIndicatorAtTop = false;
    else return;
    this.dragOffset = 0;
    this.scaleOut.value = 0;
    this.position.value = 0;
    this.mode = RefreshIndicatorMode.drag;
    this.changed();
  }

  /** The list moved by `scrollDelta` (positive: towards its end). `dragged`: under a finger. */
  handleScrollUpdate(metrics: ScrollMetrics, scrollDelta: number, dragged: boolean): void {
    if (!this.isPulling()) return;
    if (!this.directionMatches(metrics)) {
      this.dismiss(RefreshIndicatorMode.canceled);
      return;
    }
    if (!metrics.atLeadingEdge) {
      this.dismiss(RefreshIndicatorMode.canceled);
    } else {
      this.dragOffset = (this.dragOffset ?? 0) - scrollDelta;
      this.checkDragOffset(metrics.viewportDimension);
    }
    if (this.mode === RefreshIndicatorMode.armed && !dragged) this.show();
  }

  /** The list was pulled past its edge by `overscroll` (negative: past the leading edge). */
  handleOverscroll(metrics: ScrollMetrics, overscroll: number): void {
    if (!this.isPulling()) return;
    if (!this.directionMatches(metrics)) {
      this.dismiss(RefreshIndicatorMode.canceled);
      return;
    }
    this.dragOffset = (this.dragOffset ?? 0) - overscroll;
    this.checkDragOffset(metrics.viewportDimension);
  }

  /** The scroll (or the drag) ended. */
  handleScrollEnd(): void {
    if (this.mode === RefreshIndicatorMode.armed) this.show();
    else if (this.mode === RefreshIndicatorMode.drag) this.dismiss(RefreshIndicatorMode.canceled);
  }

  /** Whether the list's own overscroll effect at its leading edge is held back. */
  get suppressesOverscrollGlow(): boolean {
    return this.mode === RefreshIndicatorMode.drag;
  }

  /** On screen again (a component that is mounted anew keeps its machine). */
  mount(): void {
    this.mounted = true;
  }

  /** Off screen: animations stop, and late refresh results change nothing. */
  dispose(): void {
    this.mounted = false;
    this.position.stop();
    this.scaleOut.stop();
  }

  private isPulling(): boolean {
    return this.mode === RefreshIndicatorMode.drag || this.mode === RefreshIndicatorMode.armed;
  }

  private directionMatches(metrics: ScrollMetrics): boolean {
    const atTopNow = metrics.axisDirection === 'down' ? true : metrics.axisDirection === 'up' ? false : null;
    return atTopNow === this.isIndicatorAtTop;
  }

  private checkDragOffset(viewportDimension: number): void {
    const extent = Math.max(1, viewportDimension) * kDragContainerExtentPercentage;
    let value = (this.dragOffset ?? 0) / extent;
    if (this.mode === RefreshIndicatorMode.armed) value = Math.max(value, kArmedPosition);
    this.position.value = Math.min(1, Math.max(0, value));
    if (this.mode === RefreshIndicatorMode.drag && this.opacity >= 1) this.mode = RefreshIndicatorMode.armed;
    this.changed();
  }

  private show(): void {
    this.mode = RefreshIndicatorMode.snap;
    this.changed();
    void this.position.animateTo(kArmedPosition, kIndicatorSnapDurationMs).then(() => {
      if (!this.mounted || this.mode !== RefreshIndicatorMode.snap) return;
      this.mode = RefreshIndicatorMode.refresh;
      this.changed();
      let pending: Promise<unknown>;
      try {
        pending = Promise.resolve(this.onRefresh());
      } catch (error) {
        pending = Promise.reject(error);
      }
      // A refresh that fails ends like one that succeeds; its error belongs to the caller.
      void pending
        .catch(() => undefined)
        .then(() => {
          if (this.mounted && this.mode === RefreshIndicatorMode.refresh) {
            this.dismiss(RefreshIndicatorMode.done);
          }
        });
    });
  }

  private dismiss(newMode: RefreshIndicatorMode.done | RefreshIndicatorMode.canceled): void {
    // The new mode takes effect once the current event has been handled.
    void Promise.resolve().then(async () => {
      if (!this.mounted) return;
      this.mode = newMode;
      this.changed();
      if (newMode === RefreshIndicatorMode.done) {
        await this.scaleOut.animateTo(1, kIndicatorScaleDurationMs);
      } else {
        await this.position.animateTo(0, kIndicatorScaleDurationMs);
      }
      if (this.mounted && this.mode === newMode) {
        this.dragOffset = null;
        this.isIndicatorAtTop = null;
        this.mode = null;
        this.changed();
      }
    });
  }

  private changed(): void {
    if (this.mounted) this.onChange();
  }
}
