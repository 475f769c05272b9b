// Process-wide registry keyed by type. Registrations are never removed: controllers outlive a logout
// unless they reset themselves.

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Token<T> = abstract new (...args: any[]) => T;

/**
 * A lazy or async entry is judged finished by its flag, not by its instance, so a factory that
 * gives undefined still counts as finished.
 */
type Entry =
  | { kind: "eager"; instance: unknown }
  | { kind: "lazy"; factory: () => unknown; instance?: unknown; built: boolean }
  | { kind: "async"; ready: Promise<unknown>; instance?: unknown; done: boolean };

/**
 * Tokens are compared by identity: two symbols with the same description are two separate
 * registrations.
 */
export class ServiceLocator {
  private readonly entries = new Map<unknown, Entry>();

  private ensureFree(token: unknown): void {
    if (this.entries.has(token)) {
      throw new Error(`${nameOf(token)} is already registered`);
    }
  }

  registerSingleton<T>(token: Token<T> | symbol, instance: T): void {
    this.ensureFree(token);
    this.entries.set(token, { kind: "eager", instance });
  }

  registerLazySingleton<T>(token: Token<T> | symbol, factory: () => T): void {
    this.ensureFree(token);
    this.entries.set(token, { kind: "lazy", factory, built: false });
  }

  registerSingletonAsync<T>(token: Token<T> | symbol, factory: () => Promise<T>): void {
    this.ensureFree(token);
    const entry: Entry = { kind: "async", ready: Promise.resolve(), done: false };
    // The factory starts at registration, not at first lookup. If it rejects, done stays false:
    // get goes on throwing "not ready" while isReady passes on the rejection.
    entry.ready = factory().then((instance) => {
      entry.instance = instance;
      entry.done = true;
      return instance;
    });
    // Stored only after the factory call returned its promise; a factory that throws outright
    // leaves the token free.
    this.entries.set(token, entry);
  }

  /** Resolves once the asynchronous singleton of `token` is built; fails with its factory's failure. */
  async isReady(token: unknown): Promise<void> {
    const entry = this.entries.get(token);
    if (!entry) throw new Error(`${nameOf(token)} is not registered`);
    // Eager and lazy entries resolve without waiting, and a lazy one is not built by this.
    if (entry.kind === "async") await entry.ready;
  }

  isRegistered(token: unknown): boolean {
    return this.entries.has(token);
  }

  get<T>(token: Token<T> | symbol): T {
    const entry = this.entries.get(token);
    if (!entry) throw new Error(`${nameOf(token)} is not registered in the service locator`);
    switch (entry.kind) {
      case "eager":
        return entry.instance as T;
      case "lazy":
        if (!entry.built) {
          entry.instance = entry.factory();
          // Set after the factory returns, so one that throws is run again at the next lookup.
          entry.built = true;
        }
        return entry.instance as T;
      case "async":
        if (!entry.done) throw new Error(`${nameOf(token)} is not ready yet`);
        return entry.instance as T;
    }
  }

  /** Tests only: forget every registration. */
  resetForTests(): void {
    this.entries.clear();
  }
}

function nameOf(token: unknown): string {
  if (typeof token === "function") return token.name;
  // String() turns a symbol into text, whereas placing one directly in a template literal throws a
  // TypeError.
  return String(token);
}

export const locator = new ServiceLocator();
