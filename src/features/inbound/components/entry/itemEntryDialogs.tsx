/*
 * Builds two confirmation dialogs on the shared choice dialog and returns its promise. Neither
 * function saves or navigates; the caller acts on the result code, and since undefined is also
 * possible, only SAVE should be read as consent.
 */
import { Box, Typography } from "@mui/material";
import type { SubmitSummary } from "../../state/InboundItemEntryState";
import { EntryColors } from "../inboundStyles";
import { showChoiceDialog } from "../shared/choiceDialog";

// The item entry page's two questions: before leaving, and before a submit.

export function askLeave(): Promise<string | undefined> {
  // SAVE stands for saving and then leaving, CANCEL for staying. Neither action leaves without
  // saving.
  return showChoiceDialog({
    title: "Keluar halaman SKU",
    content: <Typography>Yakin ingin keluar?</Typography>,
    actions: [
      { label: "Tidak Jadi", result: "CANCEL", color: EntryColors.dark },
      { label: "Simpan & keluar", result: "SAVE", color: EntryColors.green },
    ],
  });
}

/**
 * The summary is only displayed, so its quantities must be final before the call. The PO line
 * appears for a custom unit only, and a missing unit name leaves empty brackets, as in "5 ()".
 */
export function askSubmit(summary: SubmitSummary): Promise<string | undefined> {
  const line = { py: "10px", display: "flex", justifyContent: "space-between", gap: 1 } as const;
  return showChoiceDialog({
    title: "Pastikan data sudah benar",
    content: (
      <Box>
        <Typography sx={{ py: "10px", fontWeight: 700 }}>{summary.title}</Typography>
        {summary.hasCustomUnit ? (
          <Box sx={line}>
            <Typography>Qty PO</Typography>
            <Typography>{`${summary.purchasingQuantity} (${summary.customPurchasingUnit ?? ""})`}</Typography>
          </Box>
        ) : null}
        <Box sx={line}>
          <Typography sx={{ flex: 3 }}>Qty Inventory</Typography>
          <Typography
            sx={{ flex: 5, textAlign: "right" }}
          >{`${summary.inventoryQuantity} (${summary.unitName ?? ""})`}</Typography>
        </Box>
        <Typography sx={{ py: "10px" }}>Data yang sudah di-submit tidak bisa diubah</Typography>
      </Box>
    ),
    actions: [
      { label: "Cek Lagi", result: "CANCEL", color: EntryColors.dark },
      { label: "Submit", result: "SAVE", color: EntryColors.green },
    ],
  });
}
