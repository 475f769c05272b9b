/*
 * Lets a picker choose a basket by camera, QR gun or dropdown and bind it to one order. A scanned
 * code goes through handleScan and a dropdown value through choose, while the button calls
 * useBasket. PickerScanContainersViewState steers this flow and receives the dialogs as functions
 * that return promises, so it can wait for an answer before its next step. The chosen basket comes
 * back through the snapshot and is shown above the manual input.
 */
import { useMemo } from "react";
import { Box, Button, DialogActions, DialogContent, DialogTitle, Divider, Typography } from "@mui/material";
import QrCodeScannerIcon from "@mui/icons-material/QrCodeScanner";
import { appNavigator } from "@/core/navigation";
import { useHolderState } from "@/core/state";
import { containerChoiceItems } from "@/domain/container";
import { ConnectionErrorDialog, openDialog } from "@/ui/dialogs";
import { DropdownSearchField } from "@/ui/dropdown/DropdownSearchField";
import { ScanFrame, ScanWindows, useCameraOrGun } from "@/ui/scanner";
import { AppColors } from "@/ui/theme/themes";
import type { ScanContainersArgs } from "@/domain/picking";
import { parsePipeSeparatedId } from "../state/basketBindingRule";
import { PickerScanContainersViewState } from "../state/PickerScanContainersViewState";
import { showBasketErrorDialog } from "./basketDialogs";
import { CenteredLoadingIndicator } from "@/ui/views/CenteredLoadingIndicator";
import { PullToRefresh } from "@/ui/views/PullToRefresh";

import { editContainersPageRoute } from "../routes";
import { askInDialog } from "./askInDialog";
import { centeredColumnSx, centeredStackSx } from "@/ui/views";
import { usePickerPageStart } from "./usePickerPageLife";
import { PickerAppScaffold } from "../components/PickerAppScaffold";
const LIGHT_GREEN = AppColors.sageGreen;

export interface PickerScanContainersPageProps {
  args: ScanContainersArgs;
}

/**
 * Only the Yes button calls yes; No merely closes the dialog. The order id in the text is the one
 * the basket already belongs to, so the picker can see which order would lose it.
 */
function askUntag(orderId: string): Promise<boolean> {
  return askInDialog(({ yes, close }) => (
    <>
      <DialogTitle>Proses Untag Keranjang</DialogTitle>
      <DialogContent>
        <Typography>{`Container sudah ada order id ${orderId}, apakah ingin melanjutkan`}</Typography>
      </DialogContent>
      <DialogActions>
        <Button sx={{ color: AppColors.red }} onClick={close}>
          No
        </Button>
        <Button sx={{ color: AppColors.blue }} onClick={yes}>
          Yes
        </Button>
      </DialogActions>
    </>
  ));
}

/**
 * The promise settles when the dialog closes, by the button, the back key or a tap outside, so a
 * caller can hold its next step until then. An empty message is replaced by a general text, so the
 * dialog is never blank.
 */
function showErrorDialog(message: string): Promise<unknown> {
  return openDialog(
    (d) => (
      <>
        <DialogTitle>Error</DialogTitle>
        <DialogContent>
          <Typography>{message === "" ? "Terjadi kesalahan" : message}</Typography>
        </DialogContent>
        <DialogActions>
          <Button variant="contained" sx={{ backgroundColor: AppColors.red }} onClick={() => d.close()}>
            Kembali
          </Button>
        </DialogActions>
      </>
    ),
    { backCloses: true, outsideCloses: true },
  ).closed;
}

/**
 * Resolves to the button pressed, or to undefined when the picker leaves by the back key or a tap
 * outside. Callers have to treat undefined as a third outcome, apart from "done" and "more".
 */
function showSuccessDialog(orderId: string, pickerName: string): Promise<"done" | "more" | undefined> {
  // Shared by both button handlers and the final then. It stays undefined unless a button sets it.
  let answer: "done" | "more" | undefined;
  const dialog = openDialog(
    (d) => (
      <>
        <DialogTitle sx={{ textAlign: "center" }}>KERANJANG DITAMBAHKAN</DialogTitle>
        <DialogContent sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 1 }}>
          <Typography sx={{ textAlign: "center", whiteSpace: "pre-line" }}>
            {"Keranjang Berhasil\nditambahkan ke Order ID :"}
          </Typography>
          <Typography sx={{ fontWeight: "bold" }}>{orderId}</Typography>
          <Typography>{`Picker: ${pickerName}`}</Typography>
          <Box sx={{ display: "flex", gap: 1 }}>
            <Button
              variant="contained"
              sx={{ backgroundColor: LIGHT_GREEN, color: AppColors.black }}
              onClick={() => {
                // Set before the close, so the answer is in place by the time closed settles.
                answer = "more";
                d.close();
              }}
            >
              TAMBAH KERANJANG
            </Button>
            <Button
              variant="contained"
              sx={{ backgroundColor: AppColors.warningOrange }}
              onClick={() => {
                answer = "done";
                d.close();
              }}
            >
              SELESAI
            </Button>
          </Box>
          <Typography sx={{ fontSize: 10 }}>Pastikan keranjang melalui proses untag, jika sudah selesai</Typography>
        </DialogContent>
      </>
    ),
    { backCloses: true, outsideCloses: true },
  );
  // Reads the variable inside then, because it is still undefined when this function returns. A
  // tap on "TAMBAH KERANJANG" sets "more", closes the dialog, and only then does the promise yield
  // "more".
  return dialog.closed.then(() => answer);
}

/** Tags baskets to one order of a batch pick list: scanned, by camera or QR gun, or chosen from the free ones. */
export function PickerScanContainersPage({ args }: PickerScanContainersPageProps) {
  return <PickerAppScaffold body={<PickerScanContainersView args={args} />} />;
}

export function PickerScanContainersView({ args }: PickerScanContainersPageProps) {
  // Rebuilt only for a new args object. The callbacks need nothing else from the component, which
  // is why no route entry appears among the dependencies.
  const state = useMemo(
    () =>
      new PickerScanContainersViewState(args, {
        showConnectionError: (text) => void ConnectionErrorDialog.show(text),
        // The state supplies the basket id first, but the question names only the order, so the id
        // is dropped here.
        askUntag: (_id, orderId) => askUntag(orderId),
        showErrorDialog,
        // Passes on closed, so the state can wait for the dialog to go before it continues.
        showBasketErrorDialog: (content) => showBasketErrorDialog(content).closed,
        showSuccessDialog,
        openEditContainers: (routeArgs) => void appNavigator.pushAndRemoveAll(editContainersPageRoute, routeArgs),
      }),
    [args],
  );
  const s = useHolderState(state);
  // Scanning starts in gun mode. Both ScanFrame elements below receive this one object, so the
  // mode switch in the header and the scan area further down share the same mode.
  const scan = useCameraOrGun({
    start: "gun",
    // The callback refers to scan inside its own initializer. That works because it runs only when
    // a code arrives, after the constant has been assigned.
    onCode: async (code) => {
      await state.handleScan(code);
      // Comes after the awaited handling, so the camera goes on only once handleScan has finished,
      // including any dialog it waits for. Resuming earlier could let the next code in while the
      // first is still being handled.
      scan.camera.resume();
    },
  });
  usePickerPageStart(state);

  // Keeps the dropdown's items array the same while only the selected basket changes, as long as
  // the list of free baskets is the same object.
  const items = useMemo(() => containerChoiceItems(s.inactive), [s.inactive]);

  // The failure is tested inside the loading branch, so the reload view needs both flags. Loading
  // alone shows the indicator, loading with loadFailed shows the message and reload button, and
  // loadFailed without loading falls through to the normal page.
  if (s.loading) {
    if (!s.loadFailed) return <CenteredLoadingIndicator />;
    return (
      <Box sx={centeredColumnSx}>
        <Typography>Gagal mengambil data container!</Typography>
        <Button onClick={() => void state.load()}>reload</Button>
      </Box>
    );
  }
  // The scan area takes 55 percent of the viewport height less 56px: with 856px that is 0.55 * 800
  // = 440px. The gun's field is hidden but keeps the label "Scan Container", which the test uses
  // to find it. The chosen basket's line uses a null check, so an id of 0 would still show, and a
  // missing type leaves the end of the line empty. The dropdown yields text, which
  // parsePipeSeparatedId converts before choose receives it.
  return (
    <PullToRefresh onRefresh={() => void state.load()}>
      {/* No tap target of its own: the gun's field takes the focus back after a tap or a closed dialog. */}
      <Box sx={{ display: "flex", justifyContent: "space-between", alignItems: "flex-start" }}>
        <Box>
          <Typography sx={{ fontSize: 12 }}>{state.headerLine}</Typography>
          <Typography sx={{ fontWeight: "bold" }}>SCAN CONTAINER</Typography>
          <Typography sx={{ fontWeight: "bold" }}>{`Order ID: ${args.orderId ?? ""}`}</Typography>
        </Box>
        <ScanFrame
          scan={scan}
          modeSwitch={{
            at: "after",
            sx: { display: "flex", alignItems: "center" },
            before: <Typography sx={{ fontSize: 12 }}>scanner</Typography>,
            "aria-label": "scanner",
            onForGun: true,
          }}
        />
      </Box>
      <Box
        sx={{
          height: "calc(0.55 * (100dvh - 56px))",
          ...centeredStackSx,
          position: "relative",
        }}
      >
        <ScanFrame
          scan={scan}
          camera={{ viewKey: "picking-container", scanWindow: { ...ScanWindows.red300, cutOutSize: 250 } }}
          gun={{
            hidden: true,
            "aria-label": "Scan Container",
            above: (
              <>
                <QrCodeScannerIcon sx={{ width: "40vw", height: "40vw", color: AppColors.hintGrey }} />
                <Typography sx={{ fontWeight: "bold" }}>SCAN CONTAINER</Typography>
              </>
            ),
          }}
        />
      </Box>
      {s.selected.id != null ? (
        <Typography
          sx={{ color: AppColors.green }}
        >{`Keranjang Terpilih - ID: ${s.selected.id} - ${s.selected.type ?? ""}`}</Typography>
      ) : null}
      <Box sx={{ display: "flex", alignItems: "center", my: 1 }}>
        <Divider sx={{ flex: 1 }} />
        <Typography sx={{ whiteSpace: "pre" }}>{"    atau input manual    "}</Typography>
        <Divider sx={{ flex: 1 }} />
      </Box>
      <Box sx={{ display: "flex", gap: 1, alignItems: "center" }}>
        <Box sx={{ flex: 2, minWidth: 0 }}>
          <DropdownSearchField
            items={items}
            hint="Pilih Keranjang"
            aria-label="Pilih Keranjang"
            onChanged={(value) => state.choose(parsePipeSeparatedId(value))}
          />
        </Box>
        <Button
          variant="contained"
          aria-label="Gunakan Keranjang"
          sx={{
            flex: 1,
            backgroundColor: AppColors.blue,
            color: AppColors.white,
            whiteSpace: "pre-line",
            textTransform: "none",
          }}
          onClick={() => void state.useBasket()}
        >
          {"Gunakan\nKeranjang"}
        </Button>
      </Box>
    </PullToRefresh>
  );
}
