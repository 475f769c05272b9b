/*
 * Lets the user tick planograms that hold a product and returns their ids. The inventory map and
 * the planogram map are joined once, when the sheet opens; the search text then narrows only what
 * is drawn. Ticks are kept apart from the search, keyed by planogram id, so a row that is filtered
 * away keeps its tick. The confirm button reads those ticks through chosenIds and closes the route
 * with them, which settles the promise from openLiveInventoryPlanogramSheet.
 */
import { useState } from "react";
import { Box, Button, Checkbox, IconButton, TextField, Typography } from "@mui/material";
import CloseIcon from "@mui/icons-material/Close";
import type { PlanogramAlias } from "@/domain/planogram";
import { showTypedBottomSheet, useCloseRoute } from "@/ui/sheets";
import { AppColors } from "@/ui/theme/themes";
import { centeredColumnSx } from "@/ui/views";

export interface LiveInventoryPlanogramEntry {
  /**
   * Identifies the row for both the tick and the result. The label is only for display and search,
   * and may be missing.
   */
  planogramId: number;
  label: string | null;
}

/** The product's planograms with stock, in the inventory map's order; unknown planograms are left out. */
export function liveInventoryEntries(
  planogramsById: ReadonlyMap<number, PlanogramAlias>,
  inventoryByPlanogram: ReadonlyMap<number, unknown> | null | undefined,
): LiveInventoryPlanogramEntry[] {
  const entries: LiveInventoryPlanogramEntry[] = [];
  if (!inventoryByPlanogram) return entries;
  // Only the keys are read, whatever value they map to. With keys 3, 8, 1 and no planogram known
  // for 8, the result is 3 then 1.
  for (const planogramId of inventoryByPlanogram.keys()) {
    const planogram = planogramsById.get(planogramId);
    if (planogram) entries.push({ planogramId, label: planogram.alias ?? null });
  }
  return entries;
}

/**
 * Matches any part of the label without regard to case: "rak" finds both "RAK-01" and "Rak 2". An
 * entry without a label counts as empty text, so it shows only while the search is empty.
 */
export function filterEntries(
  entries: readonly LiveInventoryPlanogramEntry[],
  text: string,
): LiveInventoryPlanogramEntry[] {
  const lower = text.toLowerCase();
  return entries.filter((e) => (e.label ?? "").toLowerCase().includes(lower));
}

/** Ticked ids in the order their boxes were first touched; empty when nothing is ticked. */
export function chosenIds(selection: ReadonlyMap<number, boolean>): number[] {
  // A Map keeps a key's first position when its value changes. Ticking 3, unticking it, ticking it
  // again and then ticking 2 gives 3, 2.
  return [...selection].filter(([, ticked]) => ticked).map(([id]) => id);
}

export interface LiveInventoryPlanogramSheetProps {
  planogramsById: ReadonlyMap<number, PlanogramAlias>;
  /**
   * Null or undefined is treated like an empty map and leads to the empty picture.
   */
  inventoryByPlanogram: ReadonlyMap<number, unknown> | null | undefined;
}

/** Ticks any number of the planograms holding the product; "Pilih" closes with their ids. */
export function LiveInventoryPlanogramSheet({
  planogramsById,
  inventoryByPlanogram,
}: LiveInventoryPlanogramSheetProps) {
  const close = useCloseRoute();
  // The initializer runs once, so the list stays the same while the sheet is open, even if the
  // maps change.
  const [all] = useState(() => liveInventoryEntries(planogramsById, inventoryByPlanogram));
  const [search, setSearch] = useState("");
  const [selection, setSelection] = useState<ReadonlyMap<number, boolean>>(() => new Map());
  const shown = filterEntries(all, search);
  const anyTicked = chosenIds(selection).length > 0;
  // Copies the map because React skips the render when it gets the same object back. Unticking
  // stores false instead of removing the key, which keeps its place in the order.
  const setTicked = (id: number, ticked: boolean) => setSelection((current) => new Map(current).set(id, ticked));
  const choose = () => {
    const ids = chosenIds(selection);
    // The button is never disabled, only drawn grey, so this check is what keeps the sheet open
    // when nothing is ticked.
    if (ids.length > 0) close(ids);
  };

  return (
    <Box sx={{ height: "80dvh", display: "flex", flexDirection: "column", bgcolor: AppColors.white, width: "100%" }}>
      <Box sx={{ display: "flex", alignItems: "center", px: 2, py: 1 }}>
        <Typography sx={{ flex: 1, fontSize: 16, fontWeight: 700 }}>List Planogram</Typography>
        <IconButton aria-label="Tutup" onClick={() => close()} sx={{ color: AppColors.nearBlack }}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column", px: 2 }}>
        <TextField
          size="small"
          placeholder="Search..."
          value={search}
          onChange={(e) => setSearch(e.target.value)}
          slotProps={{ htmlInput: { "aria-label": "Search..." } }}
          sx={{ my: 1, "& .MuiOutlinedInput-root": { borderRadius: "5px" } }}
        />
        {all.length === 0 ? (
          <Box sx={centeredColumnSx}>
            <Box
              component="img"
              src={`${import.meta.env.BASE_URL ?? "/"}assets/icon/empty_list.svg`}
              alt=""
              sx={{ height: 64 }}
            />
            <Typography>Tidak ada data Inventory di Planogram ini</Typography>
          </Box>
        ) : (
          <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
            {shown.map((entry) => {
              // An untouched id gives undefined; comparing with true keeps the checkbox controlled
              // from its first render.
              const ticked = selection.get(entry.planogramId) === true;
              return (
                // The row is the box's label: a tap anywhere on it ticks the box, as the box's own tap and Space do.
                <Box
                  key={entry.planogramId}
                  component="label"
                  sx={{ height: 40, display: "flex", alignItems: "center", cursor: "pointer" }}
                >
                  <Checkbox
                    checked={ticked}
                    onChange={(e) => setTicked(entry.planogramId, e.target.checked)}
                    slotProps={{ input: { "aria-label": entry.label ?? "" } }}
                    sx={{ color: AppColors.green, "&.Mui-checked": { color: AppColors.green } }}
                  />
                  <Typography sx={{ fontSize: 14 }}>{entry.label ?? ""}</Typography>
                </Box>
              );
            })}
          </Box>
        )}
      </Box>
      <Box sx={{ p: 2 }}>
        <Button
          fullWidth
          variant="contained"
          onClick={choose}
          sx={{
            color: AppColors.white,
            backgroundColor: anyTicked ? AppColors.green : AppColors.grey,
            "&:hover": { backgroundColor: anyTicked ? AppColors.green : AppColors.grey },
            textTransform: "none",
          }}
        >
          Pilih
        </Button>
      </Box>
    </Box>
  );
}

/** Opens the sheet; resolves with the ticked ids, or nothing when it was closed without a choice. */
export function openLiveInventoryPlanogramSheet(
  props: LiveInventoryPlanogramSheetProps,
): Promise<number[] | undefined> {
  return showTypedBottomSheet<number[]>(<LiveInventoryPlanogramSheet {...props} />, { heightFactor: 0.8 });
}
