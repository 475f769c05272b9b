/*
 * Shows whether a BOL print worked and turns the button pressed into the result of a promise. The
 * sheet only reports a choice and closes itself; the opening function keeps that choice in a local
 * variable and returns it after the sheet has gone. A failed print offers just the button for
 * scanning again.
 */
import { Box, Typography } from "@mui/material";
import { ButtonType } from "@/ui/buttons/ButtonType";
import { SharedAppButton } from "@/ui/buttons/SharedAppButton";
import { showAppBottomSheet, useCloseRoute } from "@/ui/sheets";
import type { ResultChoice } from "../state/PrintBolPageState";

export interface PrintBolResultSheetProps {
  failed: boolean;
  message: string;
  orderId: string;
  onChoice(choice: ResultChoice): void;
}

/** The outcome of a BOL print: "Scan lagi" (and, after a success, "Sebelumnya"). */
export function PrintBolResultSheet({ failed, message, orderId, onChoice }: PrintBolResultSheetProps) {
  const close = useCloseRoute();
  const choose = (choice: ResultChoice) => {
    // Reported before closing, because the opening function reads the choice as soon as the
    // sheet's promise resolves.
    onChoice(choice);
    close();
  };
  return (
    <Box
      data-testid="print-bol-result"
      data-failed={failed}
      sx={{ p: "10px", display: "flex", flexDirection: "column", gap: 1 }}
    >
      <Typography sx={{ fontWeight: 700, fontSize: 20 }}>
        {failed ? "Gagal Print BoL" : "Berhasil Print BoL"}
      </Typography>
      <Typography sx={{ fontWeight: 700 }}>{orderId}</Typography>
      <Typography>{message}</Typography>
      <Box sx={{ display: "flex", gap: 1 }}>
        {!failed && (
          <SharedAppButton
            type={ButtonType.OUTLINED}
            label="Sebelumnya"
            sx={{ flex: 1 }}
            onPressed={() => choose("back")}
          />
        )}
        <SharedAppButton
          type={ButtonType.NORMAL}
          label="Scan lagi"
          sx={{ flex: 1 }}
          onPressed={() => choose("again")}
        />
      </Box>
    </Box>
  );
}

/** Shows the result; resolves, once the sheet has closed, with the button chosen (none when dragged away). */
export async function showPrintBolResultSheet(
  props: Omit<PrintBolResultSheetProps, "onChoice">,
): Promise<ResultChoice> {
  // Stays undefined when the sheet closes without a button, so callers have to handle that case as
  // well. The first choice wins: "back" followed by a quick "again" while the sheet is closing
  // still returns "back".
  let choice: ResultChoice;
  await showAppBottomSheet(<PrintBolResultSheet {...props} onChoice={(c) => (choice = choice ?? c)} />, {
    heightFactor: 0.7,
  });
  return choice;
}
