/*
 * Shows a delivery's chat entry, driven by a holder that the button creates and the controller
 * fills. An effect opens the holder and starts the controller's watch; its cleanup closes the
 * holder again. The inner entry subscribes to the holder's state and draws a spinner while
 * searching, nothing when no room was found or the lookup failed, and otherwise a button with an
 * unread badge. A click packs the delivery's props and the current chat state into a room object
 * and opens the chat page with it.
 */
import { useEffect, useState } from "react";
import { Box, ButtonBase, CircularProgress, Typography } from "@mui/material";
import { useHolderState } from "@/core/state";
import { AppColors } from "@/ui/theme/themes";
import { OrderChatRoom } from "../OrderChatRoom";
import { ChatMessageController, OrderChatListHolder } from "./ChatMessageController";
import { openChatRoomPage } from "./chatRoomPage";

/** The entry's own picture, drawn in its own colours. */
const CHAT_ICON = "assets/icon/basil_chat_solid.svg";

export interface OrderChatButtonProps {
  linkColor: string;
  /** The entry is shown at all (the customer's app chats, the order is not too old). */
  chatEnabled: boolean;
  orderId: string;
  isCod: boolean;
  isPrio: boolean;
  customerUserId?: number;
  customerName?: string;
  customerPhoneNumber?: string;
  recipientPhoneNumber?: string;
  deliveryStatus?: string;
  /** The courier may still write. */
  canWrite: boolean;
  terms?: { title?: string | null; content?: string | null } | null;
  /**
   * Falls back to the shared instance; passing one in lets a caller supply a controller over
   * another store.
   */
  controller?: ChatMessageController;
}

function Entry(props: OrderChatButtonProps & { holder: OrderChatListHolder }) {
  const { holder, linkColor } = props;
  const s = useHolderState(holder);
  // The room id is tested first, so a known room keeps its button whatever the two flags say. With
  // no id and neither flag set, the search is still running.
  if (!s.chatId) {
    if (s.isRoomMissing || s.lookupFailed) return null;
    return <CircularProgress size={10} thickness={4} aria-label="Mencari chat" />;
  }
  // Built at click time, so the page gets the unread count and closed state as last rendered.
  // Writing needs both sides to agree: canWrite true with a closed room gives isAbleToChat false.
  const open = () => {
    const room = new OrderChatRoom({
      orderChatDocId: s.chatId,
      orderId: props.orderId,
      isCod: props.isCod,
      isPrio: props.isPrio,
      customerUserId: props.customerUserId,
      customerName: props.customerName,
      customerPhoneNumber: props.customerPhoneNumber,
      recipientPhoneNumber: props.recipientPhoneNumber,
      deliveryStatus: props.deliveryStatus,
      isAbleToChat: props.canWrite && !s.isClosed,
      orderChatTnc: props.terms ?? null,
      totalUnreadMessage: s.unreadCount,
    });
    void openChatRoomPage(room);
  };
  return (
    <ButtonBase onClick={open} sx={{ display: "inline-flex", alignItems: "center", gap: 0.5, py: 0.5 }}>
      <Box
        component="img"
        src={`${import.meta.env.BASE_URL ?? "/"}${CHAT_ICON}`}
        alt=""
        sx={{ width: 16, height: 16, display: "block" }}
      />
      <Typography sx={{ fontSize: 16, fontWeight: 700, color: linkColor }}>Chat Customer</Typography>
      {s.unreadCount > 0 ? (
        <Box
          aria-label={`${s.unreadCount} pesan belum dibaca`}
          sx={{
            ml: 1,
            width: 24,
            height: 24,
            borderRadius: "50%",
            bgcolor: AppColors.red,
            color: AppColors.white,
            fontSize: 12,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          {s.unreadCount}
        </Box>
      ) : null}
    </ButtonBase>
  );
}

/** "Chat Customer" on a delivery: finds the order's chat room, counts the unread messages and opens the room. */
export function OrderChatButton(props: OrderChatButtonProps) {
  const { chatEnabled, orderId, customerUserId, deliveryStatus } = props;
  const controller = props.controller ?? ChatMessageController.instance;
  // Made once per mount from the ids of the first render, so the found room and count survive
  // re-renders. A button for another order needs its own mount.
  const [holder] = useState(() => new OrderChatListHolder(orderId, customerUserId));
  // Looked up again when the delivery moves on: a room the customer opened since then shows up.
  useEffect(() => {
    if (!chatEnabled) return;
    // The cleanup closes this same holder, so it must be reopened before watching again, both
    // after a dependency change and when StrictMode runs the effect twice.
    holder.reopen();
    // Without a room the old outcome is cleared, which brings the spinner back during the new
    // lookup. With a room the state is left alone, so the button does not flicker.
    if (!holder.state.chatId) holder.emit(holder.state.copyWith({ isRoomMissing: false, lookupFailed: false }));
    void controller.watchUnreadMessages(holder, chatEnabled);
    return () => holder.close();
  }, [holder, controller, chatEnabled, deliveryStatus]);
  // Stands after the hooks because React needs them called in the same order on every render.
  if (!chatEnabled) return null;
  return <Entry {...props} holder={holder} />;
}
