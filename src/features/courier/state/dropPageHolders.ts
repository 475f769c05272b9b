import { StateHolder } from "@/core/state";
import type { DropMapState, MapMarkerPoint } from "@/ui/map";
import { AppColors } from "@/ui/theme/themes";
import type { CourierDeliveryState } from "./CourierDeliveryHolder";

/** Which body the drop page shows: the drop form ("shown") or the returned-product scan ("hidden"). */
export const DropOrderPanelShown = "shown";
export const DropOrderPanelHidden = "hidden";
export type DropOrderPanel = typeof DropOrderPanelShown | typeof DropOrderPanelHidden;

export class DropOrderPanelHolder extends StateHolder<DropOrderPanel> {
  constructor() {
    super(DropOrderPanelShown);
  }
}

/** The drop map: no centre and no markers until the drop is loaded. */
export class DropMapHolder extends StateHolder<DropMapState> {
  constructor() {
    super({ markers: [] });
  }

  /** A centre that is absent keeps the one shown before; the markers are always replaced. */
  update(next: DropMapState): void {
    this.put({
      latitude: next.latitude ?? this.state.latitude,
      longitude: next.longitude ?? this.state.longitude,
      markers: next.markers,
    });
  }
}

/** The drop point first (red accent), then the courier once the order carries a position (blue accent). */
export function mapMarkers(state: CourierDeliveryState): MapMarkerPoint[] {
  const markers: MapMarkerPoint[] = [];
  // A drop point without coordinates has no place on the map.
  if (state.destinationLatitude != null && state.destinationLongitude != null) {
    markers.push({
      latitude: state.destinationLatitude,
      longitude: state.destinationLongitude,
      colour: AppColors.errorRed,
    });
  }
  const lat = state.delivery?.courierPositionLatitude;
  const lon = state.delivery?.courierPositionLongitude;
  if (lat != null && lon != null) markers.push({ latitude: lat, longitude: lon, colour: AppColors.blueAccent });
  return markers;
}

/** Centred on the courier when the order carries a position, else on the drop point. */
export function dropMapState(state: CourierDeliveryState): DropMapState {
  const lat = state.delivery?.courierPositionLatitude;
  const lon = state.delivery?.courierPositionLongitude;
  const courierKnown = lat != null && lon != null;
  return {
    latitude: courierKnown ? lat : state.destinationLatitude,
    longitude: courierKnown ? lon : state.destinationLongitude,
    markers: mapMarkers(state),
  };
}
