/*
 * Builds the body of the box-pick page from the page state's holders: a box list, an empty notice
 * or a load failure, with the active planogram card and the busy cover laid on top. Each part
 * subscribes to the holders it needs, so a planogram or busy change redraws that part without the
 * list. User actions go back into the page state as scans, reloads and planogram clearing, and
 * their results return through the holders.
 */
import { useEffect, useState } from "react";
import { Box, Button, CircularProgress, Typography } from "@mui/material";
import { ReadyStateBusy } from "@/core/pageState";
import { useHolderState } from "@/core/state";
import { formatLocationCode } from "@/domain/picking";
import { ScanFrame, useCameraOrGun } from "@/ui/scanner";
import { PickerColors } from "@/ui/theme/pickerColors";
import { AppColors } from "@/ui/theme/themes";
import { PullToRefresh } from "@/ui/views/PullToRefresh";
import { VirtualList } from "@/ui/views/VirtualList";
import type { BoxPickPageState } from "../../state/boxPick/BoxPickPageState";
import { BoxListSection, boxListEntries, boxListEntryKey, type BoxListEntry } from "./BoxPickSections";
import { useLongPress } from "@/ui/buttons/useLongPress";
import { centeredColumnSx, centeredOverlaySx } from "@/ui/views";

// The body of the box-pick page: the box list, the active planogram, the busy cover and the gun
// field. Every gun text goes through the page state, which handles them one after another.

export const NOTHING_TO_SCAN_TEXT = "Tidak ada yang bisa di-scan. silakan pencet lanjut";

/**
 * Shown only while a planogram is active; a long press anywhere on the card clears it.
 */
function ActivePlanogramCard({ state }: { state: BoxPickPageState }) {
  const planogram = useHolderState(state.holders.activePlanogram);
  const press = useLongPress(() => state.clearPlanogram());
  // This exit has to stay below the hooks, because React needs the same hooks to run on every
  // render.
  if (planogram.id === undefined) return null;
  return (
    <Box
      data-testid="active-planogram-card"
      {...press}
      sx={{
        position: "absolute",
        left: 16,
        right: 16,
        bottom: 16,
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        p: 1.5,
        borderRadius: "8px",
        backgroundColor: AppColors.white,
        boxShadow: 3,
        userSelect: "none",
      }}
    >
      <Typography>Planogram yg aktif: </Typography>
      <Box sx={{ backgroundColor: AppColors.chipGrey, borderRadius: "12px", px: 1 }}>
        <Typography sx={{ fontWeight: 700 }}>{formatLocationCode(planogram.name ?? "")}</Typography>
      </Box>
    </Box>
  );
}

/**
 * Covers the body while the page state is busy and renders nothing in any other ready state. Its
 * z-index puts it above the planogram card, which sets none.
 */
function BusyCover({ state }: { state: BoxPickPageState }) {
  const ready = useHolderState(state.ready);
  if (!(ready instanceof ReadyStateBusy)) return null;
  return (
    <Box
      data-testid="box-pick-busy"
      sx={{
        ...centeredOverlaySx,
        backgroundColor: PickerColors.busyDim,
        zIndex: 2,
      }}
    >
      <CircularProgress aria-label="Memuat" />
    </Box>
  );
}

/** A load that left the order unknown: its failure stays, with a retry; the back action leaves. */
function LoadFailureView({ state, text }: { state: BoxPickPageState; text: string }) {
  // The retry does not wait for the reload; its outcome reaches the page through the holders,
  // which replace this view once there is something to list.
  return (
    <Box
      role="alert"
      sx={{
        ...centeredColumnSx,
        gap: 2,
        p: 2,
      }}
    >
      <Typography sx={{ fontWeight: 700, textAlign: "center" }}>{text}</Typography>
      <Button variant="outlined" onClick={() => void state.reload()}>
        Muat ulang
      </Button>
    </Box>
  );
}

export function BoxPickBody({ state }: { state: BoxPickPageState }) {
  // Starts the page state after mounting, and again if a different state object is passed.
  // Whatever start returns becomes the effect's cleanup, so it must be a function or undefined.
  useEffect(() => state.start(), [state]);
  const contents = useHolderState(state.holders.contents);
  const oos = useHolderState(state.holders.oos);
  const loadFailure = useHolderState(state.loadFailure);
  const scan = useCameraOrGun({
    start: "gun",
    // The page state queues the texts itself, so none is dropped while one is handled.
    onCode: (code) => {
      void state.handleScan(code);
    },
  });
  // The scroll element is kept in state rather than in a ref, so that its arrival triggers a
  // render and the list receives it; on the first pass it is still null.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const entries = boxListEntries(contents, oos);
  // Both collections must be empty. A failed reload while boxes or OOS entries are still held
  // therefore keeps the list on screen instead of the failure view.
  const empty = contents.size === 0 && oos.size === 0;
  // The scan frame sits outside the three-way choice, so it stays mounted when the body moves
  // between list, notice and failure.
  return (
    <Box sx={{ position: "relative", flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      {empty && loadFailure !== undefined ? (
        <LoadFailureView state={state} text={loadFailure} />
      ) : empty ? (
        <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center", p: 2 }}>
          <Typography sx={{ fontWeight: 700, textAlign: "center" }}>{NOTHING_TO_SCAN_TEXT}</Typography>
        </Box>
      ) : (
        <PullToRefresh onRefresh={() => void state.reload()} padding={0} onScroller={setScroller}>
          <VirtualList
            scrollElement={scroller}
            items={entries}
            itemKey={boxListEntryKey}
            estimateSize={300}
            renderItem={(e: BoxListEntry) => <BoxListSection e={e} controller={state.controller} ctx={state.context} />}
          />
        </PullToRefresh>
      )}
      <ActivePlanogramCard state={state} />
      <BusyCover state={state} />
      <ScanFrame scan={scan} gun={{ hidden: true, "aria-label": "Input QR Gun" }} />
    </Box>
  );
}
