import { Box, Button, Typography } from "@mui/material";
import { openDialog, type DialogHandle } from "@/ui/dialogs";
import { Level, showErrorSnackbar, showLevelSnackbar, type SnackbarFrameKey } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import type { CreationType } from "../enums";
import type { StockOpnameDocument } from "../models/documents";
import { stockOpnameActionServices, type StockOpnameActionServices } from "../state/documentActions";
import { StockOpnameListDocumentActions, type ListActionsHost } from "../state/StockOpnameListDocumentActions";
import { blueFilled, buildCompletionStatement } from "./DocumentCompletionActions";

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

/**
 * The list page's completion and correction of a listed document; the list page's state calls these
 * under their own names.
 */
export class StockOpnameListDocumentDialogs {
  constructor(
    readonly actions: StockOpnameListDocumentActions,
    private readonly host: ListActionsHost,
  ) {}

  /** The plain "Complete Confirmation"; "Ya" starts the close and closes the dialog. */
  confirmCompletion(document: StockOpnameDocument, creationType: CreationType | undefined): DialogHandle {
    return openDialog(
      (dialog) => (
        <Titled title="Complete Confirmation">
          <Box sx={{ px: 3, py: 2 }}>{buildCompletionStatement(this.host.currentUser?.name ?? "")}</Box>
          <TwoButtons
            onNo={() => dialog.close()}
            onYes={() => {
              void this.completeDocument(document, creationType);
              dialog.close();
            }}
          />
        </Titled>
      ),
      { backCloses: true, outsideCloses: true },
    );
  }

  completeDocument(document: StockOpnameDocument, creationType: CreationType | undefined): Promise<void> {
    return this.actions.completeDocument(document, creationType);
  }

  /** Checks, then asks "Correction Confirmation" or tells why no correction can be made. */
  async checkCorrection(document: StockOpnameDocument): Promise<void> {
    const check = await this.actions.checkCorrection(document);
    if (!check) return;
    const refusal = check.refusal;
    openDialog(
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
            <TwoButtons
              onNo={() => dialog.close()}
              onYes={() => {
                void this.createCorrection(document);
                dialog.close();
              }}
            />
          </Titled>
        ),
      { backCloses: true, outsideCloses: true },
    );
  }

  createCorrection(document: StockOpnameDocument): Promise<void> {
    return this.actions.createCorrection(document);
  }
}

/** For the list page: its completion and correction, with messages in its frame. */
export function createListDocumentActions(
  host: ListActionsHost,
  frameKey: SnackbarFrameKey | null = null,
  services: StockOpnameActionServices = stockOpnameActionServices,
): StockOpnameListDocumentDialogs {
  const actions = new StockOpnameListDocumentActions(host, services, {
    error: (text) => showErrorSnackbar(text, { frameKey }),
    levelError: (text) => showLevelSnackbar(text, Level.ERROR, frameKey),
  });
  return new StockOpnameListDocumentDialogs(actions, host);
}
