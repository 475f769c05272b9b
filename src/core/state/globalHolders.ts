import type { StateHolder } from "./StateHolder";

// App-global holders: each created at its first lookup and kept for the app's lifetime.
const created = new Map<symbol, StateHolder<unknown>>();

/** What every app-global holder offers; any `StateHolder<S>` subclass fits. */
type Resettable = { reset(): void };

interface GlobalHolder<H extends Resettable> {
  (): H;
  readonly key: symbol;
}

export function globalHolder<H extends Resettable>(name: string, factory: () => H): GlobalHolder<H> {
  const key = Symbol(name);
  const get = (() => {
    let holder = created.get(key);
    if (!holder) {
      holder = factory() as unknown as StateHolder<unknown>;
      created.set(key, holder);
    }
    return holder as unknown as H;
  }) as GlobalHolder<H>;
  Object.defineProperty(get, "key", { value: key });
  return get;
}

/** At logout: the next user of a shared handheld must not see the previous user's state. */
export function resetGlobalHolders(): void {
  for (const holder of created.values()) holder.reset();
}

/** Tests only. */
export function forgetGlobalHoldersForTests(): void {
  created.clear();
}
