import { createContext, useContext, type ReactNode } from "react";
import { useHolderState, type StateHolder } from "@/core/state";

/**
 * A feature store as views reach it: a provider that gives the views below another store than the
 * app's (tests, previews), the store of a view (the provided one, else the app-global one), and that
 * store's current state, redrawn on every state it announces.
 */
export function storeContext<T, S extends StateHolder<T>>(appStore: () => S) {
  const Context = createContext<S | null>(null);
  function Provider({ store, children }: { store: S; children: ReactNode }) {
    return <Context.Provider value={store}>{children}</Context.Provider>;
  }
  const useStore = (): S => useContext(Context) ?? appStore();
  const useStoreState = (): T => useHolderState(useStore());
  return { Provider, useStore, useStoreState };
}
