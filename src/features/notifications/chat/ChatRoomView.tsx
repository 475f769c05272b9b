/*
 * Draws a chat room from state kept in shared holders: the header, the scrolling conversation and
 * a composer. The views read single fields through useChatField and write back by emitting a copy
 * of chat.state, so a quick reply reaches the input by way of composerText and not by a direct
 * call. Messages come from the separate room holder and are turned into list items together with
 * fields of the chat state. Sending, taking photos and saving templates go to the controller,
 * which is handed the holders.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from "react";
import { Box, CircularProgress, IconButton, InputBase, Typography } from "@mui/material";
import CameraAltIcon from "@mui/icons-material/CameraAlt";
import KeyboardDoubleArrowDownIcon from "@mui/icons-material/KeyboardDoubleArrowDown";
import SendIcon from "@mui/icons-material/Send";
import { useHolderState } from "@/core/state";
import type { OrderChatMessage } from "@/domain/notifications/chat/records";
import { AppColors } from "@/ui/theme/themes";
import { VirtualList, type VirtualListHandle } from "@/ui/views/VirtualList";
import { ChatMessageBubble } from "./components/ChatMessageBubble";
import { RecipientContactNotice } from "./components/RecipientContactNotice";
import { ChatRoomHeader } from "./ChatRoomHeader";
import { chatRoomItems, chatTime } from "./chatItems";
import { useChatRoomHolders } from "./chatRoomContext";
import { ChatRoomImagePreviewMode } from "./state/holders";
import type { ComposerTextController, OrderChatController } from "./state/OrderChatController";
import { ChatQuickReplies } from "./components/ChatQuickReplies";
import { useChatField } from "./useChatField";

/**
 * Positioned absolutely against the relative box of MessageArea, outside the scrolling element, so
 * it stays in place while the conversation moves beneath it.
 */
function NewMessageMarker({ count, onTap }: { count: number; onTap: () => void }) {
  return (
    <Box
      role="button"
      onClick={onTap}
      sx={{ position: "absolute", bottom: 22, left: "50%", transform: "translateX(-50%)", display: "flex", alignItems: "center", gap: 0.5, px: 1.5, py: 0.5, borderRadius: 12, bgcolor: AppColors.white, boxShadow: `0 1px 4px ${AppColors.shadow}`, cursor: "pointer" }}
    >
      <KeyboardDoubleArrowDownIcon sx={{ fontSize: 16, color: AppColors.mossGreen }} />
      <Typography sx={{ fontSize: 12, color: AppColors.mossGreen }}>{`${count} Pesan Baru`}</Typography>
    </Box>
  );
}

/**
 * The quick replies as one row of the conversation. Choosing a reply only replaces composerText,
 * so the courier can still edit it before pressing send. The callbacks read chat.state when they
 * run, so each copy starts from the current state and not from the one of the last render.
 */
function QuickRepliesItem({ controller }: { controller: OrderChatController }) {
  const holders = useChatRoomHolders();
  const { chat } = holders;
  const isAbleToChat = useChatField(chat, "isAbleToChat");
  const ownTemplates = useChatField(chat, "ownTemplates");
  const courierName = useChatField(chat, "courierName");
  const quickRepliesExpanded = useChatField(chat, "quickRepliesExpanded");
  // Comes after the hooks because React needs them called in the same order on every render, also
  // when nothing is drawn.
  if (!isAbleToChat) return null;
  return (
    <ChatQuickReplies
      ownTemplates={ownTemplates}
      courierName={courierName}
      quickRepliesExpanded={quickRepliesExpanded}
      select={(text) => chat.emit(chat.state.copyWith({ composerText: text }))}
      toggle={() => chat.emit(chat.state.copyWith({ quickRepliesExpanded: !chat.state.quickRepliesExpanded }))}
      save={(list) => controller.saveOwnTemplates(holders, list)}
      storeQuickReplyText={(text) => chat.emit(chat.state.copyWith({ quickReplyText: text }))}
    />
  );
}

/**
 * The conversation with its scroll handling. The first jump to the unread messages happens once;
 * after that the position belongs to the user, and reaching the bottom or tapping the marker
 * resets the unread count.
 */
function MessageArea({ controller }: { controller: OrderChatController }) {
  const holders = useChatRoomHolders();
  const { chat } = holders;
  const { messages } = useHolderState(holders.room);
  const showCensoredNotice = useChatField(chat, "showCensoredNotice");
  const courierUserId = useChatField(chat, "courierUserId");
  const customerUserId = useChatField(chat, "customerUserId");
  const recipientPhoneNumber = useChatField(chat, "recipientPhoneNumber");
  const customerPhoneNumber = useChatField(chat, "customerPhoneNumber");
  const newMessageCount = useChatField(chat, "newMessageCount");
  const showNewMessageMarker = useChatField(chat, "showNewMessageMarker");
  const terms = useChatField(chat, "terms");
  // Held in state and not in a ref, so that mounting the scroll box causes a render. VirtualList
  // then receives the element, and the effect below gets a run in which it is set.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const list = useRef<VirtualListHandle>(null);
  const items = useMemo(
    () => chatRoomItems({ showCensoredNotice, courierUserId, customerUserId, recipientPhoneNumber, customerPhoneNumber }, messages),
    [showCensoredNotice, courierUserId, customerUserId, recipientPhoneNumber, customerPhoneNumber, messages],
  );
  // Drawn oldest first, so that index 0 of the items sits at the bottom, above the composer.
  const rows = useMemo(() => [...items].reverse(), [items]);
  // Remembers that the first jump was made. A ref suffices, since changing it must not cause a
  // render.
  const started = useRef(false);
  // Has no dependency list, so it runs after every render until both the rows and the scroll box
  // exist; the flag then stops it. Without the flag, each new message or state change would pull
  // the reader away from where they scrolled.
  useEffect(() => {
    if (started.current || rows.length <= 1 || !scroller) return;
    started.current = true;
    // The oldest unread message (item newMessageCount) at the bottom edge; with none unread, the newest end.
    const index = Math.min(newMessageCount, rows.length - 1);
    // Turns an item index into a row index, as rows are reversed. With 10 rows and 3 unread, index
    // is 3 and row 10 - 1 - 3 = 6 lands at the bottom edge; with none unread it is row 9, the
    // last. The Math.min above keeps a count larger than the list from giving a negative row.
    list.current?.scrollToIndex(rows.length - 1 - index, "end");
  });
  const clearMarker = () => {
    // Scroll events arrive in quick succession at the bottom, so nothing is emitted once the
    // marker is hidden and the count is zero.
    if (chat.state.showNewMessageMarker || chat.state.newMessageCount !== 0) {
      chat.emit(chat.state.copyWith({ showNewMessageMarker: false, newMessageCount: 0 }));
    }
  };
  const onScroll = () => {
    // The distance left to the bottom is compared with 1 and not with 0 because scrollTop may be
    // fractional: 1000 - 599.5 - 400 leaves 0.5, which counts as the bottom.
    if (scroller && scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight < 1) clearMarker();
  };
  // A single item is taken as still loading. The scroll box is not mounted then, so scroller is
  // null and the first jump waits. This return has to stay below all the hooks.
  if (items.length === 1) {
    return (
      <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <CircularProgress thickness={4} aria-label="Memuat pesan" />
      </Box>
    );
  }
  const renderItem = (item: OrderChatMessage): ReactNode => {
    // Without the undefined check, a message with no sender would count as the customer's while
    // customerUserId is undefined too.
    const fromCustomer = item.senderId !== undefined && item.senderId === customerUserId;
    switch (item.type) {
      case "TEXT":
      case "CENSORED":
      case "IMAGE": {
        const bubble = (
          <ChatMessageBubble type={item.type} text={item.message} time={chatTime(item.sentAt)} fromCustomer={fromCustomer} status={item.status} terms={terms} />
        );
        // Only pictures get the tappable wrapper; texts and censored notices handle their own
        // links inside the bubble.
        if (item.type !== "IMAGE") return bubble;
        return (
          <Box
            role="button"
            aria-label="Lihat foto"
            onClick={() => {
              // The address is stored before the mode switches, so the preview finds it already
              // set. A missing message becomes null.
              chat.emit(chat.state.copyWith({ previewImageUrl: item.message ?? null }));
              holders.mode.emit(new ChatRoomImagePreviewMode());
            }}
          >
            {bubble}
          </Box>
        );
      }
      case "TEMPLATE":
        // The quick replies and the contact notice are items of the list like messages, so they
        // scroll with the conversation.
        return <QuickRepliesItem controller={controller} />;
      case "WHATSAPP":
        return <RecipientContactNotice controller={controller} recipientPhoneNumber={recipientPhoneNumber} />;
      default:
        return null;
    }
  };
  return (
    <Box sx={{ flex: 1, minHeight: 0, position: "relative", display: "flex" }}>
      <Box ref={setScroller} onScroll={onScroll} sx={{ flex: 1, overflowY: "auto" }} aria-label="Percakapan">
        <VirtualList
          items={rows}
          scrollElement={scroller}
          handleRef={list}
          estimateSize={72}
          itemKey={(item, i) => item.id ?? `${item.type}-${i}`}
          renderItem={renderItem}
        />
      </Box>
      {showNewMessageMarker && newMessageCount > 0 ? (
        <NewMessageMarker
          count={newMessageCount}
          onTap={() => {
            // The last row is the newest end because rows run oldest first. The marker is cleared
            // right away and does not wait for a scroll event to report the bottom.
            list.current?.scrollToIndex(rows.length - 1, "end");
            clearMarker();
          }}
        />
      ) : null}
    </Box>
  );
}

/**
 * The input row. Its text is fully controlled by the chat state, so each keystroke emits a new
 * state and comes back through useChatField.
 */
function Composer({ controller }: { controller: OrderChatController }) {
  const holders = useChatRoomHolders();
  const { chat } = holders;
  // The typed text lives in the room's state: a quick reply fills it, and a failed send's retry finds it again.
  const text = useChatField(chat, "composerText");
  const change = (next: string) => chat.emit(chat.state.copyWith({ composerText: next }));
  // What sendText gets in place of the input itself. The getter reads the state at the moment of
  // the call, so the controller sees the latest text even if it asks after an await, when the text
  // of this render may be outdated.
  const composer: ComposerTextController = {
    get text() {
      return chat.state.composerText;
    },
    clear: () => change(""),
  };
  // The send button's colour follows whether there is text, but the button is not disabled: a
  // press calls sendText in either case.
  return (
    <Box sx={{ display: "flex", alignItems: "flex-end", gap: 1, p: 1, bgcolor: AppColors.white, boxShadow: `0 -2px 6px ${AppColors.shadow}` }}>
      <IconButton aria-label="Kamera" onClick={() => void controller.takePhoto(holders)} sx={{ color: AppColors.grey }}>
        <CameraAltIcon />
      </IconButton>
      <Box sx={{ flex: 1, p: "4px", borderRadius: "10px", background: `linear-gradient(${AppColors.lightGrey}, ${AppColors.white})` }}>
        <InputBase
          multiline
          minRows={1}
          maxRows={4}
          value={text}
          onChange={(e) => change(e.target.value)}
          inputProps={{ "aria-label": "Pesan", autoCapitalize: "sentences" }}
          sx={{ width: "100%", bgcolor: AppColors.white, borderRadius: "8px", px: 1, py: 0.5 }}
        />
      </Box>
      <IconButton
        aria-label="Kirim"
        onClick={() => void controller.sendText(holders, composer)}
        sx={{ bgcolor: text !== "" ? AppColors.mossGreen : AppColors.grey, color: AppColors.white, "&:hover": { bgcolor: text !== "" ? AppColors.mossGreen : AppColors.grey } }}
      >
        <SendIcon />
      </IconButton>
    </Box>
  );
}

/** The room: header, conversation and, while the courier may write, the composer. */
export function ChatRoomView({ controller }: { controller: OrderChatController }) {
  // The same flag removes the composer here and the quick replies in the conversation, so both
  // ways of filling in a message disappear together while the messages stay readable.
  const { chat } = useChatRoomHolders();
  const isAbleToChat = useChatField(chat, "isAbleToChat");
  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%", minHeight: 0, bgcolor: AppColors.white }}>
      <ChatRoomHeader controller={controller} />
      <MessageArea controller={controller} />
      {isAbleToChat ? <Composer controller={controller} /> : null}
    </Box>
  );
}
