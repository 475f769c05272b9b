/*
 * Draws an open chat room from the holders that the page provides through context. ChatRoomView
 * stacks the header, MessageArea and, while chatting is allowed, Composer. MessageArea turns the
 * loaded messages into a reversed list of rows and steers its scroll position with refs, so that
 * scrolling causes no extra renders. The parts do not call each other: they meet in the chat
 * state, which they read field by field and change by emitting a copy. A tapped quick reply, for
 * instance, writes composerText, and Composer then shows it.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from "react";
import { Box, ButtonBase, CircularProgress, IconButton, InputBase, Typography } from "@mui/material";
import CameraAltIcon from "@mui/icons-material/CameraAlt";
import KeyboardDoubleArrowDownIcon from "@mui/icons-material/KeyboardDoubleArrowDown";
import SendIcon from "@mui/icons-material/Send";
import { useHolderState } from "@/core/state";
import type { OrderChatMessage } from "@/domain/notifications";
import { AppColors } from "@/ui/theme/themes";
import { VirtualList, type VirtualListHandle } from "@/ui/views/VirtualList";
import { ChatMessageBubble } from "./ChatMessageBubble";
import { RecipientContactNotice } from "./RecipientContactNotice";
import { ChatRoomHeader } from "./ChatRoomHeader";
import { chatRoomItems, chatTime } from "../state/chatItems";
import { useChatRoomHolders } from "./chatRoomContext";
import { ChatRoomImagePreviewMode } from "../state/holders";
import type { ComposerTextController, OrderChatController } from "../state/OrderChatController";
import { ChatQuickReplies } from "./ChatQuickReplies";
import { useChatField } from "./useChatField";
import { centeredFillSx } from "@/ui/views";

/** The conversation scrolled to its newest end, at the bottom. */
function toNewestEnd(scroller: HTMLElement): void {
  // The browser limits scrollTop to scrollHeight minus clientHeight, so no subtraction is needed:
  // with a height of 1000 and a view of 400 this lands at 600.
  scroller.scrollTop = scroller.scrollHeight;
}

/**
 * Positioned against the relative box around the scroller and drawn outside the scroller, so it
 * stays in place while the messages move under it. It keeps no state; MessageArea decides when it
 * is shown.
 */
function NewMessageMarker({ count, onTap }: { count: number; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      focusRipple
      sx={{
        position: "absolute",
        bottom: 22,
        left: "50%",
        transform: "translateX(-50%)",
        display: "flex",
        alignItems: "center",
        gap: 0.5,
        px: 1.5,
        py: 0.5,
        borderRadius: 12,
        bgcolor: AppColors.white,
        boxShadow: `0 1px 4px ${AppColors.shadow}`,
      }}
    >
      <KeyboardDoubleArrowDownIcon sx={{ fontSize: 16, color: AppColors.mossGreen }} />
      <Typography sx={{ fontSize: 12, color: AppColors.mossGreen }}>{`${count} Pesan Baru`}</Typography>
    </ButtonBase>
  );
}

/**
 * The row that stands for the TEMPLATE item. Its callbacks read chat.state when they run, not the
 * values of the last render, so a copy never brings back fields that changed in between.
 */
function QuickRepliesItem({ controller }: { controller: OrderChatController }) {
  const holders = useChatRoomHolders();
  const { chat } = holders;
  const isAbleToChat = useChatField(chat, "isAbleToChat");
  const ownTemplates = useChatField(chat, "ownTemplates");
  const courierName = useChatField(chat, "courierName");
  const quickRepliesExpanded = useChatField(chat, "quickRepliesExpanded");
  // Stands after the hooks because React needs the same hooks on each render. The item keeps its
  // place in the list even when it draws nothing, so row indexes do not shift.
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
  // State and not a ref: the effects below and VirtualList need a new render once the scrolling
  // element exists, and again when the loading view has replaced it.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const list = useRef<VirtualListHandle>(null);
  // Memoized for more than speed: rows is a dependency of the scroll effect, so a fresh array on
  // each render would run that effect again and pull the view to the newest end without any change
  // in the conversation.
  const items = useMemo(
    () =>
      chatRoomItems(
        { showCensoredNotice, courierUserId, customerUserId, recipientPhoneNumber, customerPhoneNumber },
        messages,
      ),
    [showCensoredNotice, courierUserId, customerUserId, recipientPhoneNumber, customerPhoneNumber, messages],
  );
  // Drawn oldest first, so that index 0 of the items sits at the bottom, above the composer.
  const rows = useMemo(() => [...items].reverse(), [items]);
  // Tells the first placement from later updates. It belongs to this mounted view, so coming back
  // from another mode places the list anew.
  const started = useRef(false);
  // The courier's own message just sent brings the newest end into view.
  const newest = messages[0];
  // Stays undefined when the newest message is the customer's, when there is none, or when the
  // courier's own carries no id; in those cases only atNewestEnd decides whether the view follows.
  const ownNewest = newest !== undefined && newest.senderId === courierUserId ? newest.id : undefined;
  // Whether the newest end is in view: then a new message (sent or received) keeps it in view, as a
  // reversed list anchored at its newest end does.
  const atNewestEnd = useRef(true);
  // Only the courier's own scrolling takes the marker away, not the opening's scroll to the unread.
  const touched = useRef(false);
  // Places the list once, then follows new rows. With 10 rows and 3 unread, index is 3 and row 10
  // - 1 - 3 = 6 goes to the bottom edge, leaving rows 7 to 9 below the view. With 20 unread the
  // index is limited to 9, which is row 0, the oldest.
  useEffect(() => {
    // A list of one item is shown as loading further down, so the first placement must not be used
    // up on it.
    if (rows.length <= 1 || !scroller) return;
    if (!started.current) {
      started.current = true;
      // The oldest unread message (item newMessageCount) at the bottom edge; with none unread, the newest end.
      const index = Math.min(newMessageCount, rows.length - 1);
      // Set from the target and not measured, because onScroll ignores positions until the courier
      // has scrolled.
      atNewestEnd.current = index === 0;
      if (index === 0) toNewestEnd(scroller);
      else list.current?.scrollToIndex(rows.length - 1 - index, "end");
    } else if (atNewestEnd.current || ownNewest) {
      // An own message also brings back a courier who had scrolled up, so from here on the view
      // follows new messages again.
      atNewestEnd.current = true;
      toNewestEnd(scroller);
      // At the newest end the marker has nothing left to point to.
      if (ownNewest && (chat.state.showNewMessageMarker || chat.state.newMessageCount !== 0)) {
        // Changing newMessageCount runs this effect once more; the condition above then finds both
        // fields cleared, which ends the cycle.
        chat.emit(chat.state.copyWith({ showNewMessageMarker: false, newMessageCount: 0 }));
      }
    }
  }, [rows, scroller, newMessageCount, ownNewest, chat]);
  // Rows are measured once drawn, so the list's height settles after a change: stay at the newest end.
  useEffect(() => {
    const content = scroller?.firstElementChild;
    if (!scroller || !content || typeof ResizeObserver === "undefined") return;
    const sizes = new ResizeObserver(() => {
      if (started.current && atNewestEnd.current) toNewestEnd(scroller);
    });
    sizes.observe(content);
    return () => sizes.disconnect();
  }, [scroller]);
  // Scroll events come in quick succession, so this emits only while there is something to clear.
  const clearMarker = () => {
    if (chat.state.showNewMessageMarker || chat.state.newMessageCount !== 0) {
      chat.emit(chat.state.copyWith({ showNewMessageMarker: false, newMessageCount: 0 }));
    }
  };
  // Scrolls made by code raise this event too. Until touched is set, the position is therefore not
  // taken as the courier's choice.
  const onScroll = () => {
    if (!scroller) return;
    // Keys scroll the conversation only while the focus is in it: such a scroll is the courier's own.
    if (scroller.contains(scroller.ownerDocument.activeElement)) touched.current = true;
    // Without this return, the opening's scroll to the unread could reach the bottom and clear the
    // marker before the courier has seen it.
    if (!touched.current) return;
    // scrollTop can be fractional while the two heights are whole numbers, hence the tolerance.
    // For example 1000 - 598.5 - 400 = 1.5 still counts as the bottom, while 1000 - 590 - 400 = 10
    // does not.
    const bottom = scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight < 2;
    // Scrolling up sets this to false, so that a message from the customer does not pull the
    // courier away from what is being read.
    atNewestEnd.current = bottom;
    if (bottom) clearMarker();
  };
  // Wheel, touch and pointer input all count, the last one covering a dragged scrollbar. Once set,
  // touched stays true until the view is mounted again.
  const onUserScroll = () => {
    touched.current = true;
  };
  // Must come after all the hooks above. Only exactly one item counts as loading; an empty list
  // would go on to the normal view.
  if (items.length === 1) {
    return (
      <Box sx={centeredFillSx}>
        <CircularProgress thickness={4} aria-label="Memuat pesan" />
      </Box>
    );
  }
  const renderItem = (item: OrderChatMessage): ReactNode => {
    // Without the check for undefined, an item without a sender would pass for the customer's
    // whenever customerUserId is undefined as well.
    const fromCustomer = item.senderId !== undefined && item.senderId === customerUserId;
    switch (item.type) {
      case "TEXT":
      case "CENSORED":
      case "IMAGE": {
        const bubble = (
          <ChatMessageBubble
            type={item.type}
            text={item.message}
            time={chatTime(item.sentAt)}
            fromCustomer={fromCustomer}
            status={item.status}
            terms={terms}
          />
        );
        // Texts stay plain bubbles; only a picture is wrapped in a button.
        if (item.type !== "IMAGE") return bubble;
        return (
          <ButtonBase
            aria-label="Lihat foto"
            onClick={() => {
              // For an image the message field holds the picture's address. It is stored before
              // the mode changes, so the preview finds it on its first render.
              chat.emit(chat.state.copyWith({ previewImageUrl: item.message ?? null }));
              // The new mode takes this whole view off the screen. Scroll refs are lost with it,
              // while the typed text survives in the chat state.
              holders.mode.emit(new ChatRoomImagePreviewMode());
            }}
            focusRipple
            sx={{ display: "block", width: "100%", textAlign: "inherit", font: "inherit", letterSpacing: "inherit" }}
          >
            {bubble}
          </ButtonBase>
        );
      }
      case "TEMPLATE":
        return <QuickRepliesItem controller={controller} />;
      case "WHATSAPP":
        // The notice passes on just a phone number, so the holders are bound here.
        return (
          <RecipientContactNotice
            controller={{ openWhatsApp: (phone) => controller.openWhatsApp(holders, phone) }}
            recipientPhoneNumber={recipientPhoneNumber}
          />
        );
      // An unknown type draws nothing but still counts as a row in the index arithmetic above.
      default:
        return null;
    }
  };
  return (
    <Box sx={{ flex: 1, minHeight: 0, position: "relative", display: "flex" }}>
      <Box
        ref={setScroller}
        onScroll={onScroll}
        onWheel={onUserScroll}
        onTouchStart={onUserScroll}
        onPointerDown={onUserScroll}
        sx={{ flex: 1, overflowY: "auto", display: "flex", flexDirection: "column" }}
        aria-label="Percakapan"
      >
        {/* A short conversation sits at the bottom, its quick replies just above the composer. */}
        <Box aria-hidden sx={{ flexGrow: 1 }} />
        <VirtualList
          style={{ flexShrink: 0 }}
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
            atNewestEnd.current = true;
            if (scroller) scroller.scrollTo({ top: scroller.scrollHeight, behavior: "smooth" });
            // Called here because onScroll returns early while touched is false, so a tap before
            // any own scrolling would otherwise leave the marker standing.
            clearMarker();
          }}
        />
      ) : null}
    </Box>
  );
}

function Composer({ controller }: { controller: OrderChatController }) {
  const holders = useChatRoomHolders();
  const { chat } = holders;
  // The typed text lives in the room's state: a quick reply fills it, and a failed send's retry finds it again.
  const text = useChatField(chat, "composerText");
  const change = (next: string) => chat.emit(chat.state.copyWith({ composerText: next }));
  const composer: ComposerTextController = {
    // A getter, so that the controller reads the text as it is at that moment, even after waiting
    // for something, and not as it was when this render ran.
    get text() {
      return chat.state.composerText;
    },
    // Goes through the chat state like typing does; the input is controlled and would not empty
    // otherwise.
    clear: () => change(""),
  };
  // The send button's colour follows whether there is text, but the button is not disabled: a tap
  // on an empty field still reaches sendText.
  return (
    <Box
      sx={{
        display: "flex",
        alignItems: "flex-end",
        gap: 1,
        p: 1,
        bgcolor: AppColors.white,
        boxShadow: `0 -2px 6px ${AppColors.shadow}`,
      }}
    >
      <IconButton aria-label="Kamera" onClick={() => void controller.takePhoto(holders)} sx={{ color: AppColors.grey }}>
        <CameraAltIcon />
      </IconButton>
      <Box
        sx={{
          flex: 1,
          p: "4px",
          borderRadius: "10px",
          background: `linear-gradient(${AppColors.lightGrey}, ${AppColors.white})`,
        }}
      >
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
        sx={{
          bgcolor: text !== "" ? AppColors.mossGreen : AppColors.grey,
          color: AppColors.white,
          "&:hover": { bgcolor: text !== "" ? AppColors.mossGreen : AppColors.grey },
        }}
      >
        <SendIcon />
      </IconButton>
    </Box>
  );
}

/** The room: header, conversation and, while the courier may write, the composer. */
export function ChatRoomView({ controller }: { controller: OrderChatController }) {
  const { chat } = useChatRoomHolders();
  // The same flag empties the quick replies row, so both ways of writing disappear together.
  const isAbleToChat = useChatField(chat, "isAbleToChat");
  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%", minHeight: 0, bgcolor: AppColors.white }}>
      <ChatRoomHeader controller={controller} />
      <MessageArea controller={controller} />
      {isAbleToChat ? <Composer controller={controller} /> : null}
    </Box>
  );
}
