/*
 * Draws the split step of a stock-opname document: the app-bar icon, the dialog that takes the
 * number of parts and the question that checks it. The icon asks the partitions object to open its
 * dialog, and that object holds the typed count and starts the split. partitionDialogs gathers
 * showing, confirming and closing into one bundle of functions, so the dialogs can be driven from
 * state code that knows nothing of their markup.
 */
import { useSyncExternalStore, type ReactNode } from "react";
import { Box, Button, IconButton, Typography } from "@mui/material";
import { useHolderState } from "@/core/state";
import { positiveIntegerFormatters } from "@/core/utils/inputRules";
import { openDialog, type DialogHandle } from "@/ui/dialogs";
import { ThemedTextField } from "@/ui/fields";
import { TintedPicture } from "@/ui/images";
import { AppColors } from "@/ui/theme/themes";
import type { DocumentActionsPageScreen } from "../state/documentActions";
import type {
  PartitionConfirmation,
  StockOpnameDocumentPartitions,
  StockOpnameDocumentPartitionsScreen,
} from "../state/StockOpnameDocumentPartitions";
import { blueFilled, blueOutlined, DialogTitleRow, useActionsView } from "./DocumentCompletionActions";
import { shownDialog } from "./shownDialog";

/**
 * Built once for the module, so every render hands the field the same formatters.
 */
const countRules = positiveIntegerFormatters();

/** The "Pembagian" dialog: the number of parts, kept in the page's field when the dialog closes. */
function PartitionDialog({ partitions }: { partitions: StockOpnameDocumentPartitions }) {
  // The text shown comes from the partitions object and typing goes back through setCount; the
  // dialog keeps no copy of its own.
  const { partitionCountController } = useHolderState(partitions);
  return (
    <Box data-testid="so-partition-dialog" sx={{ display: "flex", alignItems: "center", gap: 1, p: 2 }}>
      <Typography>Pembagian</Typography>
      <Box sx={{ flex: 1 }}>
        <ThemedTextField
          value={partitionCountController}
          onChange={(text) => partitions.setCount(text)}
          keyboardType="number"
          inputFormatters={countRules}
          aria-label="Pembagian"
        />
      </Box>
      <Button variant="contained" sx={blueFilled} onClick={() => void partitions.createPartitions()}>
        Simpan
      </Button>
    </Box>
  );
}

export function buildPartitionDialog(partitions: StockOpnameDocumentPartitions): DialogHandle {
  return openDialog(() => <PartitionDialog partitions={partitions} />, {
    backCloses: true,
    outsideCloses: true,
  });
}

/** "Konfirmasi": "save", "close", or nothing when closed by its icon. */
export function buildPartitionConfirmation(): Promise<PartitionConfirmation> {
  const dialog = openDialog(
    (handle) => (
      <Box data-testid="so-partition-confirmation">
        <DialogTitleRow title="Konfirmasi" onClose={() => handle.close()} />
        <Typography sx={{ px: 3, py: 2 }}>Apakah Anda yakin jumlah partisi sudah benar?</Typography>
        <Box sx={{ display: "flex", gap: 2, px: 3, pb: 2 }}>
          <Button fullWidth variant="outlined" sx={blueOutlined} onClick={() => handle.close("close")}>
            Koreksi Ulang
          </Button>
          <Button fullWidth variant="contained" sx={blueFilled} onClick={() => handle.close("save")}>
            Simpan
          </Button>
        </Box>
      </Box>
    ),
    { backCloses: true },
  );
  // Any result other than the two known answers becomes undefined. The title's close icon passes
  // no value, so it counts neither as "save" nor as "close".
  return dialog.closed.then((answer) => (answer === "save" || answer === "close" ? answer : undefined));
}

/** "Pembagian" and its question over the page; the split closes "Pembagian" when it is done with it. */
export function partitionDialogs(): Pick<
  StockOpnameDocumentPartitionsScreen,
  "showPartitionDialog" | "confirmPartitions" | "closePartitionDialog"
> {
  // Showing and closing must share this one holder, because close can only reach a dialog that was
  // handed to the same holder's show.
  const shown = shownDialog();
  return {
    showPartitionDialog: (partitions) => shown.show(buildPartitionDialog(partitions)),
    confirmPartitions: buildPartitionConfirmation,
    closePartitionDialog: shown.close,
  };
}

/** The split icon of the app bar: only where a split is allowed; it does nothing while the page is busy. */
export function StockOpnameSplitAction({
  page,
  partitions,
}: {
  page: DocumentActionsPageScreen;
  partitions: StockOpnameDocumentPartitions;
}): ReactNode {
  useActionsView(page);
  // The revision is the snapshot React compares, so a change in partitions redraws the icon only
  // if it also changes revision.
  useSyncExternalStore(
    (listener) => partitions.subscribe(() => listener()),
    () => partitions.revision,
  );
  // Stays below both hooks: canSplit() can change between renders, and React needs the same hooks
  // to run each time.
  if (!partitions.canSplit()) return null;
  return (
    <IconButton
      aria-label="Split dokumen"
      sx={{ color: AppColors.white }}
      onClick={() => void partitions.openPartitionDialog()}
    >
      <TintedPicture asset="assets/icon/split_cells.png" width={24} color={AppColors.white} />
    </IconButton>
  );
}
