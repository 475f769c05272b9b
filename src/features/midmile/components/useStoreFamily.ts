import { useState } from "react";
import { useHolderState, type StateHolder } from "@/core/state";

/**
 * The store's state as a page of one family draws it: the first drawing takes whatever the store
 * holds, later ones only the states of the page's family, so another page's states (the store is
 * shared) do not replace what this page shows.
 */
export function useStoreFamily<S>(store: StateHolder<S>, inFamily: (state: S) => boolean): S {
  const now = useHolderState(store);
  const [shown, setShown] = useState(now);
  if (now !== shown && inFamily(now)) setShown(now);
  return shown;
}
