/*
 * Draws the top bar of a chat room with the customer, the order id and its marks, and buttons for
 * leaving, copying and WhatsApp. What it shows is read field by field from the chat holder in the
 * room context. Leaving and WhatsApp are handed to the controller together with the same holders,
 * so the header changes no room state itself. Copying goes straight to the clipboard, and a
 * failure there is only logged.
 */
import { AppBar, Box, Chip, IconButton, Toolbar, Typography } from "@mui/material";
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import WhatsAppIcon from "@mui/icons-material/WhatsApp";
import { writeClipboardText } from "@/platform/clipboard";
import { AppColors } from "@/ui/theme/themes";
import { pickContactPhone } from "../state/chatItems";
import { ChatPicture } from "./chatPictures";
import { useChatRoomHolders } from "./chatRoomContext";
import { useChatField } from "./useChatField";
import type { OrderChatController } from "../state/OrderChatController";
import { log } from "@/core/log";

/** The order id's copy action. */
export const COPY_ICON = "assets/icon/copy_to_clipboard.svg";

/**
 * Does not decide whether it shows: the header draws it for a truthy isCod or isPrio, so the name
 * may be followed by none, one or both marks.
 */
function Mark({ label }: { label: string }) {
  return (
    <Chip
      label={label}
      size="small"
      sx={{
        ml: 0.5,
        height: 20,
        fontSize: 11,
        fontWeight: 700,
        color: AppColors.charcoal,
        bgcolor: AppColors.chipGrey,
      }}
    />
  );
}

/** Who the customer is, the order and its marks, WhatsApp, and the way out of the room. */
export function ChatRoomHeader({ controller }: { controller: OrderChatController }) {
  // Kept whole because the controller's actions take all the holders, while the header itself
  // reads only the chat.
  const holders = useChatRoomHolders();
  // Each field is read by a hook call of its own, so these calls must stay unconditional and in
  // the same order. The two phone numbers are not drawn anywhere; they are there for
  // pickContactPhone, which receives the whole object when WhatsApp is tapped.
  const { chat } = holders;
  // Field by field, so that typing in the composer leaves the header alone.
  const s = {
    chatId: useChatField(chat, "chatId"),
    orderId: useChatField(chat, "orderId"),
    customerName: useChatField(chat, "customerName"),
    isCod: useChatField(chat, "isCod"),
    isPrio: useChatField(chat, "isPrio"),
    customerPhoneNumber: useChatField(chat, "customerPhoneNumber"),
    recipientPhoneNumber: useChatField(chat, "recipientPhoneNumber"),
    deliveryStatus: useChatField(chat, "deliveryStatus"),
  };
  // For any other status the WhatsApp button is disabled and transparent instead of removed, so it
  // keeps its place and the name column does not change width. The colour is set for the
  // Mui-disabled class too, since MUI's own disabled colour would otherwise leave a grey icon
  // visible.
  const onGoing = s.deliveryStatus === "on_going";
  // The middle column has minWidth 0 so that a long customer name is cut short instead of pushing
  // the WhatsApp button off the bar.
  return (
    <AppBar
      position="static"
      elevation={0}
      sx={{ bgcolor: AppColors.white, color: AppColors.black, boxShadow: "none" }}
    >
      <Toolbar sx={{ minHeight: 70, gap: 1 }}>
        <IconButton
          edge="start"
          aria-label="Kembali"
          onClick={() => void controller.leaveRoom(holders)}
          sx={{ color: AppColors.black }}
        >
          <ArrowBackIcon sx={{ transform: "var(--rtl-flip, none)" }} />
        </IconButton>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontSize: 11, color: AppColors.labelGrey }}>Customer</Typography>
          <Box sx={{ display: "flex", alignItems: "center", minWidth: 0 }}>
            <Typography noWrap sx={{ fontSize: 15, fontWeight: 700 }}>
              {s.customerName}
            </Typography>
            {s.isCod ? <Mark label="COD" /> : null}
            {s.isPrio ? <Mark label="PRIO" /> : null}
          </Box>
          <Box sx={{ display: "flex", alignItems: "center", gap: 0.5 }}>
            <Typography sx={{ fontSize: 11, color: AppColors.labelGrey }}>Order ID:</Typography>
            <Typography sx={{ fontSize: 12 }}>{s.orderId}</Typography>
            <IconButton
              size="small"
              aria-label="Salin Order ID"
              onClick={() => void writeClipboardText(s.orderId).catch(log.error)}
              sx={{ p: 0.25 }}
            >
              <ChatPicture asset={COPY_ICON} size={16} />
            </IconButton>
          </Box>
        </Box>
        <IconButton
          aria-label="WhatsApp"
          disabled={!onGoing}
          onClick={() => void controller.openWhatsApp(holders, pickContactPhone(s))}
          sx={{ color: onGoing ? AppColors.green : "transparent", "&.Mui-disabled": { color: "transparent" } }}
        >
          <WhatsAppIcon />
        </IconButton>
      </Toolbar>
    </AppBar>
  );
}
