/** A short message at the foot of the screen, in a layer of its own below the overlay. */
export interface SnackBarContent {
  readonly id: number;
  readonly text: string;
}

/** How long a snack bar stays. */
export const snackBarMs = 4000;

type Listener = () => void;

let shown: SnackBarContent | undefined;
let nextId = 1;
const listeners = new Set<Listener>();
const notify = () => {
  for (const listener of [...listeners]) listener();
};

/** Floating snack bars, usable without a screen; a new one replaces the one shown. */
export const SnackBar = {
  show(text: string): void {
    shown = { id: nextId++, text };
    notify();
  },
  /** Removes the given snack bar unless a newer one has replaced it. */
  expire(id: number): void {
    if (shown?.id !== id) return;
    shown = undefined;
    notify();
  },
  dismiss(): void {
    if (!shown) return;
    shown = undefined;
    notify();
  },
  get current(): SnackBarContent | undefined {
    return shown;
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
