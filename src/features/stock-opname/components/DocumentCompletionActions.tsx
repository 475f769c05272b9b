import { useSyncExternalStore, type ReactNode } from "react";
import { Box, Button, CircularProgress, IconButton, Typography } from "@mui/material";
import CloseIcon from "@mui/icons-material/Close";
import { openDialog, type DialogHandle } from "@/ui/dialogs";
import { AppColors } from "@/ui/theme/themes";
import { AdjustmentDocumentStatus } from "../enums";
import { shownDialog } from "./shownDialog";
import {
  isSelectedPartitionClosed,
  type DocumentActionsPageScreen,
  type DocumentActionsView,
} from "../state/documentActions";
import type {
  StockOpnameDocumentCompletion,
  StockOpnameDocumentCompletionScreen,
} from "../state/StockOpnameDocumentCompletion";

/** The completion's two dialogs, as the page's screen draws them. */
type CompletionDialogs = Pick<
  StockOpnameDocumentCompletionScreen,
  "showCompletionDialog" | "showCancelConfirmation" | "closeDialog"
>;

const statementStyle = { color: AppColors.black, fontSize: 15, textAlign: "center" } as const;

/** "Saya <name> yakin telah menyelesaikan …": who vouches for the count. */
export function buildCompletionStatement(name: string): ReactNode {
  return (
    <Typography component="p" sx={statementStyle}>
      {"Saya "}
      <b>{name}</b>
      {" yakin telah menyelesaikan dan melakukan stock opname dengan benar tanpa adanya kesalahan input"}
    </Typography>
  );
}

/** "Masih ada n Data yang tidak sesuai …": the mismatches go to a supervisor. */
export function buildMismatchWarning(count: number): ReactNode {
  return (
    <Typography component="p" sx={statementStyle}>
      {"Masih ada " + count + " Data yang tidak sesuai stock Opname, "}
      <b>{"Data akan dikirimkan ke Supervisor "}</b>
      {"untuk dilakukan pengecekan."}
    </Typography>
  );
}

/** The page fields as they are now, drawn again at each change. */
export function useActionsView(page: DocumentActionsPageScreen): DocumentActionsView {
  return useSyncExternalStore(
    (listener) => page.subscribe(() => listener()),
    () => page.state,
  );
}

/** What the document's action buttons and dialogs work on. */
interface ActionProps {
  page: DocumentActionsPageScreen;
  completion: StockOpnameDocumentCompletion;
}

/** While a write or a load runs, the actions take no press. */
const isBusy = (view: DocumentActionsView): boolean => view.isSubmitting || view.isLoading;

// Shown through the document's whole load: its arc turns without growing and shrinking, since a
// changing arc is painted anew on the page's thread in every frame of it.
const ring = <CircularProgress disableShrink size={20} sx={{ color: AppColors.white }} />;

export const blueFilled = {
  backgroundColor: AppColors.blue,
  color: AppColors.white,
  textTransform: "none",
  fontSize: 16,
  "&:hover": { backgroundColor: AppColors.blue },
} as const;
export const blueOutlined = {
  color: AppColors.blue,
  borderColor: AppColors.blue,
  textTransform: "none",
  fontSize: 16,
} as const;

export function DialogTitleRow({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", px: 2, pt: 2 }}>
      <Typography noWrap sx={{ flex: 1, fontSize: 18, fontWeight: "bold" }}>
        {title}
      </Typography>
      <IconButton aria-label="Tutup" onClick={onClose}>
        <CloseIcon />
      </IconButton>
    </Box>
  );
}

function CompletionDialog(props: { completion: StockOpnameDocumentCompletion; dialog: DialogHandle }) {
  const { completion, dialog } = props;
  const view = useActionsView(completion.page);
  const model = completion.completionDialogModel();
  const busy = isBusy(view);
  return (
    <Box data-testid="so-completion-dialog">
      <DialogTitleRow
        title={model.warning ? "Yakin Ingin menyelesaikan data?" : "Complete Confirmation"}
        onClose={() => dialog.close()}
      />
      <Box sx={{ px: 3, py: 2 }}>
        {model.warning ? buildMismatchWarning(model.mismatchCount) : buildCompletionStatement(model.userName)}
      </Box>
      <Box sx={{ display: "flex", gap: 2, px: 3, pb: 2 }}>
        <Button fullWidth variant="outlined" disabled={busy} sx={blueOutlined} onClick={() => dialog.close()}>
          Tidak
        </Button>
        <Button
          fullWidth
          variant="contained"
          disabled={busy}
          sx={blueFilled}
          onClick={() => void completion.submitCompletion()}
        >
          {busy ? ring : "Ya"}
        </Button>
      </Box>
    </Box>
  );
}

/** The complete button: refreshes the comparison, then asks (with the warning below 95 % accuracy). */
export function StockOpnameCompleteButton({ page, completion }: ActionProps) {
  const view = useActionsView(page);
  const busy = isBusy(view);
  const incomplete = page.args.document?.documentStatus === AdjustmentDocumentStatus.INCOMPLETE;
  return (
    <Button
      variant="contained"
      disabled={busy || isSelectedPartitionClosed(view)}
      sx={{ ...blueFilled, flex: 1 }}
      onClick={() => void completion.confirmCompletion()}
    >
      {busy ? ring : incomplete ? "Complete" : "Complete Koreksi"}
    </Button>
  );
}

function CancelConfirmation(props: { completion: StockOpnameDocumentCompletion; dialog: DialogHandle }) {
  const { completion, dialog } = props;
  const view = useActionsView(completion.page);
  return (
    <Box data-testid="so-cancel-dialog">
      <DialogTitleRow title="Cancel Confirmation" onClose={() => dialog.close()} />
      <Typography sx={{ px: 3, py: 2, textAlign: "center" }}>
        Semua input data yang telah dilakukan akan dibatalkan dan tidak dapat digunakan kembali. Apakah anda yakin untuk
        melakukan ini?
      </Typography>
      <Box sx={{ display: "flex", gap: 2, px: 3, pb: 2 }}>
        <Button
          fullWidth
          variant="contained"
          disabled={view.isSubmitting}
          sx={blueFilled}
          onClick={() => void completion.cancelDocument()}
        >
          {view.isSubmitting ? ring : "Ya"}
        </Button>
        <Button
          fullWidth
          variant="outlined"
          disabled={view.isSubmitting}
          sx={blueOutlined}
          onClick={() => dialog.close()}
        >
          Tidak
        </Button>
      </Box>
    </Box>
  );
}

/** The cancel button: outlined, or a disabled filled one while the page is busy. */
export function StockOpnameCancelButton({ page, completion }: ActionProps) {
  const view = useActionsView(page);
  const busy = isBusy(view);
  const label =
    page.args.document?.documentStatus === AdjustmentDocumentStatus.INCOMPLETE ? "Cancel SO" : "Cancel Koreksi";
  if (busy) {
    return (
      <Button variant="contained" disabled sx={{ ...blueFilled, flex: 1 }}>
        {label}
      </Button>
    );
  }
  return (
    <Button
      variant="outlined"
      sx={{ ...blueOutlined, flex: 1 }}
      onClick={() => void completion.showCancelConfirmation()}
    >
      {label}
    </Button>
  );
}

/** The action bar's complete button. */
export function buildCompleteButton(
  page: DocumentActionsPageScreen,
  completion: StockOpnameDocumentCompletion,
): ReactNode {
  return <StockOpnameCompleteButton page={page} completion={completion} />;
}

/** The action bar's cancel button. */
export function buildCancelButton(
  page: DocumentActionsPageScreen,
  completion: StockOpnameDocumentCompletion,
): ReactNode {
  return <StockOpnameCancelButton page={page} completion={completion} />;
}

/**
 * The completion and cancel confirmations over the page: each drawn from the actions, which close the
 * one shown when its write starts.
 */
export function completionDialogs(): CompletionDialogs {
  const shown = shownDialog();
  return {
    showCompletionDialog: (completion) =>
      shown.show(openDialog((dialog) => <CompletionDialog completion={completion} dialog={dialog} />)),
    showCancelConfirmation: (completion) =>
      shown.show(openDialog((dialog) => <CancelConfirmation completion={completion} dialog={dialog} />)),
    closeDialog: shown.close,
  };
}
