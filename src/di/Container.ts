// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Token<T> = abstract new (...args: any[]) => T;

type Entry = { kind: 'singleton'; instance: unknown } | { kind: 'factory'; make: () => unknown };

/** A registry of the app's services, keyed by class. */
export class Container {
  private readonly entries = new Map<Token<unknown>, Entry>();

  /** Builds the instance now; every lookup returns it. */
  registerSingleton<T>(type: Token<T>, make: () => T): void {
    this.entries.set(type, { kind: 'singleton', instance: make() });
  }

  /** Every lookup builds a new instance, owned by whoever asked. */
  registerFactory<T>(type: Token<T>, make: () => T): void {
    this.entries.set(type, { kind: 'factory', make });
  }

  isRegistered<T>(type: Token<T>): boolean {
    return this.entries.has(type);
  }

  get<T>(type: Token<T>): T {
    const entry = this.entries.get(type);
    if (!entry) throw new Error(`${type.name} is not registered`);
    return (entry.kind === 'singleton' ? entry.instance : entry.make()) as T;
  }

  reset(): void {
    this.entries.clear();
  }
}

/** The app's one container. */
export const container = new Container();
