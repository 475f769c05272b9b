import { useCallback, useSyncExternalStore } from "react";
import type { OrderChatHolder } from "../state/holders";
import type { OrderChatState } from "../state/OrderChatState";

/** One field of the room's state: a view re-renders only when that field changes (typing redraws the composer alone). */
export function useChatField<K extends keyof OrderChatState>(holder: OrderChatHolder, key: K): OrderChatState[K] {
  const subscribe = useCallback((onChange: () => void) => holder.subscribe(onChange), [holder]);
  const read = () => holder.state[key];
  return useSyncExternalStore(subscribe, read, read);
}
