import { useEffect, useState } from "react";
import { Box } from "@mui/material";
import { useWillPop } from "@/core/navigation";
import { ErrorDialog } from "@/ui/dialogs";
import { ReadyStateHolder } from "@/core/pageState";
import { PreferenceStore } from "@/core/session";
import { type OrderChatRoom, OrderChatStore } from "@/domain/notifications";
import { CourierChatRoomBody } from "../chat/CourierChatRoomBody";
import { ChatRoomHoldersContext } from "../chat/chatRoomContext";
import { ChatRoomHolder, ChatRoomModeHolder, OrderChatHolder, type ChatRoomHolders } from "../chat/state/holders";
import { IN_ACCESS_CHAT_ROOM_ID, OrderChatController } from "../chat/state/OrderChatController";
import { log } from "@/core/log";

function createHolders(): ChatRoomHolders {
  return {
    ready: new ReadyStateHolder(),
    mode: new ChatRoomModeHolder(),
    chat: new OrderChatHolder(),
    room: new ChatRoomHolder(OrderChatStore.instance),
    screen: {
      showPhotoRefused: (message) => ErrorDialog.show(message, { title: "Error" }).closed.then(() => undefined),
    },
  };
}

/** The courier's chat with the customer of one order. */
export function CourierChatRoomPage({ args }: { args: OrderChatRoom }) {
  const [controller] = useState(() => OrderChatController.instance);
  const [holders] = useState(createHolders);
  useEffect(() => {
    const all = [holders.ready, holders.mode, holders.chat, holders.room];
    for (const holder of all) holder.reopen();
    return () => {
      for (const holder of all) holder.close();
    };
  }, [holders]);
  // Leaving by the device's back ends the presence in the room as the header's back arrow does, so
  // the customer's side stops showing the courier and this room's pushes raise notifications again.
  useWillPop(async () => {
    void controller.setCourierActive(holders.chat.state.chatId || args.orderChatDocId, false);
    await PreferenceStore.remove(IN_ACCESS_CHAT_ROOM_ID).catch((error: unknown) => log.error(error));
    return true;
  });
  return (
    <ChatRoomHoldersContext.Provider value={holders}>
      <Box sx={{ height: "100dvh", display: "flex", flexDirection: "column" }}>
        <CourierChatRoomBody controller={controller} room={args} />
      </Box>
    </ChatRoomHoldersContext.Provider>
  );
}
