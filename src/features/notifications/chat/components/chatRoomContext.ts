import { createContext, useContext } from "react";
import type { ChatRoomHolders } from "../state/holders";

/** The chat room page's holders, for the views inside the room. */
export const ChatRoomHoldersContext = createContext<ChatRoomHolders | null>(null);

export function useChatRoomHolders(): ChatRoomHolders {
  const holders = useContext(ChatRoomHoldersContext);
  if (!holders) throw new Error("No chat room holders were provided by this page");
  return holders;
}
