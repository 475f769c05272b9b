import { memo } from "react";
import type { WarehousePlanogram } from "@/domain/planogram";
import type { Warehouse } from "@/domain/warehouse";
import type { SnackbarFrameKey } from "@/ui/snackbar";
import { ConversionLocationPicker } from "../../components/ConversionLocationPicker";
import { ConversionSearchPanel } from "./ConversionSearchPanel";
import type { ConversionUpdatedState } from "../../stores/conversionStoreTypes";
import type { ConversionV2PageState } from "../../state/v2/ConversionV2PageState";

/** The warehouse and zone of the draft; the zones are the draft warehouse's that the store keeps. */
export function ConversionV2Location({
  state,
  readOnly,
  store,
}: {
  state: ConversionV2PageState;
  readOnly: boolean;
  store: ConversionUpdatedState;
}) {
  const conversion = store.conversion ?? {};
  const data = store.data ?? {};
  const warehouseId = conversion.warehouse?.id;
  const zones =
    (warehouseId !== undefined && warehouseId !== null ? data.planogramsByWarehouse?.get(warehouseId) : undefined) ??
    NO_ZONES;
  const zone = zones.find((p) => p.id === conversion.warehousePlanogram?.id);
  return (
    <LocationPicker
      state={state}
      readOnly={readOnly}
      warehouses={data.warehouses ?? NO_WAREHOUSES}
      warehouse={conversion.warehouse}
      zones={zones}
      zone={zone}
    />
  );
}

const NO_ZONES: readonly WarehousePlanogram[] = [];
const NO_WAREHOUSES: readonly Warehouse[] = [];

interface LocationPickerProps {
  state: ConversionV2PageState;
  readOnly: boolean;
  warehouses: readonly Warehouse[];
  warehouse: Warehouse | undefined;
  zones: readonly WarehousePlanogram[];
  zone: WarehousePlanogram | undefined;
}

// Drawn again only when the location or its choices change, not with every state of the draft (the
// picker follows the store itself). Its reports need no store state: the page reads the draft's.
const LocationPicker = memo(function LocationPicker({
  state,
  readOnly,
  warehouses,
  warehouse,
  zones,
  zone,
}: LocationPickerProps) {
  return (
    <ConversionLocationPicker
      readOnly={readOnly}
      warehouses={warehouses}
      warehouse={warehouse}
      planograms={zones}
      planogram={zone}
      onLocationChanged={(chosenWarehouse, planogram, key) =>
        void state.changeLocation(chosenWarehouse, planogram, key)
      }
      onNotice={(text) => void state.showLockedInfo(text)}
      onScanError={(text) => state.showLocationError(text)}
      state={undefined}
    />
  );
});

/** A zone worked by several users: its conversions are searched and filled on their own pages. */
export function MultiUserPanel({ scaffoldKey }: { scaffoldKey?: SnackbarFrameKey }) {
  return <ConversionSearchPanel scaffoldKey={scaffoldKey} />;
}
