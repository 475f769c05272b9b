import { useEffect, useState } from "react";
import { Box } from "@mui/material";
import { appNavigator, useWillPop } from "@/core/navigation";
import { ErrorDialog } from "@/ui/dialogs";
import { ReadyStateHolder } from "@/core/pageState";
import { type OrderChatRoom, OrderChatStore } from "@/domain/notifications";
import { pickImage } from "@/platform/imagePicker";
import { canLaunchUrl, launchUrl } from "@/platform/urlLauncher";
import { CourierChatRoomBody } from "../chat/components/CourierChatRoomBody";
import { ChatRoomHoldersContext } from "../chat/components/chatRoomContext";
import {
  ChatRoomHolder,
  ChatRoomModeHolder,
  OrderChatHolder,
  type ChatRoomHolders,
  type OrderChatControllerScreen,
} from "../chat/state/holders";
import { OrderChatController } from "../chat/state/OrderChatController";
import { courierHomePageRoute } from "../routes";

/** The room's screen: the photo refusal, the camera, links outside the app and the way home. */
const chatRoomScreen: OrderChatControllerScreen = {
  showPhotoRefused: (message) => ErrorDialog.show(message, { title: "Error" }).closed.then(() => undefined),
  pickPhoto: (options) => pickImage(options),
  async openLink(address) {
    if (!(await canLaunchUrl(address))) throw new Error(`Could not launch ${address}`);
    await launchUrl(address);
  },
  async openCourierHome() {
    void appNavigator.push(courierHomePageRoute);
  },
};

function createHolders(): ChatRoomHolders {
  return {
    ready: new ReadyStateHolder(),
    mode: new ChatRoomModeHolder(),
    chat: new OrderChatHolder(),
    room: new ChatRoomHolder(OrderChatStore.instance),
    screen: chatRoomScreen,
  };
}

/** The courier's chat with the customer of one order. */
export function CourierChatRoomPage({ args }: { args: OrderChatRoom }) {
  const [controller] = useState(() => new OrderChatController());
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
    await controller.leaveRoomBySystemBack(holders.chat.state.chatId || args.orderChatDocId);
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
