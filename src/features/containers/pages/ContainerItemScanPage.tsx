/*
 * Counts scanned products for one basket and hands the rows over on "Simpan". Codes from the QR
 * device or the camera arrive through useCameraOrGun and go to the page state's handleCode; the
 * table is drawn from that state's itemsBySku, and its switches write back through setSelected.
 * Saving has two ends: with returnItemsOnly the rows become the result of the popped route,
 * otherwise they go to the shared basket store under containerIndex and the page closes without a
 * result.
 */
import { useMemo, useRef } from "react";
import { Box, Switch, Table, TableBody, TableCell, TableHead, TableRow, Typography } from "@mui/material";
import { appNavigator, useRouteEntry } from "@/core/navigation";
import { useHolderState } from "@/core/state";
import { useCameraOrGun } from "@/ui/scanner";
import { FilledButton } from "@/ui/buttons/FilledButton";
import { AppColors } from "@/ui/theme/themes";
import { SoundAssets, sharedSoundChannel } from "@/platform/sounds";
import { QrContainerLoaded, qrContainerStore } from "@/domain/container";
import { BasketScanColumn } from "../components/BasketScanColumn";
import { showPageError } from "../components/containerDialogs";
import type { ContainerItemScanPageArgs } from "../routeArgs";
import { ContainerItemScanPageState, containerItemScanBackend } from "../state/ContainerItemScanPageState";

// "/qr-container/item-scan": products counted into one basket, by QR device or camera.

export interface ContainerItemScanPageProps {
  args: ContainerItemScanPageArgs;
}

export function ContainerItemScanPage({ args }: ContainerItemScanPageProps) {
  const entry = useRouteEntry();
  const store = qrContainerStore();
  const storeState = useHolderState(store);
  // The callback names state before that const is initialised. This works because a code arrives
  // after the render has finished; calling onCode during this line would throw a ReferenceError.
  // The order can't simply be swapped, since the state's clearGun needs scan in turn.
  const scan = useCameraOrGun({ start: "gun", onCode: (code) => void state.handleCode(code) });
  // A new args object builds a new state and drops the counts made so far, so the caller has to
  // pass the same object through its redraws.
  const state = useMemo(
    () =>
      new ContainerItemScanPageState(
        { products: args.products ?? [], barcodesBySerial: args.barcodesBySerial ?? new Map() },
        containerItemScanBackend,
        {
          playError: () => void sharedSoundChannel().play(SoundAssets.scanError),
          // Slashes in a message are shown as commas: "A/B" appears as "A,B".
          showError: (message) => void showPageError(message.replaceAll("/", ",")),
          clearGun: () => scan.gun.setText(""),
        },
      ),
    // One state for the page's life; the scanner's parts are stable.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [args],
  );
  const view = useHolderState(state);
  // A ref and not React state: it changes at once, so a second press that comes before the next
  // redraw already sees it.
  const handedBack = useRef(false);

  const save = () => {
    // One hand-back, however often "Simpan" is pressed.
    if (handedBack.current) return;
    handedBack.current = true;
    const rows = state.rows;
    if (args.returnItemsOnly) {
      // The rows travel as the route's result and the store is left untouched, so the opener
      // decides what becomes of them.
      appNavigator.popEntry(entry, rows);
      return;
    }
    // Not awaited: the page closes straight away and doesn't wait for the store to finish with the
    // event.
    void store.add({ type: "QrContainerItemsAddRequested", index: args.containerIndex, items: rows });
    appNavigator.popEntry(entry);
  };
  // A caller that wants the rows back doesn't need the store, so its buttons show in every store
  // state. Otherwise they wait for QrContainerLoaded; until then the button row is empty, and its
  // minHeight of 52 keeps the table from jumping.
  const showButtons = args.returnItemsOnly || storeState instanceof QrContainerLoaded;

  // The product cell has three lines, kept apart by pre-line: a non-empty internalName or else
  // name, then skuId, then sellingUnit. With internalName "", name "Apel", skuId "S1" and no unit,
  // it reads "Apel", "S1" and an empty line. The Scan button resumes the camera.
  return (
    <BasketScanColumn scan={scan} viewKey="qr-container-item" cameraFlex={3} switchGrows={false}>
      <Box sx={{ flex: 2, minHeight: 0, overflowY: "auto" }}>
        <Table size="small" stickyHeader>
          <TableHead>
            <TableRow>
              <TableCell>Produk</TableCell>
              <TableCell>Status</TableCell>
            </TableRow>
          </TableHead>
          <TableBody>
            {[...view.itemsBySku.entries()].map(([sku, row]) => (
              <TableRow key={sku}>
                <TableCell sx={{ whiteSpace: "pre-line" }}>
                  {`${row.product.internalName ? row.product.internalName : (row.product.name ?? "")}\n${row.product.skuId ?? ""}\n${row.product.sellingUnit ?? ""}`}
                </TableCell>
                <TableCell>
                  <Box sx={{ display: "flex", alignItems: "center" }}>
                    <Typography variant="body2" sx={{ whiteSpace: "pre" }}>
                      {"Tidak\n Pilih"}
                    </Typography>
                    <Switch
                      checked={row.isSelected}
                      onChange={(_, on) => state.setSelected(sku, on)}
                      slotProps={{ input: { "aria-label": `Pilih ${sku}` } }}
                    />
                    <Typography variant="body2">Pilih</Typography>
                  </Box>
                  <Typography variant="body2" aria-label={`Count ${sku}`}>{`Count: ${row.count}`}</Typography>
                </TableCell>
              </TableRow>
            ))}
          </TableBody>
        </Table>
      </Box>
      <Box sx={{ display: "flex", gap: 1, p: 1, minHeight: 52 }}>
        {showButtons && (
          <>
            <FilledButton colour={AppColors.red} onClick={() => scan.camera.resume()}>
              Scan
            </FilledButton>
            <FilledButton colour={AppColors.green} onClick={save}>
              Simpan
            </FilledButton>
          </>
        )}
      </Box>
    </BasketScanColumn>
  );
}
