type Listener = (covered: boolean) => void;

let covered = false;
const listeners = new Set<Listener>();

/** The blur cover's switch; the root component draws the cover while it is on. */
export const privacyCover = {
  get covered(): boolean {
    return covered;
  },
  set(next: boolean): void {
    if (covered === next) return;
    covered = next;
    for (const listener of [...listeners]) listener(next);
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
