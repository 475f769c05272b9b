/*
 * Loads, once per opening, the planogram quantities of the current SKU through the shared picking
 * holder, and shows the outcome. The load hook tracks only the progress, while the data itself
 * arrives through the holder's state, which the page subscribes to. When there are quantities, the
 * page puts the scan panel above a list of planogram names. The rows have no tap handler: the
 * choice is made by the scan panel, which checks the code against the same quantities in the
 * holder. A failed load shows a snackbar and leaves the body empty.
 */
import { useEffect, useState } from "react";
import { Box, CircularProgress, Typography } from "@mui/material";
import { connectionErrorMessage } from "@/core/http/connectionErrors";
import { useWillPop } from "@/core/navigation";
import { useHolderState } from "@/core/state";
import { FixedGap } from "@/ui/scaffold";
import { useSnackbarFrameKey } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import { VirtualList } from "@/ui/views/VirtualList";
import { StatePlaceholderView } from "../../components/cards/StatePlaceholderView";
import { TransferRmPickingLoaded, type TransferRmPickingHolder } from "../state";
import { useTransferRmPickingHolder } from "../components/transferRmPickingContext";
import { PlanogramScanPage } from "./PlanogramScanPage";
import { TransferRmAppBar, TransferRmPage, pushTransferRmPage, showPageErrorSnackbar } from "./transferRmPageFrame";
import { centeredFillSx } from "@/ui/views";

export function openFifoPlanogramSelect(): Promise<unknown> {
  return pushTransferRmPage(() => <FifoPlanogramSelectPage />);
}

type LoadState = "loading" | "loaded" | "failed";

/**
 * One load per opening of the page, also when React mounts it twice: the holder's operation is
 * started once and every mount waits for the same answer.
 */
function useOneLoad(holder: TransferRmPickingHolder, onFailure: (error: unknown) => void): LoadState {
  // A mutable box kept in state: its identity stays the same across renders, and filling its
  // promise draws nothing anew.
  const [load] = useState(() => ({ promise: null as Promise<unknown> | null }));
  const [state, setState] = useState<LoadState>("loading");
  useEffect(() => {
    // Belongs to one run of the effect, so an answer that arrives after that run's cleanup changes
    // no state and shows no message.
    let alive = true;
    // The first run starts the load and a repeated run picks up the stored promise. A rejected
    // promise stays stored too, so nothing is sent again while this page stays mounted.
    load.promise ??= holder.loadPlanogramQuantities();
    load.promise.then(
      () => alive && setState("loaded"),
      (error: unknown) => {
        if (!alive) return;
        onFailure(error);
        setState("failed");
      },
    );
    // Only mutes this run's handlers; the request goes on, and a second mount still gets its
    // answer.
    return () => {
      alive = false;
    };
    // The failure callback is the page's own and stays the same.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [holder, load]);
  return state;
}

/** Which planograms of the pick list's zones hold the current SKU; the one taken from is scanned. */
export function FifoPlanogramSelectPage() {
  const holder = useTransferRmPickingHolder();
  const holderState = useHolderState(holder);
  const frameKey = useSnackbarFrameKey("TRANSFER_RM_FIFO");
  const load = useOneLoad(holder, (error) => showPageErrorSnackbar(frameKey, connectionErrorMessage(error)));
  // Held in state and not in a ref, because the list needs a new render once the scrolling box
  // exists: it is null at first, then the box's ref callback sets it.
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  // The guard answers false while the load runs, and true after success and failure alike.
  useWillPop(() => load !== "loading");

  // Must stay below the hooks, since React needs the same hooks in the same order on each render.
  if (!(holderState instanceof TransferRmPickingLoaded)) return <StatePlaceholderView />;
  const item = holderState.currentTransferRmItem;
  const request = holderState.currentWarehouseRequest;
  const product = item?.product;
  // After a failed load the holder still holds the list of an earlier load, possibly of another
  // SKU: only this page's own answer is shown.
  const quantities =
    load === "loaded"
      ? (holderState.currentPlanogramQuantities ?? []).filter((q): q is NonNullable<typeof q> => !!q)
      : [];
  // With no alias map, or no entry for an id, the row falls back to the number, such as "Planogram
  // 12"; a quantity without a planogram id shows "-".
  const aliasById = holderState.referenceData.planogramAliasById ?? new Map();

  // There are four outcomes: a spinner while loading, the panel with its list, a text when the
  // answer is empty, and nothing but the gap after a failure.
  const body =
    load === "loading" ? (
      <Box sx={centeredFillSx}>
        <CircularProgress aria-label="Memuat" thickness={4} sx={{ color: AppColors.darkTeal }} />
      </Box>
    ) : (
      <Box sx={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0 }}>
        <FixedGap height={10} />
        {quantities.length > 0 ? (
          <>
            <PlanogramScanPage hostScaffoldKey={frameKey} />
            <Typography sx={{ fontSize: 16, fontWeight: 500, px: 2, py: 1 }}>
              Silahkan pilih planogram sesuai aturan FIFO di lapangan
            </Typography>
            <Box ref={setScroller} sx={{ flex: 1, minHeight: 0, overflowY: "auto", px: 2 }}>
              <VirtualList
                items={quantities}
                estimateSize={56}
                scrollElement={scroller}
                itemKey={(q, i) => q.id ?? `i${i}`}
                renderItem={(q) => (
                  <Box sx={{ backgroundColor: AppColors.chipGrey, borderRadius: 1, p: 1.5, mb: 1 }}>
                    <Typography>
                      {q.planogramId !== undefined
                        ? (aliasById.get(q.planogramId)?.alias ?? `Planogram ${q.planogramId}`)
                        : "-"}
                    </Typography>
                  </Box>
                )}
              />
            </Box>
          </>
        ) : load === "loaded" ? (
          <Box sx={centeredFillSx}>
            <Typography>Tidak ada barang yang tersedia pada zona ini</Typography>
          </Box>
        ) : null}
      </Box>
    );
  return (
    <TransferRmPage
      frameKey={frameKey}
      appBar={
        <TransferRmAppBar
          title={product?.name ?? ""}
          subtitle={`${product?.skuId ?? ""} - ${product?.sellingUnit ?? ""} - ${request?.warehouseName ?? ""}`}
        />
      }
      body={body}
    />
  );
}
