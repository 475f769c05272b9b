/*
 * Draws the quick reply panel: built-in and own sentences whose tap hands their text to select,
 * and a row to add another while there is room. The sentences and the folded state belong to the
 * parent, so toggle and save have an effect here only once new props come back. The panel itself
 * keeps just one editor controller, used for both adding and editing. Opening the editor first
 * loads the text into that controller and then shows the sheet with the position to change.
 */
import { useState } from "react";
import { Box, ButtonBase, IconButton, Typography } from "@mui/material";
import { AppColors } from "@/ui/theme/themes";
import { MAX_OWN_QUICK_REPLIES } from "../quickReplies/ownQuickReplies";
import { QuickReplyEditorController } from "../state/quickReplyEditor";
import { MESSAGE_ICON, setQuickReplyText, showQuickReplyEditor } from "./QuickReplyEditor";
import { ChatPicture } from "./chatPictures";

/** The four sentences every courier has, in their order. */
export function builtInQuickReplies(courierName: string | null | undefined): string[] {
  // A null or undefined name becomes an empty string, which gives "Halo, saya !". The panel uses
  // these texts as React keys, so the four must stay different from each other.
  return [
    `Halo, saya ${courierName ?? ""}!`,
    "Saya sedang menuju ke tempat Kakak",
    "Mohon ditunggu Kak 🙂",
    "Titik antarnya sudah sesuai ya Kak? 🙏",
  ];
}

export interface ChatQuickRepliesProps {
  /** The courier's own sentences (`OrderChatState.ownTemplates`). */
  ownTemplates: readonly string[];
  courierName: string | null | undefined;
  /**
   * False hides the built-in and own sentences and turns the chevron, but leaves the add row in
   * place.
   */
  quickRepliesExpanded: boolean;
  /** Puts the sentence into the composer; it is sent only by the composer's send button. */
  select: (text: string) => void;
  /** Inverts quickRepliesExpanded. */
  toggle: () => void;
  /** The room's save of the own sentences (`OrderChatController.saveOwnTemplates`). */
  save: (list: string[]) => Promise<void> | void;
  /** Writes the editor's text into the room state as quickReplyText. */
  storeQuickReplyText?: (text: string) => void;
}

/**
 * Selecting and editing are two buttons side by side, not one inside the other, so a tap on the
 * edit icon does not also put the sentence into the composer.
 */
function SentenceRow({
  text,
  own,
  onSelect,
  onEdit,
}: {
  text: string;
  /**
   * Chooses the look and the test id: green text and a tinted icon on mint for an own sentence,
   * graphite text and an untinted icon on white for a built-in one.
   */
  own: boolean;
  onSelect: () => void;
  /**
   * Left out for built-in sentences, which then get no edit button.
   */
  onEdit?: () => void;
}) {
  const color = own ? AppColors.green : AppColors.graphite;
  // minWidth 0 on the button and the text lets them shrink below their content. Without it noWrap
  // could not cut a long sentence short, and the edit button would be pushed out of the 252 pixel
  // panel.
  return (
    <Box
      sx={{
        display: "flex",
        alignItems: "center",
        bgcolor: own ? AppColors.mintWash : AppColors.white,
        borderTop: `1px solid ${AppColors.lightGrey}`,
      }}
    >
      <ButtonBase
        onClick={onSelect}
        sx={{ flex: 1, minWidth: 0, justifyContent: "flex-start", gap: 1, px: 1.5, py: 1.25 }}
      >
        <ChatPicture asset={MESSAGE_ICON} size={18} tint={own ? AppColors.green : undefined} />
        <Typography
          noWrap
          sx={{ fontSize: 14, color, minWidth: 0 }}
          data-testid={own ? "own-quick-reply" : "quick-reply"}
        >
          {text}
        </Typography>
      </ButtonBase>
      {onEdit && (
        <IconButton aria-label="Ubah" onClick={onEdit} size="small" sx={{ mr: 0.5 }}>
          <ChatPicture asset="assets/icon/tdesign_edit.svg" size={18} />
        </IconButton>
      )}
    </Box>
  );
}

/** "Pesan Cepat": built-in and own sentences that a tap puts into the composer, and the way to add one. */
export function ChatQuickReplies({
  ownTemplates,
  courierName,
  quickRepliesExpanded,
  select,
  toggle,
  save,
  storeQuickReplyText,
}: ChatQuickRepliesProps) {
  // The initializer function runs once per mounted panel, so an open editor and later renders
  // share the same controller. Creating it directly in the body would make another one on each
  // render.
  const [editor] = useState(() => new QuickReplyEditorController());
  // The index is the position in ownTemplates, or -1 for a new sentence. With ["Satu", "Dua"],
  // editing the second calls openEditor(1, "Dua"), while the add row calls openEditor(-1, "").
  const openEditor = (index: number, text: string) => {
    // Has to come before the sheet is shown: the controller is reused, so it may still hold the
    // text of the last edit.
    setQuickReplyText(storeQuickReplyText, editor, text);
    void showQuickReplyEditor({ editor, index, ownTemplates, save, storeText: storeQuickReplyText });
  };
  // Own rows are keyed by position because nothing here stops two own sentences from being equal;
  // the rows hold no state, so a shift after a deletion does no harm. The add row shows only below
  // the maximum: with a maximum of 2, one own sentence gives (1/2), and a second one removes the
  // row.
  return (
    <Box sx={{ m: "16px 16px 0 44px", pb: "20px", display: "flex", justifyContent: "flex-end" }}>
      <Box
        data-testid="chat-quick-replies"
        sx={{
          width: 252,
          borderRadius: "8px",
          overflow: "hidden",
          border: `1px solid ${AppColors.lightGrey}`,
          bgcolor: AppColors.white,
        }}
      >
        <ButtonBase
          onClick={toggle}
          aria-expanded={quickRepliesExpanded}
          sx={{ width: "100%", justifyContent: "space-between", px: 1.5, py: 1.25 }}
        >
          <Typography sx={{ fontSize: 14, fontWeight: 700, color: AppColors.graphite }}>Pesan Cepat</Typography>
          {/* The chevron points down while the sentences show, up while they are folded away. */}
          <ChatPicture asset="assets/icon/chevron_down.svg" size={24} turned={!quickRepliesExpanded} />
        </ButtonBase>
        {quickRepliesExpanded &&
          builtInQuickReplies(courierName).map((text) => (
            <SentenceRow key={text} text={text} own={false} onSelect={() => select(text)} />
          ))}
        {quickRepliesExpanded &&
          ownTemplates.map((text, index) => (
            <SentenceRow
              key={index}
              text={text}
              own
              onSelect={() => select(text)}
              onEdit={() => openEditor(index, text)}
            />
          ))}
        {ownTemplates.length < MAX_OWN_QUICK_REPLIES && (
          <ButtonBase
            onClick={() => openEditor(-1, "")}
            sx={{
              width: "100%",
              justifyContent: "flex-start",
              gap: 1,
              px: 1.5,
              py: 1.25,
              borderTop: `1px solid ${AppColors.lightGrey}`,
            }}
          >
            <ChatPicture asset="assets/icon/plus_message_fill.svg" size={18} />
            <Typography sx={{ fontSize: 14, fontWeight: 700, color: AppColors.green }}>
              {`Tambah sendiri (${ownTemplates.length}/${MAX_OWN_QUICK_REPLIES})`}
            </Typography>
          </ButtonBase>
        )}
      </Box>
    </Box>
  );
}
