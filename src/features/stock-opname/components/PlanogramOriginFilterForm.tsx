/*
 * Draws the card for an origin location and connects its zone picker, container picker, section
 * picker and scan button to a single state object. That object is created when the card mounts and
 * holds the choices, while the component re-renders from the snapshot it publishes. User actions
 * go into the state's methods, and results leave through the two callbacks of the host. Because
 * the state outlives a single render, it reaches the host's callbacks and keys through a ref
 * instead of capturing them.
 */
import { useState } from "react";
import { Box, Card, CircularProgress, IconButton, Typography } from "@mui/material";
import QrCodeScannerIcon from "@mui/icons-material/QrCodeScanner";
import { useHolderState, useHolderLifetime, useLatest } from "@/core/state";
import {
  openPlanogramLocationScan,
  SectionChoiceField,
  StorageContainerChoiceField,
  type WarehousePlanogram,
  ZoneChoiceField,
} from "@/domain/planogram";
import {
  ORIGIN_ID_KEY,
  ORIGIN_ITEM_TYPE_KEY,
  PlanogramOriginFilterFormState,
  planogramOriginFilterFormBackend,
} from "../state/PlanogramOriginFilterFormState";

export interface PlanogramOriginFilterFormProps {
  /** The zones of one warehouse, offered by the Zone picker and handed to the scan page. */
  zones: readonly WarehousePlanogram[];
  label?: string;
  /**
   * Left out or undefined, this falls back to ORIGIN_ID_KEY, and itemTypeKey likewise to
   * ORIGIN_ITEM_TYPE_KEY.
   */
  idKey?: string;
  itemTypeKey?: string;
  onValueChanged: (key: string, value: number | string | undefined) => void;
  onWarehouseChanged: (warehouseId: number | undefined) => void;
}

/** An origin location down to zone, storage container and section, picked or scanned; reported to the host. */
export function PlanogramOriginFilterForm({
  zones,
  label = "Asal Lokasi",
  idKey = ORIGIN_ID_KEY,
  itemTypeKey = ORIGIN_ITEM_TYPE_KEY,
  onValueChanged,
  onWarehouseChanged,
}: PlanogramOriginFilterFormProps) {
  // The state below is built from the first render only, so it must go through host.current;
  // callbacks captured directly would stay those of the first render.
  const host = useLatest({ onValueChanged, onWarehouseChanged, idKey, itemTypeKey });
  const [state] = useState(
    () =>
      new PlanogramOriginFilterFormState(planogramOriginFilterFormBackend, {
        onValueChanged: (key, value) => host.current.onValueChanged(key, value),
        onWarehouseChanged: (id) => host.current.onWarehouseChanged(id),
        // A getter, not a plain property: the key is looked up each time it is read, so a host
        // that passes another idKey is followed without rebuilding the state.
        get idKey() {
          return host.current.idKey;
        },
        get itemTypeKey() {
          return host.current.itemTypeKey;
        },
        openScanPage: openPlanogramLocationScan,
      }),
  );
  useHolderLifetime(state);
  const s = useHolderState(state);

  // The container and section pickers receive the state itself as their levels, and
  // functionalityText is read from it during render. Both depend on the subscription above to be
  // drawn again after a change.
  return (
    <Card data-testid="planogram-origin-filter" sx={{ p: 1.5, display: "flex", flexDirection: "column", gap: 1 }}>
      <Typography>{label}</Typography>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <Box sx={{ flex: 1 }}>
          <ZoneChoiceField
            zones={zones}
            value={s.zone}
            onChosen={(zone) => void state.selectOriginZone(zone)}
            onCleared={() => state.clearZone()}
          />
        </Box>
        {s.loading && <CircularProgress size={16} aria-label="Memuat" />}
      </Box>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <IconButton
          aria-label="Pindai QR Code Planogram"
          disabled={s.loading}
          onClick={() => void state.scanOriginLocation(zones)}
        >
          <QrCodeScannerIcon />
        </IconButton>
        <Typography data-testid="origin-functionality" sx={{ width: 70, overflow: "hidden", textOverflow: "ellipsis" }}>
          {state.functionalityText}
        </Typography>
        <Box sx={{ flex: 1 }}>
          <StorageContainerChoiceField levels={state} value={s.storageContainer} hint="Storage Container" />
        </Box>
      </Box>
      <Box sx={{ pl: "130px" }}>
        <SectionChoiceField levels={state} value={s.section} hint="Section" />
      </Box>
    </Card>
  );
}
