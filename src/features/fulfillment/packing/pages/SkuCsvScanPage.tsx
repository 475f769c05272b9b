/*
 * Lets the user fill a file's rows by scanning, correct their quantities, delete them and go on to
 * the review. Scanned text enters through the scan callback, and edits of a row go through the
 * page state. The page listens to two holders: the state itself for loading, and its rows for the
 * table and the "Review" button. The same rows holder travels on to the review page, so both pages
 * work on one value.
 */
import { useEffect, useMemo } from "react";
import { Button, IconButton, TextField, Typography, CircularProgress, Box } from "@mui/material";
import DeleteIcon from "@mui/icons-material/Delete";
import { appNavigator, useNavigator, useRouteEntry } from "@/core/navigation";
import { useHolderState } from "@/core/state";
import { ConfirmDialog } from "@/ui/dialogs";
import { SingleQrReaderArgs } from "@/ui/qr/args";
import { AppColors } from "@/ui/theme/themes";
import { AppPageScaffold, MainAppBar } from "@/ui/scaffold";
import { csvItemDisplayText } from "../models/csvRecords";
import { CsvFileHeader, CsvPageBody, CsvRowTable } from "../components/SkuCsvPageParts";
import { SkuCsvScanPageState } from "../csv/SkuCsvScanPageState";
import { skuCsvScanBackend } from "../csv/skuCsvServices";
import { SkuCsvReviewArgs, type SkuCsvScanArgs } from "../routeArgs";

import { singleQrReaderPageRoute } from "@/ui/qr/routes";
import { skuCsvReviewPageRoute } from "../routes";
/** Fills the rows of one SKU-to-CSV file by scanning; "Review" leads to saving. */
export function SkuCsvScanPage({ args }: { args: SkuCsvScanArgs }) {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  // The entry is a dependency because the close callback pops exactly that entry, even if another
  // page lies on top of it.
  const state = useMemo(
    () =>
      new SkuCsvScanPageState(args, skuCsvScanBackend, {
        scan: async () => {
          const text = await appNavigator.push<string>(
            singleQrReaderPageRoute,
            new SingleQrReaderArgs({ forceCamera: false, prompt: " " }),
          );
          // The type argument of push is only checked at compile time, so the result is tested
          // here. A reader closed without a text gives undefined.
          return typeof text === "string" ? text : undefined;
        },
        alert: (title, message) => ConfirmDialog.showAlert(message, { title, playErrorSound: true, dismissible: true }),
        close: (result) => navigator.popEntry(entry, result),
        // Passes the rows holder and not a copy of its list, so a change made during the review is
        // also seen here after coming back.
        openReview: () =>
          void navigator.push(
            skuCsvReviewPageRoute,
            new SkuCsvReviewArgs({ file: args.file, items: state.rows, isEdit: args.isEdit }),
          ),
      }),
    [args, navigator, entry],
  );
  const view = useHolderState(state);
  // Adding, removing and editing rows emit on this holder. Without this second subscription the
  // table and the disabled state of "Review" would not follow those changes.
  const rows = useHolderState(state.rows);
  useEffect(() => state.start(), [state]);

  const title = args.isEdit ? "Edit Scan SKU to CSV" : "Scan SKU to CSV";
  const backIcon = undefined;
  const appBar = (
    <Box
      onClickCapture={(e) => {
        // The bar's back button closes with the rows; the device's Back closes without a result.
        if ((e.target as HTMLElement).closest("[aria-label=Kembali]")) {
          // Runs in the capture phase, so the click never reaches the bar button's own handler and
          // only closeWithResult closes the page. The button is found by its label: if the bar's
          // "Kembali" label changes, this branch no longer matches.
          e.stopPropagation();
          state.closeWithResult(false);
        }
      }}
    >
      <MainAppBar title={title} backIcon={backIcon} />
    </Box>
  );
  // This return has to stay below all hooks, since React needs the same hooks in the same order on
  // every render. The bar is shown here too, so the user can leave while the products load.
  if (view.loading) {
    return (
      <AppPageScaffold
        appBar={appBar}
        body={
          <Box sx={{ display: "flex", justifyContent: "center", p: 4 }}>
            <CircularProgress />
          </Box>
        }
      />
    );
  }
  // The handlers must pass on the very row object that was rendered, because the holder finds rows
  // by identity and replaces the edited one with a new object. The quantity field is controlled:
  // typed text goes to setQuantity and comes back as the text of the new row.
  const table =
    rows.length === 0 ? (
      <Typography sx={{ fontStyle: "italic", textAlign: "center" }}>Start Scanning to insert SKU</Typography>
    ) : (
      <CsvRowTable
        titles={["Nama SKU", "", "Quantity"]}
        columns="1fr auto 88px"
        rows={rows}
        renderCells={(row) => (
          <>
            <Typography sx={{ wordBreak: "break-word" }}>{csvItemDisplayText(row)}</Typography>
            <IconButton
              aria-label={`Hapus ${row.itemId}`}
              onClick={() => state.removeRow(row)}
              sx={{ color: AppColors.red }}
            >
              <DeleteIcon />
            </IconButton>
            <TextField
              variant="standard"
              value={row.quantityController.text}
              onChange={(e) => state.setQuantity(row, e.target.value)}
              onKeyDown={(e) => {
                // Enter ends the editing of this row: the quantity is completed first, then the
                // field gives up the focus.
                if (e.key === "Enter") {
                  state.completeQuantity(row);
                  (e.target as HTMLElement).blur();
                }
              }}
              slotProps={{
                htmlInput: {
                  inputMode: "numeric",
                  "aria-label": `Quantity ${row.itemId}`,
                  style: { textAlign: "center" },
                },
              }}
            />
          </>
        )}
      />
    );
  // "Review" needs at least one row, so an empty file cannot reach the review from here.
  const buttons = (
    <>
      <Button variant="outlined" sx={{ width: 110 }} onClick={() => void state.scanSku()}>
        Scan
      </Button>
      <Button
        variant="contained"
        sx={{ backgroundColor: AppColors.orange }}
        disabled={rows.length === 0}
        onClick={() => state.openReviewPage()}
      >
        Review
      </Button>
    </>
  );
  return (
    <AppPageScaffold
      appBar={appBar}
      body={
        <CsvPageBody
          header={<CsvFileHeader file={args.file} nameSize={18} creatorSize={16} />}
          table={table}
          buttons={buttons}
        />
      }
    />
  );
}
