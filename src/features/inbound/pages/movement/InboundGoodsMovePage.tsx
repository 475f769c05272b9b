/*
 * Draws the page that moves an inbound's goods to a destination planogram, and connects its state
 * holder to the navigator, dialogs, scanner and snackbar. One holder is made per mounted page and
 * is given those effects as callbacks. An effect starts it; from then on input goes to its methods
 * and the fields to draw come back through a subscription. The move button always passes its press
 * to the holder, and the question asked before moving is a callback the holder calls.
 */
import { useEffect, useState } from "react";
import HistoryIcon from "@mui/icons-material/History";
import { Box, Button, CircularProgress, IconButton, Typography } from "@mui/material";
import { appNavigator, useRouteEntry } from "@/core/navigation";
import { useHolderState } from "@/core/state";
import { showAppAlertDialog } from "@/ui/dialogs";
import { ThemedTextField } from "@/ui/fields/ThemedTextField";
import { AppPageScaffold, CenteredProgress } from "@/ui/scaffold";
import { openCameraOrGunQrScanner } from "@/ui/scanner";
import { useSnackbarFrameKey } from "@/ui/snackbar";
import { targetFrame } from "@/ui/snackbar/frames";
import { AppColors } from "@/ui/theme/themes";
import { GoodsMoveGroupBlock } from "../../components/movement/GoodsMoveGroupBlock";
import { MovePageAppBar } from "../../components/movement/MovePageAppBar";
import { PlanogramPicker } from "../../components/pickers/PlanogramPicker";
import { movementContext, openGoodsMovementDetail } from "../../components/shared/extensionPoints";
import { InboundItemContainerPageArgs } from "../../routeArgs";
import { useInboundStore } from "../../components/shared/inboundStoreContext";
import {
  InboundGoodsMovePageState,
  goodsMoveRequests,
  type InboundGoodsMoveArgs,
} from "../../state/movement/InboundGoodsMovePageState";
import { pageNoticesIn } from "../../components/shared/pageNoticesIn";
import { openInboundMovementHistory } from "./InboundMovementHistoryPage";

import { inboundItemContainerPageRoute } from "../../routes";
import { UniversalBarcodeScanButton } from "../../components/UniversalBarcodeScanButton";
/** Pushes the goods-move page of one inbound; the item list does not wait for it. */
export function openInboundGoodsMove(args: InboundGoodsMoveArgs): Promise<unknown> {
  return appNavigator.pushBuild({ kind: "page", render: () => <InboundGoodsMovePage {...args} /> });
}

/** "Pastikan data sudah benar": true only for "Pindahkan". */
async function confirmMove(): Promise<boolean> {
  const dialog = showAppAlertDialog({
    title: "Pastikan data sudah benar",
    content: <Typography>Data tidak bisa diubah ketika barang sudah pindahkan.</Typography>,
    actions: (d) => (
      <>
        <Button onClick={() => d.close("CANCEL")} sx={{ color: AppColors.black }}>
          Cek lagi
        </Button>
        <Button onClick={() => d.close("SAVE")} sx={{ color: AppColors.green, fontWeight: 700 }}>
          Pindahkan
        </Button>
      </>
    ),
  });
  // The closed promise gives the value that was passed to close, and only "SAVE" counts as
  // consent. "CANCEL", or a dialog that ends with any other value, gives false.
  return (await dialog.closed) === "SAVE";
}

/** Moves an inbound's received and submitted goods, group by group, to a staging planogram. */
export function InboundGoodsMovePage(args: InboundGoodsMoveArgs) {
  const entry = useRouteEntry();
  const store = useInboundStore();
  const frameKey = useSnackbarFrameKey("inbound-goods-move");
  // The initializer form keeps one holder across redraws. It reads args on the first render only,
  // so args that change later don't reach the callbacks or the holder. StrictMode runs the
  // initializer twice in development and keeps one result, which is why starting is left to the
  // effect below.
  const [state] = useState(
    () =>
      new InboundGoodsMovePageState(
        args,
        { ...goodsMoveRequests, store },
        {
          messages: pageNoticesIn(frameKey),
          clearMessage: () => targetFrame(frameKey).removeCurrent(),
          // Anything but a string from the scanner becomes undefined, so the holder has just two
          // cases to handle: a code or no code.
          scanCode: async (title) => {
            const result = await openCameraOrGunQrScanner({ title, startWithCamera: true });
            return typeof result === "string" ? result : undefined;
          },
          confirmMove,
          // A note that is null, undefined or "" switches the note off. The detail opens read-only
          // from here.
          showMovement: (movement) =>
            openGoodsMovementDetail({
              movement,
              context: movementContext(args.options),
              showNote: (movement.note ?? "") !== "",
              readOnly: true,
            }),
          // The promise settles only after the container page has closed, so a caller can wait for
          // the user's return. A null history becomes an empty list and null entries are dropped:
          // [a, null, b] is passed on as [a, b].
          openItemContainers: async (itemKey, item, context) => {
            await appNavigator.push(
              inboundItemContainerPageRoute,
              new InboundItemContainerPageArgs({
                itemKey,
                context,
                fromGoodsMove: true,
                movementEntries: (item.movementHistory ?? []).filter((h) => h !== null),
              }),
            );
          },
          openHistory: () =>
            void openInboundMovementHistory({
              options: args.options,
              inboundId: args.inboundId,
              subtitle: args.subtitle,
            }),
        },
      ),
  );
  // The arrow returns what start() returns, and React takes that as the effect's cleanup. Putting
  // braces around the call without a return would lose it.
  useEffect(() => state.start(), [state]);
  // This snapshot drives the drawing. Its loadCount is part of the keys of the group blocks and
  // the picker: when it goes from 1 to 2, "1-901" becomes "2-901", so React discards those
  // components with their local state and mounts new ones.
  const fields = useHolderState(state);
  // The result is dropped on purpose; the call is here so that a change in the shared store
  // redraws the page too.
  useHolderState(store);

  const appBar = (
    <MovePageAppBar
      title="Pindahkan Barang"
      subtitle={args.subtitle}
      onBack={() => {
        // Reads the holder's current state at the moment of the tap, not the snapshot of the last
        // render. While it is busy the tap does nothing; otherwise this page's own entry is
        // popped.
        if (!state.state.isBusy) appNavigator.popEntry(entry);
      }}
      action={
        <IconButton
          aria-label="Riwayat Perpindahan"
          onClick={() => state.openHistory()}
          sx={{ color: AppColors.black }}
        >
          <HistoryIcon />
        </IconButton>
      }
    />
  );
  // Only planograms of the inbound's own warehouse can be a destination. Without options the list
  // is empty, not undefined.
  const planograms = (args.options?.planogramAliases ?? []).filter((p) => p.warehouseId === args.warehouseId);
  // There are two levels of waiting. With no user yet, or while busy, a spinner replaces the whole
  // body, including the destination and the button. With only the groups undefined, the spinner
  // sits in the scrolling area and the destination stays usable. The button is never disabled:
  // canMove changes just its colour, and pressMove() runs on every click, so the holder decides
  // what a press does when moving isn't possible.
  const body =
    fields.currentUser === undefined || fields.isBusy ? (
      <CenteredProgress />
    ) : (
      <Box sx={{ flex: 1, display: "flex", flexDirection: "column", minHeight: 0 }}>
        <Typography sx={{ px: 2, py: 1, fontSize: 13, color: AppColors.darkGrey }}>
          Barang yang tersedia di sini hanya barang yang sudah di- submit.
        </Typography>
        <Box sx={{ flex: 1, overflowY: "auto", px: 1 }}>
          {fields.groups === undefined ? (
            <Box sx={{ display: "flex", justifyContent: "center", p: 3 }}>
              <CircularProgress aria-label="Memuat barang" />
            </Box>
          ) : (
            <>
              <Typography sx={{ px: 1, fontSize: 13, fontWeight: 600 }}>Cari SKU</Typography>
              <Box sx={{ display: "flex", alignItems: "center" }}>
                <Box sx={{ flex: 1 }}>
                  <ThemedTextField
                    value={fields.searchText}
                    hint="Cari barang"
                    name="Cari barang"
                    onChange={(t) => state.setSearch(t)}
                  />
                </Box>
                <UniversalBarcodeScanButton onScan={() => void state.scanUniversalBarcode()} />
              </Box>
              {fields.groups.map((group, i) => (
                <GoodsMoveGroupBlock
                  key={`${fields.loadCount}-${group.planogramId ?? i}`}
                  group={group}
                  state={state}
                  search={fields.searchText}
                />
              ))}
            </>
          )}
        </Box>
        <Box sx={{ p: 2, borderTop: `1px solid ${AppColors.lineGrey}` }}>
          <Typography sx={{ fontSize: 13, fontWeight: 600 }}>Tujuan</Typography>
          <Box data-testid="goods-move-destination">
            <PlanogramPicker
              key={`${fields.loadCount}-${fields.destination?.planogramId ?? "none"}`}
              planograms={planograms}
              initialPlanogram={fields.destination ?? null}
              warehouseId={args.warehouseId}
              onSelected={(p) => state.setDestination(p)}
              fieldHeight={40}
              boxHeight={56}
            />
          </Box>
          <Button
            fullWidth
            variant="contained"
            onClick={() => void state.pressMove()}
            sx={{
              mt: 1,
              backgroundColor: state.canMove ? AppColors.green : AppColors.grey,
              "&:hover": { backgroundColor: state.canMove ? AppColors.green : AppColors.grey },
            }}
          >
            Pindahkan
          </Button>
        </Box>
      </Box>
    );
  return <AppPageScaffold appBar={appBar} body={body} frameKey={frameKey} background={AppColors.white} />;
}
