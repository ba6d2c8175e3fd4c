import { type ReactNode, useEffect, useSyncExternalStore } from 'react';
import { BackHandler } from 'react-native';

/** What a dialog or sheet is given to close itself; the opener's promise settles with the result. */
export interface ModalHandle<T = unknown> {
  close(result?: T): void;
  readonly isOpen: boolean;
}

export type ModalKind = 'dialog' | 'sheet';

export interface ModalOptions {
  /** A tap on the barrier closes without a result (default true). */
  barrierDismissible?: boolean;
  barrierColor?: string;
  /** The sheet's own background. */
  backgroundColor?: string;
  /** A dialog that fills the screen, without the usual inset. */
  fullScreen?: boolean;
}

export interface ModalEntry {
  readonly id: number;
  readonly kind: ModalKind;
  readonly render: (handle: ModalHandle<never>) => ReactNode;
  readonly options: ModalOptions;
  readonly handle: ModalHandle<unknown>;
}

type Listener = () => void;

/** The open dialogs and sheets, oldest first, shown by the hosts mounted at the root. */
class ModalStack {
  private entries: readonly ModalEntry[] = [];
  private readonly listeners = new Set<Listener>();
  private readonly hosts: Record<ModalKind, number> = { dialog: 0, sheet: 0 };
  private nextId = 1;

  readonly getEntries = (): readonly ModalEntry[] => this.entries;

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  hasHost(kind: ModalKind): boolean {
    return this.hosts[kind] > 0;
  }

  /** Called by a host while it is mounted; the last host to go closes what it showed. */
  attachHost(kind: ModalKind): () => void {
    this.hosts[kind] += 1;
    return () => {
      this.hosts[kind] -= 1;
      if (this.hosts[kind] === 0) {
        for (const entry of this.entries) if (entry.kind === kind) entry.handle.close();
      }
    };
  }

  open<T>(
    kind: ModalKind,
    render: (handle: ModalHandle<T>) => ReactNode,
    options: ModalOptions,
  ): Promise<T | undefined> {
    // Without a host there is no screen to show it on.
    if (!this.hasHost(kind)) return Promise.resolve(undefined);
    return new Promise<T | undefined>((resolve) => {
      const id = this.nextId++;
      let open = true;
      const handle: ModalHandle<T> = {
        close: (result?: T) => {
          if (!open) return;
          open = false;
          this.set(this.entries.filter((e) => e.id !== id));
          resolve(result);
        },
        get isOpen() {
          return open;
        },
      };
      const entry: ModalEntry = {
        id,
        kind,
        render: render as ModalEntry['render'],
        options,
        handle: handle as ModalHandle<unknown>,
      };
      this.set([...this.entries, entry]);
    });
  }

  private set(next: readonly ModalEntry[]): void {
    this.entries = next;
    for (const listener of [...this.listeners]) listener();
  }
}

export const modalStack = new ModalStack();

export function useModalEntries(kind: ModalKind): readonly ModalEntry[] {
  const all = useSyncExternalStore(
    modalStack.subscribe,
    modalStack.getEntries,
    modalStack.getEntries,
  );
  return all.filter((e) => e.kind === kind);
}

export function useModalHost(kind: ModalKind): void {
  useEffect(() => modalStack.attachHost(kind), [kind]);
}

/** The system back action closes the newest dialog or sheet first, as it would close a page. */
export function useCloseOnBack(handle: ModalHandle<unknown>): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      handle.close();
      return true;
    });
    return () => subscription.remove();
  }, [handle]);
}
