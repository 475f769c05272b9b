/*
 * Supplies the questions the document list asks before it completes or corrects a document. Each
 * function opens a dialog, waits for it to close and reduces the result to a boolean, so the
 * caller gets true only for "Ya". The small components at the top give the dialogs a shared title
 * and button row.
 */
import { Box, Button, Typography } from "@mui/material";
import { openDialog } from "@/ui/dialogs";
import { AppColors } from "@/ui/theme/themes";
import type { StockOpnameListCompletionScreen } from "../state/StockOpnameListCompletion";
import { blueFilled, buildCompletionStatement } from "./DocumentCompletionActions";

/**
 * The overrides must follow the spread to win over the blue. Hover is set as well, because a
 * contained button has a hover background of its own.
 */
const redFilled = {
  ...blueFilled,
  backgroundColor: AppColors.red,
  "&:hover": { backgroundColor: AppColors.red },
} as const;

function TwoButtons({ onNo, onYes }: { onNo: () => void; onYes: () => void }) {
  return (
    <Box sx={{ display: "flex", gap: 2, px: 3, pb: 2 }}>
      <Button fullWidth variant="contained" sx={redFilled} onClick={onNo}>
        Tidak
      </Button>
      <Button fullWidth variant="contained" sx={blueFilled} onClick={onYes}>
        Ya
      </Button>
    </Box>
  );
}

function Titled({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <Box>
      <Typography sx={{ fontSize: 18, fontWeight: "bold", px: 3, pt: 2 }}>{title}</Typography>
      {children}
    </Box>
  );
}

/** The list page's confirmations: each answers once its dialog has closed. */
export function listCompletionDialogs(): StockOpnameListCompletionScreen {
  return {
    // "Tidak" closes without a value, and the strict comparison turns that into false; only
    // close(true) gives true.
    askCompletion: async (userName) =>
      (await openDialog(
        (dialog) => (
          <Titled title="Complete Confirmation">
            <Box sx={{ px: 3, py: 2 }}>{buildCompletionStatement(userName)}</Box>
            <TwoButtons onNo={() => dialog.close()} onYes={() => dialog.close(true)} />
          </Titled>
        ),
        { backCloses: true, outsideCloses: true },
      ).closed) === true,
    // A refusal text replaces the question with a notice whose "Ok" closes without a value, so
    // that branch yields false. With null the question is shown, and "Ya" yields true.
    askCorrection: async (refusal) =>
      (await openDialog(
        (dialog) =>
          refusal ? (
            <Titled title="Cannot create Correction">
              <Typography sx={{ px: 3, py: 2 }}>{refusal}</Typography>
              <Box sx={{ px: 3, pb: 2 }}>
                <Button fullWidth variant="contained" sx={blueFilled} onClick={() => dialog.close()}>
                  Ok
                </Button>
              </Box>
            </Titled>
          ) : (
            <Titled title="Correction Confirmation">
              <Typography sx={{ px: 3, py: 2 }}>Apakah anda yakin ingin membuat dokumen koreksi?</Typography>
              <TwoButtons onNo={() => dialog.close()} onYes={() => dialog.close(true)} />
            </Titled>
          ),
        { backCloses: true, outsideCloses: true },
      ).closed) === true,
  };
}
