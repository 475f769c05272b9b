/*
 * Draws the weighing screen for the baskets of one warehouse transfer: scan a basket, type its
 * weight, then save with one of two buttons. The component makes no weighing decisions itself.
 * Scanned codes, typed text and clicks go to ContainerWeighingPageState, which calls back through
 * an object of functions for dialogs, navigation and the scanner. What the state publishes comes
 * back through useHolderState and decides whether the card shows the hint or the weight field.
 */
import { useEffect, useMemo } from "react";
import { Box, Card, TextField, Typography } from "@mui/material";
import { appNavigator, useRouteEntry } from "@/core/navigation";
import { useHolderState } from "@/core/state";
import { ScanWindows, useCameraOrGun } from "@/ui/scanner";
import { FilledButton } from "@/ui/buttons/FilledButton";
import { AppColors } from "@/ui/theme/themes";
import { type ContainerWithItems, QRContainerBindTypeEnum, type TransferContainer } from "@/domain/container";
import { BasketScanColumn } from "../components/BasketScanColumn";
import { missingGramasiText, showChoiceDialog, showPageError, showServerFailure } from "../components/containerDialogs";
import { ContainerReplacementScanPageArgs, TransferCheckSkuPageArgs, type ContainerWeighingArgs } from "../routeArgs";
import { ContainerWeighingPageState, containerWeighingBackend } from "../state/ContainerWeighingPageState";

import { containerReplacementScanPageRoute, transferCheckSkuPageRoute } from "../routes";
// "/warehouse-transfer/weight": bound baskets weighed one by one; the backend judges each weight.

const RED_250 = { ...ScanWindows.red300, cutOutSize: 250, borderWidth: 8 };

export interface ContainerWeighingPageProps {
  args: ContainerWeighingArgs;
}

export function ContainerWeighingPage({ args }: ContainerWeighingPageProps) {
  const entry = useRouteEntry();
  // Reaches the state as input and also picks the word in the out-of-range title: "outbound" for
  // an inbound transfer, "gramasi" otherwise.
  const inbound = args.bindType === QRContainerBindTypeEnum.INBOUND_WAREHOUSE_TRANSFER;
  // The callback names `state`, which is declared below. That works because it runs when a code
  // arrives, after this render has assigned both constants. The state's callbacks refer back to
  // `scan` in the same way.
  const scan = useCameraOrGun({ start: "gun", onCode: (code) => state.handleScan(code) });
  // Keyed on args and entry: a new args object would build a new state and drop the scanned basket
  // and typed weight. The opener should therefore pass the same object on each render.
  const state = useMemo(() => {
    // The opener's own list: weighed records are put back into it.
    const input = {
      inbound,
      warehouseTransferId: args.warehouseTransferId,
      containers: (args.containers ?? []) as TransferContainer[],
    };
    return new ContainerWeighingPageState(input, containerWeighingBackend, {
      showError: async (message) => {
        // Awaited so that the camera does not resume before the error dialog has finished; its
        // Kembali button also empties the gun field.
        await showPageError(message, { onKembali: () => scan.gun.setText("") });
        scan.camera.resume();
      },
      showFailure: async (error) => void (await showServerFailure(error)),
      // The dialog answers with the index of the pressed button. Index 1, "Validasi SKU", becomes
      // "validate"; any other result becomes "again", so an unclear answer leads back to weighing.
      // With weightText "9" on an outbound transfer the title reads "Berat 9 (kg) di luar angka
      // wajar terhadap berat gramasi,".
      askOutOfRange: async (weightText) =>
        (await showChoiceDialog({
          title: `Berat ${weightText} (kg) di luar angka wajar terhadap berat ${inbound ? "outbound" : "gramasi"},`,
          content: <Typography sx={{ whiteSpace: "pre-line" }}>{"Apakah mau cek timbangan lagi?\n\n"}</Typography>,
          buttons: [
            { label: "Cek Timbangan", color: AppColors.orange, filled: true },
            { label: "Validasi SKU", color: AppColors.green, filled: true },
          ],
        })) === 1
          ? "validate"
          : "again",
      // Has a single button, so its result carries no information and is dropped.
      showMissingGramasi: async (products) =>
        void (await showChoiceDialog({
          content: <Typography sx={{ whiteSpace: "pre-line" }}>{missingGramasiText(products)}</Typography>,
          buttons: [{ label: "Selesai", color: AppColors.green, filled: true }],
        })),
      // The push settles with the basket chosen on the scan page. The baskets already bound travel
      // along in the arguments.
      openReplacementScan: (sourceContainerId, boundContainers) =>
        appNavigator.push<ContainerWithItems>(
          containerReplacementScanPageRoute,
          new ContainerReplacementScanPageArgs({ sourceContainerId, boundContainers }),
        ),
      // Settles with a TransferContainer handed back by the SKU check. The bind type and transfer
      // id come from this page's own arguments, so the check runs for the same transfer.
      openCheckSku: (container, transferContainerId) =>
        appNavigator.push<TransferContainer>(
          transferCheckSkuPageRoute,
          new TransferCheckSkuPageArgs({
            bindType: args.bindType,
            container,
            flag: false,
            warehouseTransferId: args.warehouseTransferId,
            transferContainerId,
          }),
        ),
      pauseCamera: () => scan.camera.pause(),
      resumeCamera: () => scan.camera.resume(),
      clearGun: () => scan.gun.setText(""),
      leaveCamera: () => scan.switchTo(false),
      // Closes by this page's own route entry rather than by whichever page happens to be on top.
      close: () => void appNavigator.popEntry(entry),
    });
    // One state for the page's life; the scanner's parts are stable.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [args, entry]);
  const view = useHolderState(state);
  // The arrow hands the return value of start to React, so a function returned there runs as
  // cleanup on unmount or when the state is replaced.
  useEffect(() => state.start(), [state]);
  // Compared with undefined rather than tested for truth, so an id of 0 would still count as a
  // scanned basket.
  const weighing = view.scannedContainerId !== undefined;
  // Blocks both save buttons until a basket is scanned and again while a save is running. The
  // argument of saveWeight tells them apart: false for save and finish, true for save and scan
  // again.
  const saveDisabled = !weighing || view.saving;

  return (
    <BasketScanColumn scan={scan} viewKey="qr-container-check" scanWindow={RED_250}>
      <Card sx={{ flex: 3, m: 1, p: 1, overflowY: "auto" }} data-testid="weighing-card">
        {!weighing ? (
          <Typography sx={{ fontStyle: "italic" }}>
            Tidak ada keranjang yang di scan, silahkan scan terlebih dahulu!
          </Typography>
        ) : (
          <>
            <Box sx={{ display: "flex" }}>
              <Typography sx={{ flex: 6, fontWeight: "bold" }}>Keranjang</Typography>
              <Typography sx={{ flex: 2, fontWeight: "bold" }}>Berat (kg)</Typography>
            </Box>
            <Box sx={{ display: "flex", alignItems: "center", border: `1px solid ${AppColors.outlineGrey}`, p: 1 }}>
              <Typography sx={{ flex: 8 }}>{`Keranjang ${view.currentContainer?.containerId ?? ""}`}</Typography>
              <TextField
                sx={{ flex: 2 }}
                size="small"
                value={view.weightText}
                onChange={(e) => state.setWeightText(e.target.value)}
                slotProps={{
                  htmlInput: {
                    inputMode: "decimal",
                    style: { textAlign: "center", height: 34 },
                    "aria-label": "Berat (kg)",
                  },
                }}
              />
            </Box>
          </>
        )}
      </Card>
      <Box sx={{ flex: 1, display: "flex", gap: 1, alignItems: "center", px: 1 }}>
        <FilledButton colour={AppColors.green} disabled={saveDisabled} onClick={() => void state.saveWeight(false)}>
          Simpan & Selesai
        </FilledButton>
        <FilledButton colour={AppColors.blue} disabled={saveDisabled} onClick={() => void state.saveWeight(true)}>
          Simpan & Scan lagi
        </FilledButton>
      </Box>
    </BasketScanColumn>
  );
}
