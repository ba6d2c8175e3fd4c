import { type ImageSourcePropType } from 'react-native';

/** What the one app-wide overlay shows; each call replaces what was shown before. */
export type OverlayContent =
  | { readonly kind: 'loading'; readonly status?: string; readonly mask: boolean }
  | { readonly kind: 'progress'; readonly value: number; readonly status?: string }
  | { readonly kind: 'success'; readonly text: string }
  | { readonly kind: 'error'; readonly text: string }
  | {
      readonly kind: 'toast';
      readonly text: string;
      readonly position: 'center' | 'bottom';
      readonly image?: ImageSourcePropType;
    };

export type ShownOverlay = OverlayContent & { readonly id: number };

export interface ToastOptions {
  position?: 'center' | 'bottom';
  /** A small image before the text. */
  image?: ImageSourcePropType;
}

/** How long a notice or toast stays. */
export const shortOverlayMs = 2000;

type Listener = () => void;

let shown: ShownOverlay | undefined;
let nextId = 1;
const listeners = new Set<Listener>();

function show(content: OverlayContent): Promise<void> {
  shown = { ...content, id: nextId++ };
  for (const listener of [...listeners]) listener();
  return Promise.resolve();
}

/**
 * The loading, progress, notice and toast overlay above every screen, usable without a screen.
 * Loading and progress stay until dismissed; notices and toasts go by themselves after a moment.
 */
export const AppOverlay = {
  /** A spinner with an optional status; with `mask` every touch on the app is blocked. */
  showLoading(options: { status?: string; mask?: boolean } = {}): Promise<void> {
    return show({ kind: 'loading', status: options.status, mask: options.mask ?? false });
  },
  /** A progress from 0 to 1 with a status text. */
  showProgress(value: number, status?: string): Promise<void> {
    const clamped = Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
    return show({ kind: 'progress', value: clamped, status });
  },
  showSuccess(text: string): Promise<void> {
    return show({ kind: 'success', text });
  },
  showError(text: string): Promise<void> {
    return show({ kind: 'error', text });
  },
  showToast(text: string, options: ToastOptions = {}): Promise<void> {
    return show({
      kind: 'toast',
      text,
      position: options.position ?? 'center',
      image: options.image,
    });
  },
  /** Removes whatever is shown; settles once it is gone. */
  dismiss(): Promise<void> {
    if (shown) {
      shown = undefined;
      for (const listener of [...listeners]) listener();
    }
    return Promise.resolve();
  },
  /** Removes the given overlay unless another one has replaced it meanwhile. */
  expire(id: number): void {
    if (shown?.id === id) void AppOverlay.dismiss();
  },
  get current(): ShownOverlay | undefined {
    return shown;
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
