/*
 * Lets the user pick a warehouse and then one of its stations, and hands that station to the
 * controller to connect. The choices live in the page's holders, which the controller fills and
 * this view reads; the spinner, the pull gesture and the pending focus are kept locally. A change
 * of the selected warehouse starts a separate load of its stations. While the choices load, the
 * spinner replaces the whole form, so its fields are unmounted and drawn anew afterwards.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { Box, Button, CircularProgress, MenuItem, TextField, Typography } from "@mui/material";
import PrintIcon from "@mui/icons-material/Print";
import { useHolderState } from "@/core/state";
import type { WarehouseOption } from "@/core/sites";
import { DropdownSearchField, type DropdownItem } from "@/ui/dropdown/DropdownSearchField";
import { AppColors } from "@/ui/theme/themes";
import type { PrinterStationDetailController } from "../state/PrinterStationDetailController";
import { useStationSetupHolders } from "./stationSetupContext";

export interface PrinterStationSetupViewProps {
  controller: PrinterStationDetailController;
}

/**
 * Gives indexes into items, not the items themselves. With the labels "Gudang Jakarta" and "Gudang
 * Bandung", the query "jak" gives [0]; an empty query matches every label and keeps the full list.
 */
const byName = (query: string, items: readonly DropdownItem<WarehouseOption>[]) =>
  items.flatMap((item, i) => (item.label.toLowerCase().includes(query.toLowerCase()) ? [i] : []));

/** How far a pull from the top reloads the choices. */
const PULL_PX = 64;

/** Choosing the warehouse and the station this device will serve as; the holders are its page's. */
export function PrinterStationSetupView({ controller }: PrinterStationSetupViewProps) {
  const holders = useStationSetupHolders();
  const warehouses = useHolderState(holders.warehouseList);
  const warehousesFailed = useHolderState(holders.warehouseListFailed);
  const warehouse = useHolderState(holders.selectedWarehouse);
  const stations = useHolderState(holders.stationList);
  const station = useHolderState(holders.selectedStation);
  const [loading, setLoading] = useState(true);
  const pullStart = useRef<number | null>(null);
  const scroller = useRef<HTMLDivElement>(null);

  // Every load of the choices, the first and each pull, shows the spinner until it ends.
  const load = useCallback(() => {
    // The empty catch keeps a failed load from ending as an unhandled rejection, and finally drops
    // the spinner either way. The spinner is not raised here: loading starts as true for the first
    // load, and reload raises it for later ones.
    void controller
      .loadStationOptions(holders)
      .catch(() => {})
      .finally(() => setLoading(false));
  }, [controller, holders]);

  useEffect(() => load(), [load]);
  const reload = () => {
    setLoading(true);
    load();
  };
  // A reload asked from the warehouse field gives it the focus back once the field is drawn again.
  const warehouseBox = useRef<HTMLDivElement>(null);
  // A ref, not state: the wish has to last through the spinner without causing a render of its
  // own.
  const refocus = useRef(false);
  // Runs once the field is back in the DOM and before the browser paints. While loading there is
  // no combobox to focus, so it waits; the flag is lowered first, so a later reload by pulling
  // leaves the focus alone.
  useLayoutEffect(() => {
    if (loading || !refocus.current) return;
    refocus.current = false;
    warehouseBox.current?.querySelector<HTMLElement>('[role="combobox"]')?.focus();
  }, [loading]);
  const reloadFromField = () => {
    refocus.current = true;
    reload();
  };

  // Follows the holder rather than the field's handler, so the stations also change when a reload
  // resets the warehouse. A null warehouse empties the list.
  useEffect(() => {
    void controller.fillStations(holders, warehouse);
  }, [controller, holders, warehouse]);

  // Stays below all the hooks: returning above one of them would change the number of hooks
  // between renders, which React does not allow.
  if (loading) {
    return (
      <Box sx={{ display: "flex", justifyContent: "center", alignItems: "center", height: "100%" }}>
        <CircularProgress />
      </Box>
    );
  }

  const items: DropdownItem<WarehouseOption>[] = warehouses.map((w) => ({ value: w, label: w.name ?? "" }));
  // Matched by id because a reload may bring new objects for the same warehouses. The field gets
  // the object out of its own items, or null when no id matches.
  const selected = items.find((i) => i.value.id === warehouse?.id)?.value ?? null;
  const canConnect = station !== null;

  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%" }}>
      <Box
        ref={scroller}
        sx={{ flex: 1, overflowY: "auto", p: 2, display: "flex", flexDirection: "column", gap: 1.5 }}
        onTouchStart={(e) => {
          // A pull counts only when the touch begins with the form scrolled to its top; null marks
          // one that began further down.
          pullStart.current = (scroller.current?.scrollTop ?? 0) <= 0 ? e.touches[0].clientY : null;
        }}
        onTouchEnd={(e) => {
          // From y 100 to 170 is 70, more than 64, so it reloads; from 100 to 164 is exactly 64
          // and does not.
          const start = pullStart.current;
          pullStart.current = null;
          if (start !== null && e.changedTouches[0].clientY - start > PULL_PX) reload();
        }}
      >
        <Box sx={{ display: "flex", justifyContent: "center" }}>
          <PrintIcon sx={{ fontSize: 96, color: AppColors.green }} />
        </Box>
        <Typography variant="h6" sx={{ textAlign: "center", fontWeight: 700 }}>
          Setup Station Code
        </Typography>
        <Typography sx={{ fontWeight: 700 }}>Pilih Warehouse</Typography>
        <Box ref={warehouseBox}>
          <DropdownSearchField<WarehouseOption>
            items={items}
            hint={<span style={{ color: AppColors.hintGrey }}>Pilih Warehouse</span>}
            aria-label="Pilih Warehouse"
            searchFn={byName}
            value={selected}
            showClearButton
            onReload={warehousesFailed ? reloadFromField : undefined}
            onChanged={(w) => {
              if (w) holders.selectedWarehouse.emit(w);
              else {
                // A station belongs to its warehouse, so both go back to null together, which also
                // disables the connect button.
                holders.selectedWarehouse.emit(null);
                holders.selectedStation.emit(null);
              }
            }}
            onClear={() => {
              holders.selectedWarehouse.emit(null);
              holders.selectedStation.emit(null);
            }}
          />
        </Box>
        <Typography sx={{ fontWeight: 700 }}>Pilih Station</Typography>
        <TextField
          select
          variant="standard"
          value={station?.id != null && stations.some((s) => s.id === station.id) ? String(station.id) : ""}
          onChange={(e) => holders.selectedStation.emit(stations.find((s) => String(s.id) === e.target.value) ?? null)}
          slotProps={{ select: { SelectDisplayProps: { "aria-label": "Pilih Station" } as object } }}
        >
          {stations.map((s) => (
            <MenuItem key={String(s.id)} value={String(s.id)}>
              {s.name}
            </MenuItem>
          ))}
        </TextField>
      </Box>
      <Box sx={{ p: 2 }}>
        <Button
          fullWidth
          variant="contained"
          disabled={!canConnect}
          sx={{
            backgroundColor: canConnect ? AppColors.green : AppColors.lightGrey,
            "&.Mui-disabled": { backgroundColor: AppColors.lightGrey },
          }}
          onClick={() => void controller.openStation(station)}
        >
          Hubungkan
        </Button>
      </Box>
    </Box>
  );
}
