/**
 * The page's snack bar messenger: one message on screen at a time, the rest queued behind it.
 * Plain snack bars wait their turn; the animated ones clear everything first.
 */

export type SnackBarEntry =
  | {
      readonly id: number;
      readonly variant: 'plain';
      readonly message: string;
      readonly tone: PlainSnackBarTone;
      readonly duration: number;
      /** "#RRGGBB" in place of the tone's own colour. */
      readonly colour?: string;
      /** Shown over an open dialog and its shade, for the messages of the dialog itself. */
      readonly aboveDialogs?: boolean;
    }
  | {
      readonly id: number;
      readonly variant: 'animated';
      readonly kind: AnimatedSnackBarKind;
      readonly message: string;
      readonly duration: number;
    };

/** Green success, red failure, blue information, orange warning, or a dark neutral bar. */
export type PlainSnackBarTone = 'success' | 'error' | 'info' | 'warning' | 'neutral';

export type AnimatedSnackBarKind = 'error' | 'success' | 'info' | 'warning';

type NewEntry = SnackBarEntry extends infer E
  ? E extends SnackBarEntry
    ? Omit<E, 'id'>
    : never
  : never;

export class SnackBarMessenger {
  private current: SnackBarEntry | null = null;
  private queue: SnackBarEntry[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;
  private nextId = 1;
  private readonly listeners = new Set<() => void>();

  /** The message on screen, or null. */
  get shown(): SnackBarEntry | null {
    return this.current;
  }

  /** Messages waiting behind the one on screen. */
  get pending(): readonly SnackBarEntry[] {
    return this.queue;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Queues a message; it shows at once when nothing else is on screen. */
  enqueue(entry: NewEntry): number {
    const full = { ...entry, id: this.nextId++ } as SnackBarEntry;
    if (this.current) {
      this.queue = [...this.queue, full];
      this.notify();
    } else {
      this.present(full);
    }
    return full.id;
  }

  /** Removes the message on screen at once and drops every queued one. */
  clearAll(): void {
    this.stopTimer();
    const hadAny = this.current !== null || this.queue.length > 0;
    this.current = null;
    this.queue = [];
    if (hadAny) this.notify();
  }

  /** Hides the message on screen before its time (its close button); the next queued one follows. */
  hideCurrent(): void {
    if (!this.current) return;
    this.stopTimer();
    this.current = null;
    this.showNext();
  }

  private present(entry: SnackBarEntry): void {
    this.current = entry;
    this.stopTimer();
    this.timer = setTimeout(() => {
      this.timer = null;
      if (this.current?.id === entry.id) {
        this.current = null;
        this.showNext();
      }
    }, entry.duration);
    this.notify();
  }

  private showNext(): void {
    const [next, ...rest] = this.queue;
    this.queue = rest;
    if (next) this.present(next);
    else this.notify();
  }

  private stopTimer(): void {
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
  }

  private notify(): void {
    this.listeners.forEach((listener) => listener());
  }
}

/** The app's one messenger, shown by `SnackBarHost`. */
export const snackBarMessenger = new SnackBarMessenger();
