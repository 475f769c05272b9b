/*
 * Shows the rows from the route arguments as plain text and stores them once the user has
 * confirmed. The page builds one state object from the arguments, the services and a set of
 * callbacks; the state reaches dialogs and navigation through those callbacks. "Simpan" asks first
 * and then calls save, and after a success the OK button leads to the form page. "Kembali" leaves
 * by taking this page's own entry off the stack.
 */
import { useEffect, useMemo } from "react";
import { AppBar, Box, Button, Toolbar, Typography } from "@mui/material";
import { useNavigator, useRouteEntry, useWillPop } from "@/core/navigation";
import { useHolderState } from "@/core/state";
import { ConfirmDialog } from "@/ui/dialogs";
import { ConnectivityCheck } from "@/ui/connectivity/ConnectivityCheck";
import { AppColors } from "@/ui/theme/themes";
import { AppPageScaffold } from "@/ui/scaffold";
import { skuCsvReviewServices } from "../csv/skuCsvServices";
import { csvItemDisplayText } from "../models/csvRecords";
import { CsvFileHeader, CsvPageBody, CsvRowTable } from "../components/SkuCsvPageParts";
import { SkuCsvReviewPageState } from "../csv/SkuCsvReviewPageState";
import type { SkuCsvReviewArgs } from "../routeArgs";

import { skuCsvFormPageRoute, skuCsvLandingPageRoute } from "../routes";
const SERVER_ERROR = "Internal Server Error!\nMohon info ke supervisi terkait!\n";
/**
 * This is a prefix test: "/sku-to-csv/form", "/list", "/scan" and "/review" all begin with the
 * landing page's path, so they all match. An entry without a name is read as "" and counts as
 * outside the tool.
 */
const isToolPage = (name: string | null) => (name ?? "").startsWith(skuCsvLandingPageRoute.name);

/** The rows of a file as they will be stored, sorted by name; "Simpan" stores them. */
export function SkuCsvReviewPage({ args }: { args: SkuCsvReviewArgs }) {
  const navigator = useNavigator();
  const entry = useRouteEntry();
  // Kept across renders, because a new object on each render would start again with fresh saving
  // and saved flags. Only a change of arguments or navigator builds another one.
  const state = useMemo(
    () =>
      new SkuCsvReviewPageState(args, skuCsvReviewServices, {
        showLoading: () => ConfirmDialog.showLoading(),
        succeeded: (message) =>
          ConfirmDialog.showAlert(message, {
            title: "Sukses",
            buttonColor: AppColors.successGreen,
            // The tool's pages are taken off beneath the menu, so Back cannot reach a saved review again.
            onOk: (dialog) => {
              dialog.close();
              // The predicate turns true at the first entry outside the tool, which ends the
              // removal. With menu, landing, form, scan and review on the stack, the menu and the
              // new form page remain.
              void navigator.pushAndRemoveUntil(skuCsvFormPageRoute, undefined, (e) => !isToolPage(e.name));
            },
          }),
        failed: (detail) => ConnectivityCheck.showErrorDialog({ message: SERVER_ERROR, detail, allowBack: true }),
        refusedType: (type) => ConfirmDialog.showAlert(`Penggunaan CSV "${type}" tidak bisa disimpan`),
      }),
    [args, navigator],
  );
  const view = useHolderState(state);
  // Whatever start() returns goes to React as the effect's cleanup, so its return value matters.
  useEffect(() => state.start(), [state]);
  // Answers every will-pop question with no, which leaves "Kembali" as the page's own way back.
  useWillPop(() => false);

  const confirmSave = () =>
    ConfirmDialog.show(
      "Apakah yakin simpan ?",
      "Konfirmasi",
      (dialog) => {
        // The question closes before the save starts, because saving brings up dialogs of its own.
        dialog.close();
        // The promise is not awaited here; the result reaches the user through the callbacks given
        // to the state.
        void state.save();
      },
      { dismissible: true },
    );

  const header = (
    <>
      <Box sx={{ backgroundColor: AppColors.orange, p: 1, textAlign: "center" }}>
        <Typography sx={{ fontSize: 18 }}>Review</Typography>
      </Box>
      <CsvFileHeader file={args.file} nameSize={18} creatorSize={18} />
    </>
  );
  const table = (
    <CsvRowTable
      titles={["Nama SKU", "Quantity"]}
      columns="1fr 88px"
      rows={state.rows}
      renderCells={(row) => (
        <>
          <Typography sx={{ wordBreak: "break-word" }}>{csvItemDisplayText(row)}</Typography>
          <Typography sx={{ fontSize: 18 }}>{row.quantityController.text}</Typography>
        </>
      )}
    />
  );
  // "Simpan" stays disabled after a success as well as during the request, so the same rows cannot
  // be sent again from this page.
  const buttons = (
    <>
      <Button variant="contained" sx={{ backgroundColor: AppColors.red }} onClick={() => navigator.popEntry(entry)}>
        Kembali
      </Button>
      <Button
        variant="contained"
        sx={{ backgroundColor: AppColors.green }}
        disabled={view.saving || view.saved}
        onClick={confirmSave}
      >
        Simpan
      </Button>
    </>
  );
  return (
    <AppPageScaffold
      appBar={<SimpleBar title={`Review SKU to CSV${args.isEdit ? " [EDIT]" : ""}`} />}
      body={<CsvPageBody header={header} table={table} buttons={buttons} />}
    />
  );
}

function SimpleBar({ title }: { title: string }) {
  return (
    <AppBar position="static">
      <Toolbar>
        <Typography variant="h6">{title}</Typography>
      </Toolbar>
    </AppBar>
  );
}
