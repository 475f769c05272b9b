/*
 * Turns a title, an optional body and a list of choices into an alert dialog and a promise of the
 * chosen word. The exported functions differ in their texts and answer words and all go through
 * one helper, which draws the buttons and settles the promise when the dialog closes. Nothing is
 * changed here: the caller compares the word and acts on it.
 */
import type { ReactNode } from "react";
import { Box, Button, Typography } from "@mui/material";
import { showAppAlertDialog, type DialogHandle } from "@/ui/dialogs";
import { AppColors } from "@/ui/theme/themes";

// The questions and notices of the template-based conversion page. Each answers the word its button
// closes it with, or nothing when it was closed any other way (nothing then changes).

interface Choice {
  /**
   * Also serves as the React key of the button, so labels must differ within one dialog.
   */
  label: string;
  /** Absent: the button only closes. */
  answer?: string;
  /**
   * Absent: the button is green.
   */
  color?: string;
}

function ask(title: ReactNode, content: ReactNode | undefined, choices: Choice[]): Promise<string | undefined> {
  const dialog = showAppAlertDialog({
    title,
    content,
    actions: (handle: DialogHandle) =>
      choices.map((choice) => (
        <Button
          key={choice.label}
          onClick={() => handle.close(choice.answer)}
          sx={{ textTransform: "none", color: choice.color ?? AppColors.green }}
        >
          {choice.label}
        </Button>
      )),
  });
  // Whatever is not a string, such as the missing answer of a plain closing button, becomes
  // undefined.
  return dialog.closed.then((answer) => (typeof answer === "string" ? answer : undefined));
}

/**
 * Carries no answer, so pressing it resolves to undefined just as a dismissal does.
 */
const notNow = (color: string = AppColors.darkGrey): Choice => ({ label: "Tidak jadi", color });

export function askDeleteAllItems(): Promise<string | undefined> {
  return ask("Yakin hapus semua barang?", undefined, [
    notNow(),
    { label: "Hapus", answer: "DELETE", color: AppColors.red },
  ]);
}

/**
 * "CANCEL" means yes, cancel the conversion; backing out of the question gives undefined.
 */
export function askCancelConversion(): Promise<string | undefined> {
  return ask("Batalkan konversi", "Data konversi akan dihapus dan tidak bisa dikembalikan", [
    notNow(),
    { label: "Batalkan", answer: "CANCEL", color: AppColors.red },
  ]);
}

/**
 * Backing out has a word of its own here. A caller must compare with "reset", since a mere check
 * for an answer would also accept "cancel".
 */
export function askRechooseTemplate(): Promise<string | undefined> {
  return ask("Pilih Ulang Template Resep", "Yakin ingin pilih ulang template resep", [
    { label: "Tidak Jadi", answer: "cancel", color: AppColors.red },
    { label: "Pilih Ulang", answer: "reset", color: AppColors.green },
  ]);
}

/** A title and one button that closes it. */
export function showInfoDialog(title: string, buttonText: string): Promise<void> {
  // The single button has no answer, and the result is dropped: the promise only tells that the
  // dialog was closed.
  return ask(<Typography sx={{ fontSize: 16, fontWeight: 500 }}>{title}</Typography>, undefined, [
    { label: buttonText },
  ]).then(() => undefined);
}

/**
 * The bold deadline follows the lead directly, so the lead must end with its own blank. The
 * deadline is printed as given, already formatted by the caller.
 */
function deadlineText(lead: string, deadline: string, note: string): ReactNode {
  return (
    <Box>
      <Typography sx={{ textAlign: "justify" }}>
        {lead}
        <b>{deadline}</b>
        {" di riwayat konversi."}
      </Typography>
      <Typography sx={{ mt: 2, color: AppColors.labelGrey, fontSize: 14 }}>{note}</Typography>
    </Box>
  );
}

/** Answers "DRAFT" on "Simpan". */
export function confirmDraft(deadline: string): Promise<string | undefined> {
  // A draft not finished by the deadline is announced as cancelled, whereas the finishing question
  // below announces a closing.
  return ask(
    "Data belum tercatat di inventory",
    deadlineText(
      "Akan berstatus “Draft”, dan masih bisa diubah atau dibatalkan hingga ",
      deadline,
      "Penting: Proses akan otomatis dibatalkan jika tidak diselesaikan hingga batas waktu",
    ),
    [notNow(), { label: "Simpan", answer: "DRAFT" }],
  );
}

/** Answers "SUBMIT" on "Selesaikan". */
export function confirmFinish(deadline: string): Promise<string | undefined> {
  return ask(
    "Data akan tercatat di inventory",
    deadlineText(
      "Akan berstatus “Submitted”, masih bisa diubah atau dibatalkan hingga ",
      deadline,
      "Penting: Proses akan otomatis ditutup pada saat batas waktu berakhir",
    ),
    [notNow(), { label: "Selesaikan", answer: "SUBMIT" }],
  );
}

/** Answers "RECALCULATE_EXTRA" on "Lanjutkan". */
export function confirmLeftoverRecalculation(): Promise<string | undefined> {
  // "Cek kembali" has no answer, so going back to check resolves to undefined and the quantities
  // should then stay as they are.
  return ask(
    "Terdapat sisa barang awal",
    <Typography sx={{ textAlign: "justify" }}>
      {"Jumlah Barang Awal akan otomatis dikurangi dengan  "}
      <b>“Sisa Barang Awal”</b>
    </Typography>,
    [
      { label: "Cek kembali", color: AppColors.darkGrey },
      { label: "Lanjutkan", answer: "RECALCULATE_EXTRA" },
    ],
  );
}
