import type { AppSignals, Timers } from "./deps";
import { RESEND_FIRST_DELAY_MS, RESEND_MAX_DELAY_MS, STUCK_AFTER_MS, type Outbox } from "./outbox";

/**
 * Decides when the outbox's channels left are sent again while the app runs: at once when
 * the app returns to the foreground, when the network comes back and when an
 * order is placed; otherwise on a timer that starts at 15 s and doubles, up to
 * 10 minutes, for every round in which nothing reached the shop.
 */
export class ResendScheduler {
  private timer: unknown;
  private timerAt = Infinity;
  private statusTimer: unknown;
  private step = 0;
  private progressAtLastRound = 0;
  private progress = 0;
  private unsubscribe: (() => void)[] = [];
  private statusListeners = new Set<() => void>();
  private stopped = false;

  constructor(
    private outbox: Outbox,
    private now: () => number,
    /** Whether this instance sends the outbox's orders (one browser tab at a time). */
    private isSender: () => boolean,
    private timers: Timers = {
      setTimeout: (task, ms) => setTimeout(task, ms),
      clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    },
  ) {}

  /**
   * Calls `listener` whenever what is shown of the waiting orders may have changed without
   * the outbox changing: the network came or went, or an order waited long enough to get
   * its buttons. Returns the way to stop.
   */
  onStatusDue(listener: () => void): () => void {
    this.statusListeners.add(listener);
    return () => this.statusListeners.delete(listener);
  }

  listen(signals: AppSignals | undefined): void {
    if (!signals) return;
    this.unsubscribe.push(
      signals.onForeground(() => this.trigger()),
      signals.onConnectivity((up) => {
        this.statusDue();
        if (up) this.trigger();
      }),
    );
  }

  /** Something reached the shop or ended: the next round comes sooner again. */
  noteProgress(): void {
    this.progress += 1;
  }

  /** Send every channel left now, and start the timer afresh. */
  trigger(): void {
    if (this.stopped) return;
    this.step = 0;
    if (this.isSender()) this.outbox.resend({ respectBackoff: false });
    this.schedule();
  }

  /** Call after every change of the outbox. */
  schedule(): void {
    if (this.stopped) return;
    this.scheduleStatus();
    if (!this.outbox.hasChannelsLeft()) {
      this.clearTimer();
      return;
    }
    const delay = Math.min(RESEND_FIRST_DELAY_MS * 2 ** this.step, RESEND_MAX_DELAY_MS);
    const at = this.now() + delay;
    if (this.timer !== undefined && this.timerAt <= at) return;
    this.clearTimer();
    this.timerAt = at;
    this.timer = this.timers.setTimeout(() => this.round(), delay);
  }

  stop(): void {
    this.stopped = true;
    this.clearTimer();
    if (this.statusTimer !== undefined) this.timers.clearTimeout(this.statusTimer);
    for (const off of this.unsubscribe) off();
    this.unsubscribe = [];
  }

  private round(): void {
    this.timer = undefined;
    this.timerAt = Infinity;
    if (this.progress === this.progressAtLastRound) this.step += 1;
    else this.step = 0;
    this.progressAtLastRound = this.progress;
    if (this.isSender()) this.outbox.resend({ respectBackoff: true });
    this.schedule();
  }

  private statusDue(): void {
    for (const listener of this.statusListeners) listener();
  }

  private clearTimer(): void {
    if (this.timer !== undefined) this.timers.clearTimeout(this.timer);
    this.timer = undefined;
    this.timerAt = Infinity;
  }

  /** The buttons of a waiting order appear after a while: look again then. */
  private scheduleStatus(): void {
    if (this.statusTimer !== undefined) this.timers.clearTimeout(this.statusTimer);
    this.statusTimer = undefined;
    const at = this.outbox.nextStuckAt();
    if (at === undefined) return;
    this.statusTimer = this.timers.setTimeout(
      () => {
        this.statusTimer = undefined;
        this.statusDue();
        this.scheduleStatus();
      },
      // An order timed ahead of the clock (the phone's clock was wrong, then set right) is
      // looked at again in ten minutes rather than in a year: a timer that long overflows
      // and would fire at once, again and again.
      Math.min(Math.max(0, at - this.now()), STUCK_AFTER_MS),
    );
  }
}
