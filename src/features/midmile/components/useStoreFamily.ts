import { useCallback, useState, useSyncExternalStore } from "react";
import type { StateHolder } from "@/core/state";

/**
 * The store's state as a page of one family draws it: the first drawing takes whatever the store
 * holds, later ones only the states of the page's family. The store is shared by every midmile page
 * on the stack, so a page is drawn again only for its own family's states (each of them, even the
 * same one twice), never for another page's.
 */
export function useStoreFamily<S>(store: StateHolder<S>, inFamily: (state: S) => boolean): S {
  const [cell] = useState(() => ({ state: store.state, checked: store.revision, version: 0 }));
  const subscribe = useCallback((onChange: () => void) => store.subscribe(onChange), [store]);
  const version = () => {
    if (store.revision !== cell.checked) {
      // The snapshot's own cache: written only when the store moved on, so every read of one revision agrees.
      // eslint-disable-next-line react-hooks/immutability
      cell.checked = store.revision;
      if (inFamily(store.state)) {
        cell.state = store.state;
        cell.version += 1;
      }
    }
    return cell.version;
  };
  useSyncExternalStore(subscribe, version, version);
  return cell.state;
}
