import { useMemo, type ReactNode } from "react";
import { Box, Link, Typography } from "@mui/material";
import { AppColors } from "@/ui/theme/themes";
import {
  SHIELD_ICON,
  launchChatLink,
  showChatTermsSheet,
  showExternalLinkWarningSheet,
  type ChatTerms,
} from "./ChatSheets";
import { chatImageSource, isOwnDomainLink, splitChatText } from "./chatText";
import { ChatPicture } from "./chatPictures";

/** Message kinds and read marks by the names the chat exchanges them with. */
export type ChatMessageKind = "TEXT" | "IMAGE" | "CENSORED" | "TEMPLATE" | "WHATSAPP";
export type ChatMessageReadMark = "SENT" | "READ";

export interface ChatMessageBubbleProps {
  type: ChatMessageKind | null | undefined;
  /** The message; for an image its address. */
  text?: string | null;
  /** sentAt as the room formats it (24-hour hours and minutes). */
  time: string;
  fromCustomer: boolean;
  status?: ChatMessageReadMark | null;
  terms?: ChatTerms | null;
}

export const READ_CHECK_ICON = "assets/icon/read_check.svg";

/** Margins (left, top, right, bottom) of an item on the customer's or the courier's side. */
export function chatSideMargin(fromCustomer: boolean): string {
  return fromCustomer ? "16px 44px 0 16px" : "16px 16px 0 44px";
}

/** Where a message item sits: on its side of the room, with a gap of 20 below it. */
export function ChatSide({ fromCustomer, children }: { fromCustomer: boolean; children: ReactNode }) {
  return (
    <Box
      data-side={fromCustomer ? "customer" : "courier"}
      sx={{
        m: chatSideMargin(fromCustomer),
        pb: "20px",
        display: "flex",
        flexDirection: "column",
        alignItems: fromCustomer ? "flex-start" : "flex-end",
      }}
    >
      {children}
    </Box>
  );
}

function openChatLink(address: string, isEmail: boolean): void {
  if (!isEmail && isOwnDomainLink(address)) {
    // Not shown on screen: an address the platform cannot open reaches the handler for uncaught errors.
    void launchChatLink(address);
    return;
  }
  void showExternalLinkWarningSheet(address);
}

function TextBubble({ text, fromCustomer }: { text: string; fromCustomer: boolean }) {
  const color = fromCustomer ? AppColors.graphite : AppColors.white;
  const parts = useMemo(() => splitChatText(text), [text]);
  return (
    <Box
      sx={{ bgcolor: fromCustomer ? AppColors.lightGrey : AppColors.mossGreen, borderRadius: "8px", px: 1.5, py: 1 }}
    >
      {/* Fixed pixel sizes: the system text size does not scale the conversation. */}
      <Typography
        component="p"
        sx={{ fontSize: "14px", color, textAlign: "left", whiteSpace: "pre-wrap", wordBreak: "break-word" }}
      >
        {parts.map((part, index) =>
          part.kind === "text" ? (
            <span key={index}>{part.text}</span>
          ) : (
            // An anchor with its address, as a link is; the tap still goes through the warning first.
            <Link
              key={index}
              href={part.address}
              rel="noopener noreferrer"
              onClick={(event) => {
                event.preventDefault();
                openChatLink(part.address, part.isEmail);
              }}
              sx={{ color, textDecoration: "underline", font: "inherit", verticalAlign: "baseline", textAlign: "left" }}
            >
              {part.text}
            </Link>
          ),
        )}
      </Typography>
    </Box>
  );
}

function ImageTile({ text }: { text: string }) {
  const source = chatImageSource(text);
  return (
    <Box
      data-testid="chat-image-tile"
      sx={{ width: 156, height: 81, borderRadius: "8px", overflow: "hidden", bgcolor: AppColors.lightGrey }}
    >
      {source && (
        <img
          src={source}
          alt=""
          draggable={false}
          // A picture that cannot be loaded leaves the grey fill.
          onError={(event) => {
            event.currentTarget.style.visibility = "hidden";
          }}
          style={{ width: "100%", height: "100%", objectFit: "cover", objectPosition: "center", display: "block" }}
        />
      )}
    </Box>
  );
}

/** The notice that stands in for a message the backend censored; the message itself is never shown. */
export function PolicyViolationNotice({ terms }: { terms?: ChatTerms | null }) {
  return (
    <Box
      data-testid="policy-violation-notice"
      sx={{
        bgcolor: AppColors.lightGrey,
        borderRadius: "8px",
        px: 1.5,
        py: 1,
        display: "flex",
        alignItems: "flex-start",
        gap: 1,
      }}
    >
      <ChatPicture asset={SHIELD_ICON} size={28} tint={AppColors.goldenrod} />
      <Typography component="p" sx={{ fontSize: "14px", color: AppColors.graphite, whiteSpace: "pre-wrap" }}>
        {"Pesan yang kamu kirim melanggar \n"}
        <Link
          component="button"
          onClick={() => void showChatTermsSheet(terms)}
          sx={{
            color: AppColors.mossGreen,
            font: "inherit",
            fontWeight: 700,
            verticalAlign: "baseline",
            textDecoration: "none",
          }}
        >
          Syarat dan Ketentuan Tamuri.
        </Link>
      </Typography>
    </Box>
  );
}

function bubbleContent(
  type: ChatMessageBubbleProps["type"],
  text: string,
  fromCustomer: boolean,
  terms: ChatTerms | null | undefined,
) {
  switch (type) {
    case "TEXT":
      return <TextBubble text={text} fromCustomer={fromCustomer} />;
    case "IMAGE":
      return <ImageTile text={text} />;
    case "CENSORED":
      return <PolicyViolationNotice terms={terms} />;
    default:
      return null;
  }
}

/** One message of the conversation: a text, a picture or the censored notice, with its time and read mark. */
export function ChatMessageBubble({ type, text, time, fromCustomer, status, terms }: ChatMessageBubbleProps) {
  const content = bubbleContent(type, text ?? "", fromCustomer, terms);
  if (!content) return null;
  const showRead = !fromCustomer && status === "READ";
  return (
    <ChatSide fromCustomer={fromCustomer}>
      <Box sx={{ position: "relative", maxWidth: "100%" }}>
        {content}
        <Box
          sx={{
            position: "absolute",
            right: 0,
            top: "100%",
            height: 20,
            display: "flex",
            alignItems: "center",
            gap: "4px",
            whiteSpace: "nowrap",
          }}
        >
          <Typography sx={{ fontSize: "11px", color: AppColors.hintGrey }}>{time}</Typography>
          {showRead && <ChatPicture asset={READ_CHECK_ICON} size={16} />}
        </Box>
      </Box>
    </ChatSide>
  );
}
