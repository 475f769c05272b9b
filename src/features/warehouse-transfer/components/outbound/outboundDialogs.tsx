/*
 * Opens the dialogs of the outbound entry page: a success message, the choice of save method and a
 * line's input history. Each opener returns a handle to its caller. The save dialog subscribes to
 * the page state and changes while open, whereas the history dialog draws the rows it was given at
 * opening.
 */
import {
  Box,
  Button,
  CircularProgress,
  DialogContent,
  DialogTitle,
  Table,
  TableBody,
  TableCell,
  TableRow,
} from "@mui/material";
import AutorenewIcon from "@mui/icons-material/Autorenew";
import AddIcon from "@mui/icons-material/Add";
import { WarehouseTransferInputActionEnum } from "@/core/enums";
import { useHolderState } from "@/core/state";
import { openDialog, type DialogHandle } from "@/ui/dialogs";
import type { HistoryRow } from "../../state/OutboundTransferInputHistory";
import type { OutboundTransferInputPageState } from "../../state/OutboundTransferInputPageState";
import { AppColors } from "@/ui/theme/themes";
import { textDialog } from "../containerDialogs";

const GREEN = AppColors.successGreen;
const AMBER = AppColors.amber;

/** "Sukses" with the message and a green "Kembali"; returns at once. */
export function showSuccessDialog(message = "Sukses"): DialogHandle {
  return textDialog("Sukses", message, "Kembali");
}

/**
 * Sends the chosen action to the page state and leaves closing to others, since nothing in this
 * body closes the dialog.
 */
function SaveDialogBody({ state }: { state: OutboundTransferInputPageState }) {
  // Two separate flags: `loading` replaces both buttons with a spinner, while `saveDialogBusy`
  // keeps them visible but disabled, so neither choice can be tapped again meanwhile.
  const { loading, saveDialogBusy } = useHolderState(state);
  // The hover colour repeats the normal one because a contained button would otherwise switch to
  // the theme's own hover colour. The promise of `chooseSaveMethod` is dropped, so progress is
  // seen only through the state's flags.
  const button = (label: string, color: string, icon: React.ReactNode, action: WarehouseTransferInputActionEnum) => (
    <Button
      fullWidth
      variant="contained"
      startIcon={icon}
      disabled={saveDialogBusy}
      onClick={() => void state.chooseSaveMethod(action)}
      sx={{ height: 60, backgroundColor: color, "&:hover": { backgroundColor: color } }}
    >
      {label}
    </Button>
  );
  return (
    <>
      <DialogTitle>Simpan Outbound</DialogTitle>
      <DialogContent sx={{ width: 300, maxWidth: "100%" }}>
        {loading ? (
          <Box sx={{ display: "flex", justifyContent: "center", p: 2 }}>
            <CircularProgress />
          </Box>
        ) : (
          <Box sx={{ display: "flex", flexDirection: "column", gap: "50px", pt: 1 }}>
            {button("Ganti", AMBER, <AutorenewIcon />, WarehouseTransferInputActionEnum.REPLACE)}
            {button("Tambah", GREEN, <AddIcon />, WarehouseTransferInputActionEnum.ADD)}
          </Box>
        )}
      </DialogContent>
    </>
  );
}

/** The choice between replacing and adding the typed quantities. */
export function openOutboundSaveDialog(state: OutboundTransferInputPageState): DialogHandle {
  // The dialog opens under the finger that tapped "Simpan Outbound"; a second tap is not a close.
  return openDialog(() => <SaveDialogBody state={state} />, {
    backCloses: true,
    outsideCloses: true,
    outsideSettleMs: 400,
  });
}

/** The inputs of one line, with the totals before and after the latest; no buttons. */
export function showInputHistoryDialog(title: string, rows: readonly HistoryRow[]): DialogHandle {
  // The rows are captured by this closure; inputs made after opening appear only when the dialog
  // is opened again with new rows. The body has a fixed height and scrolls, so a long history does
  // not stretch the dialog.
  return openDialog(
    () => (
      <>
        <DialogTitle>{title}</DialogTitle>
        <DialogContent>
          <Box sx={{ width: 400, maxWidth: "100%", height: 350, overflowY: "auto" }}>
            <Table size="small" aria-label="Riwayat Input">
              <TableBody>
                {rows.map((row, i) => {
                  // The kind of a row decides its look: "head" is bold with a line beneath,
                  // "previous" has a line above that sets it off from the rows before it, and
                  // other kinds are plain.
                  const head = row.kind === "head";
                  // `pre-line` keeps line breaks inside a cell's text, which HTML would otherwise
                  // collapse into spaces.
                  const cell = { fontWeight: head ? "bold" : undefined, whiteSpace: "pre-line" } as const;
                  return (
                    <TableRow
                      key={i}
                      sx={{
                        borderTop: row.kind === "previous" ? `2px solid ${AppColors.borderGrey}` : undefined,
                        borderBottom: head ? `2px solid ${AppColors.borderGrey}` : undefined,
                      }}
                    >
                      <TableCell sx={cell}>{row.name}</TableCell>
                      <TableCell sx={cell}>{row.qty}</TableCell>
                      <TableCell sx={cell}>{row.time}</TableCell>
                    </TableRow>
                  );
                })}
              </TableBody>
            </Table>
          </Box>
        </DialogContent>
      </>
    ),
    { backCloses: true, outsideCloses: true },
  );
}
