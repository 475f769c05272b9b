/*
 * Asks for the reason of a returned item in two dialogs, a list and a notes field, that replace
 * each other instead of stacking. Each hand-over closes the current dialog, waits for its closed
 * promise and opens the other with the same callback, item and frame key, so a choice reaches the
 * first caller by whichever route it was made. The way forward starts in a click handler of the
 * list; the way back travels as the close result of the notes dialog. Dismissing a dialog calls no
 * callback.
 */
import { useEffect, useRef, useState } from "react";
import { Box, ButtonBase, Divider, IconButton, InputBase, Typography } from "@mui/material";
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import ArrowForwardIosIcon from "@mui/icons-material/ArrowForwardIos";
import CloseIcon from "@mui/icons-material/Close";
import DeleteOutlineIcon from "@mui/icons-material/Delete";
import EditNoteIcon from "@mui/icons-material/EditNote";
import EditIcon from "@mui/icons-material/Edit";
import { useWillPop } from "@/core/navigation";
import type { ReasonOption } from "@/core/records";
import { ButtonType } from "@/ui/buttons";
import { openDialog, type DialogHandle } from "@/ui/dialogs";
import { showErrorSnackbar, type SnackbarFrameKey } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import {
  customReturnReason,
  returnReasonCommonOptions,
  returnReasonExtraItemOptions,
  returnReasonOrderItemOptions,
  type ReturnInboundItem,
} from "../../models";
import { twoLinesSx } from "@/ui/views";
import { HalfButton } from "./HalfButton";
import { focusRingSx } from "@/ui/views/tapAreaSx";

const REASON_BUTTON_SIZE = { width: 0, height: 40 };

// The reason of a returned SKU: fixed reasons that fit the item, own words, or none. The dialogs
// change nothing themselves; the choice goes to the caller's callback.

export const RETURN_NOTES_LIMIT = 140;
/**
 * Built from the limit, so the number told to the user and the one checked on saving cannot drift
 * apart.
 */
export const NOTES_TOO_LONG = `Notes tidak boleh lebih dari ${RETURN_NOTES_LIMIT} karakter`;

type OnChoice = (option: ReasonOption<string>) => void;

function Header({ icon, title, onClose }: { icon: React.ReactNode; title: string; onClose: () => void }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
      {icon}
      <Typography sx={{ flex: 1, fontSize: 16, fontWeight: 600 }}>{title}</Typography>
      <IconButton aria-label="Tutup" onClick={onClose}>
        <CloseIcon />
      </IconButton>
    </Box>
  );
}

function ReasonList({
  item,
  dialog,
  onChoice,
  frameKey,
}: {
  item: ReturnInboundItem;
  dialog: DialogHandle;
  onChoice: OnChoice;
  frameKey: SnackbarFrameKey | null;
}) {
  // The loose comparison catches null and undefined alike, while an order quantity of 0 still gets
  // the reasons of an ordered item. The row list uses the same test to split its items.
  const own = item.orderQuantity == null ? returnReasonExtraItemOptions() : returnReasonOrderItemOptions();
  // Taken by position: the first common option opens the notes and the second is handed over as
  // the removal. Reordering that list would swap what the two rows do.
  const [other, remove] = returnReasonCommonOptions();
  // The choice is handed over before the close, so whoever waits for the dialog to close finds it
  // already delivered.
  const choose = (option: ReasonOption<string>) => {
    onChoice(option);
    dialog.close();
  };
  const row = {
    display: "flex",
    width: "100%",
    justifyContent: "flex-start",
    textAlign: "start",
    gap: 1,
    py: 1.5,
    ...focusRingSx,
  } as const;
  return (
    <Box sx={{ p: 2, maxHeight: "80vh", overflowY: "auto" }}>
      <Header icon={<EditIcon />} title="Alasan" onClose={() => dialog.close()} />
      {own.map((option, index) => (
        <ButtonBase key={option.value} sx={row} onClick={() => choose(option)}>
          <Typography sx={twoLinesSx}>{`${index + 1}. ${option.label}`}</Typography>
        </ButtonBase>
      ))}
      <Divider />
      <ButtonBase
        sx={row}
        onClick={() => {
          // The notes wait for the list's closed promise, so one dialog is finished before the
          // next starts. The promise returned by show settles at this same moment; its caller must
          // not read that as the end of the whole choice.
          dialog.close();
          void dialog.closed.then(() => ReturnReasonDialog.showNotes(frameKey, onChoice, item));
        }}
      >
        <EditNoteIcon />
        <Typography sx={{ ...twoLinesSx, flex: 1 }}>{other.label}</Typography>
        <ArrowForwardIosIcon fontSize="small" />
      </ButtonBase>
      <ButtonBase sx={{ ...row, color: AppColors.red }} onClick={() => choose(remove)}>
        <DeleteOutlineIcon />
        <Typography sx={twoLinesSx}>{remove.label}</Typography>
      </ButtonBase>
    </Box>
  );
}

export interface ReturnReasonNotesProps {
  /** The page's message area, where a refused note is told. */
  frameKey: SnackbarFrameKey | null;
  onChoice: OnChoice;
  item: ReturnInboundItem;
  dialog: DialogHandle;
  /** Back to the reason list (the back arrow and the system back). */
  onBack: () => void;
}

/** Own words as the reason, at most 140 characters as typed. */
export function ReturnReasonNotes({ frameKey, onChoice, item, dialog, onBack }: ReturnReasonNotesProps) {
  // The item's reason is read for the first drawing only; after that this state owns the text.
  // "Hapus" empties just this state, so the item keeps its reason until something is saved.
  const [text, setText] = useState(item.reason ?? "");
  const field = useRef<HTMLTextAreaElement | null>(null);
  // The empty dependency list moves the focus once, on mount; running it on later renders could
  // pull the focus back from the buttons.
  useEffect(() => field.current?.focus(), []);
  // The system back goes back to the reason list instead of leaving.
  useWillPop(() => {
    // onBack closes the dialog with the result that reopens the list. Returning false keeps the
    // system back from also popping by itself, which would end the dialog without that result.
    onBack();
    return false;
  });
  const save = () => {
    // Exactly 140 passes and 141 is refused. The length counts UTF-16 units without trimming, so
    // spaces count and an emoji takes at least two in most cases.
    if (text.length > RETURN_NOTES_LIMIT) {
      // The typed words stay in the field: the note is refused, not lost, and the user can shorten it.
      showErrorSnackbar(NOTES_TOO_LONG, { frameKey, persistent: false });
      return;
    }
    onChoice(customReturnReason(text));
    dialog.close();
  };
  return (
    <Box sx={{ p: 2, display: "flex", flexDirection: "column", gap: 2, borderRadius: 2 }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <IconButton aria-label="Kembali" onClick={onBack}>
          <ArrowBackIcon />
        </IconButton>
        <Typography sx={{ flex: 1, fontSize: 16, fontWeight: 600 }}>Penjelasan alasan</Typography>
        <IconButton aria-label="Tutup" onClick={() => dialog.close()}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Box sx={{ border: `1px solid ${AppColors.grey}`, borderRadius: 1, p: 1 }}>
        <InputBase
          inputRef={field}
          multiline
          maxRows={8}
          fullWidth
          value={text}
          placeholder="Masukkan penjelasan alasan"
          onChange={(event) => setText(event.target.value)}
          inputProps={{ "aria-label": "Penjelasan alasan" }}
        />
      </Box>
      <Box sx={{ display: "flex", gap: 1 }}>
        <HalfButton type={ButtonType.OUTLINED} label="Hapus" size={REASON_BUTTON_SIZE} onPressed={() => setText("")} />
        <HalfButton type={ButtonType.NORMAL} label="Simpan" size={REASON_BUTTON_SIZE} onPressed={save} />
      </Box>
    </Box>
  );
}

/** The reason dialogs of a returned SKU; also the reason picker of the return scan panel. */
export const ReturnReasonDialog = {
  // The promise tells when the list has closed, not what was chosen: the choice comes through
  // onChoice alone, and closing with the back key, a tap outside or the cross leaves that
  // uncalled.
  show(frameKey: SnackbarFrameKey | null, onChoice: OnChoice, item: ReturnInboundItem): Promise<unknown> {
    const dialog = openDialog(
      (handle) => <ReasonList item={item} dialog={handle} onChoice={onChoice} frameKey={frameKey} />,
      {
        backCloses: true,
        outsideCloses: true,
      },
    );
    return dialog.closed;
  },

  showNotes(frameKey: SnackbarFrameKey | null, onChoice: OnChoice, item: ReturnInboundItem): Promise<unknown> {
    // A private marker between onBack and the handler below; a close without it counts as
    // finished.
    const back = "back";
    const dialog = openDialog(
      (handle) => (
        <ReturnReasonNotes
          frameKey={frameKey}
          onChoice={onChoice}
          item={item}
          dialog={handle}
          onBack={() => handle.close(back)}
        />
      ),
      { backCloses: true, outsideCloses: true },
    );
    // On the marker a fresh list opens, and the returned promise then lasts until that list closes
    // too. Words typed but not saved are gone by then, because a later notes dialog starts again
    // from the item's reason.
    return dialog.closed.then((result) => {
      if (result === back) return ReturnReasonDialog.show(frameKey, onChoice, item);
      return undefined;
    });
  },
};

/** The name the return scan panel knows the picker by. */
export const ReturnReasonPicker = ReturnReasonDialog;
