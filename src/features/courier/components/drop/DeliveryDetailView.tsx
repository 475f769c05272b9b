/*
 * Lays out the drop page as a map with a form sheet over its lower part, and lets the user drag
 * the sheet taller or shorter. The map part turns the page's map holder into the marker state that
 * the map view takes. The sheet keeps its height as a share of the body: pressing the handle
 * records a start, each move computes a new share from it, and release or cancel ends the drag.
 */
import { useMemo, useRef, useState, type PointerEvent } from "react";
import { Box } from "@mui/material";
import { useHolderState } from "@/core/state";
import { MapView, type DropMapState } from "@/ui/map";
import { AppColors } from "@/ui/theme/themes";
import type { CourierDropOrderPageState } from "../../state/CourierDropOrderPageState";
import { DropFormSheet } from "./DropFormSheet";

/** The sheet opens at 30% of the body and is dragged between 30% and 100%. */
const SHEET_MIN = 0.3;
const SHEET_MAX = 1;

/** The drop point in red, the courier in blue. */
const POINT_COLOURS = { destination: AppColors.errorRed, courier: AppColors.blueAccent } as const;

/**
 * The map fills the top 75% of the body, so a sheet at its 30% minimum covers the lowest 5% of it.
 * The zIndex of 0 gives the map its own stacking context, which keeps its inner layers below the
 * sheet at 500.
 */
function DropMap({ page }: { page: CourierDropOrderPageState }) {
  const map = useHolderState(page.map);
  // Dragging the sheet redraws this component at each step; the memo keeps the same object until
  // the map holder changes, so the map view gets no new state from a drag.
  const state = useMemo<DropMapState>(
    () => ({
      latitude: map.latitude,
      longitude: map.longitude,
      markers: map.points.map((p) => ({ latitude: p.latitude, longitude: p.longitude, colour: POINT_COLOURS[p.role] })),
    }),
    [map],
  );
  return (
    <Box data-testid="drop-map" sx={{ height: "75%", width: "100%", position: "relative", zIndex: 0 }}>
      <MapView state={state} />
    </Box>
  );
}

/** The drop page's body: the map of the courier and the drop point under the draggable drop form. */
export function DeliveryDetailView({ page }: { page: CourierDropOrderPageState }) {
  const area = useRef<HTMLDivElement>(null);
  const [share, setShare] = useState(SHEET_MIN);
  // A ref, because starting or ending a drag needs no redraw; null means that no drag is running.
  const drag = useRef<{ startY: number; startShare: number } | null>(null);
  const onDown = (e: PointerEvent<HTMLDivElement>) => {
    drag.current = { startY: e.clientY, startShare: share };
    // With the pointer captured, moves keep arriving after it leaves the narrow handle. The
    // optional call allows for DOM environments that lack the method.
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onMove = (e: PointerEvent<HTMLDivElement>) => {
    const from = drag.current;
    const height = area.current?.clientHeight ?? 0;
    // A mouse passing over the handle unpressed also sends moves, and a body without height would
    // mean a division by zero.
    if (!from || height <= 0) return;
    // Screen y grows downwards, so moving up enlarges the sheet: on a body of 800 px, 200 px up
    // from 0.3 gives 0.3 + 200 / 800 = 0.55. Measuring from the start of the drag, not from the
    // last move, keeps the handle under the pointer again after it has overshot a limit.
    const next = from.startShare + (from.startY - e.clientY) / height;
    setShare(Math.min(SHEET_MAX, Math.max(SHEET_MIN, next)));
  };
  const onUp = () => {
    drag.current = null;
  };
  return (
    <Box ref={area} sx={{ position: "relative", flex: 1, minHeight: 0, height: "100%", overflow: "hidden" }}>
      <DropMap page={page} />
      <Box
        sx={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: 0,
          height: `${share * 100}%`,
          zIndex: 500,
          display: "flex",
          flexDirection: "column",
          backgroundColor: AppColors.white,
          borderTopLeftRadius: 15,
          borderTopRightRadius: 15,
          boxShadow: 3,
        }}
      >
        <Box
          aria-label="Geser formulir"
          onPointerDown={onDown}
          onPointerMove={onMove}
          onPointerUp={onUp}
          onPointerCancel={onUp}
          sx={{ display: "flex", justifyContent: "center", pt: "20px", pb: 1, cursor: "grab", touchAction: "none" }}
        >
          <Box sx={{ width: 50, height: 5, borderRadius: 2.5, backgroundColor: AppColors.lineGrey }} />
        </Box>
        <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", px: "15px", pb: "20px" }}>
          <DropFormSheet page={page} />
        </Box>
      </Box>
    </Box>
  );
}
