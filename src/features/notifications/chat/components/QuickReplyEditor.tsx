import { useRef } from "react";
import { Box, TextField, Typography } from "@mui/material";
import { useHolderState } from "@/core/state";
import { useKeyboardInset } from "@/ui/scaffold/useKeyboardInset";
import { showAppBottomSheet, useCloseRoute } from "@/ui/sheets";
import { AppColors } from "@/ui/theme/themes";
import type { QuickReplyEditorController } from "../state/quickReplyEditor";
import { RoundedActionButton, chatButtonLooks } from "./RoundedActionButton";
import { ChatPicture } from "./chatPictures";
import { log } from "@/core/log";

export const MESSAGE_ICON = "assets/icon/message_fill.svg";
/** The counter's maximum; the field stops there. */
export const QUICK_REPLY_MAX_LENGTH = 999;

/**
 * Puts a text into the editor field and hands it to the room state as its quickReplyText
 * (`storeText`, the room's writer of that field).
 */
export function setQuickReplyText(
  storeText: ((text: string) => void) | undefined,
  editor: QuickReplyEditorController,
  text: string,
): void {
  storeText?.(text);
  editor.text = text;
}

export interface QuickReplyEditorProps {
  editor: QuickReplyEditorController;
  /** The sentence being edited; -1 for a new one. */
  index: number;
  ownTemplates: readonly string[];
  save: (list: string[]) => Promise<void> | void;
  storeText?: (text: string) => void;
}

function runSave(save: QuickReplyEditorProps["save"], list: string[]): void {
  // A failed write of the preference is not shown on screen.
  try {
    Promise.resolve(save(list)).catch((error: unknown) => log.error("saving quick replies failed: ", error));
  } catch (error) {
    log.error("saving quick replies failed: ", error);
  }
}

/** The sheet in which an own quick reply is written, changed or deleted. */
export function QuickReplyEditor({ editor, index, ownTemplates, save, storeText }: QuickReplyEditorProps) {
  const text = useHolderState(editor);
  const close = useCloseRoute();
  const keyboard = useKeyboardInset(true);
  // One answer per sheet, however often its buttons are tapped.
  const answered = useRef(false);
  const finish = (list: string[] | null) => {
    if (answered.current) return;
    answered.current = true;
    if (list) runSave(save, list);
    close();
  };
  const onSimpan = () => {
    const list = [...ownTemplates];
    if (index === -1) list.push(editor.text);
    else list[index] = editor.text;
    finish(list);
  };
  const onHapus = () => finish(index === -1 ? null : ownTemplates.filter((_, i) => i !== index));
  return (
    <Box
      sx={{
        bgcolor: AppColors.white,
        p: 2,
        pb: `${16 + keyboard}px`,
        display: "flex",
        flexDirection: "column",
        gap: 1.5,
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <ChatPicture asset={MESSAGE_ICON} size={24} tint={AppColors.green} />
        <Typography sx={{ flex: 1, fontSize: 16, fontWeight: 700, color: AppColors.graphite }}>Pesan Cepat</Typography>
        <Typography data-testid="quick-reply-counter" sx={{ fontSize: 14, color: AppColors.hintGrey }}>
          {`${text.length}/${QUICK_REPLY_MAX_LENGTH}`}
        </Typography>
      </Box>
      <TextField
        value={text}
        onChange={(event) => setQuickReplyText(storeText, editor, event.target.value)}
        multiline
        minRows={4}
        maxRows={4}
        autoFocus
        slotProps={{
          htmlInput: { autoCapitalize: "sentences", maxLength: QUICK_REPLY_MAX_LENGTH, "aria-label": "Pesan Cepat" },
        }}
      />
      <Box sx={{ display: "flex" }}>
        <RoundedActionButton label="Simpan" onPressed={onSimpan} {...chatButtonLooks.primary} />
      </Box>
      <Box sx={{ display: "flex" }}>
        <RoundedActionButton label="Hapus" onPressed={onHapus} cornerRadius={0} {...chatButtonLooks.danger} />
      </Box>
    </Box>
  );
}

/** Opens the editor as a bottom sheet of its own height; completes when it has closed. */
export function showQuickReplyEditor(props: QuickReplyEditorProps): Promise<void> {
  return showAppBottomSheet(<QuickReplyEditor {...props} />, { heightFactor: null });
}
