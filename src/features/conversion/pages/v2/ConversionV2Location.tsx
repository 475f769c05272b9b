import type { SnackbarFrameKey } from "@/ui/snackbar";
import { ConversionLocationPicker } from "../../components/ConversionLocationPicker";
import { ConversionSearchPanel } from "../../components/ConversionSearchPanel";
import type { ConversionUpdatedState } from "../../stores/conversionStoreTypes";
import type { ConversionV2PageState } from "../../state/v2/ConversionV2PageState";

/** The warehouse and zone of the draft; the zones are the draft warehouse's that the store keeps. */
export function ConversionV2Location({ state, readOnly, store }: { state: ConversionV2PageState; readOnly: boolean; store: ConversionUpdatedState }) {
  const conversion = store.conversion ?? {};
  const data = store.data ?? {};
  const warehouseId = conversion.warehouse?.id;
  const zones = (warehouseId !== undefined && warehouseId !== null ? data.planogramsByWarehouse?.get(warehouseId) : undefined) ?? [];
  const zone = zones.find((p) => p.id === conversion.warehousePlanogram?.id);
  return (
    <ConversionLocationPicker
      readOnly={readOnly}
      warehouses={data.warehouses ?? []}
      warehouse={conversion.warehouse}
      planograms={zones}
      planogram={zone}
      onLocationChanged={(warehouse, planogram, key) => void state.changeLocation(warehouse, planogram, key)}
      onNotice={(text) => void state.showLockedInfo(text)}
      onScanError={(text) => state.showLocationError(text)}
      state={store}
    />
  );
}

/** A zone worked by several users: its conversions are searched and filled on their own pages. */
export function MultiUserPanel({ scaffoldKey }: { scaffoldKey?: SnackbarFrameKey }) {
  return <ConversionSearchPanel scaffoldKey={scaffoldKey} />;
}
