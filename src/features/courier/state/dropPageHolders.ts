import { StateHolder } from "@/core/state";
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

/** A point of the drop map: the drop point or the courier, each drawn in its own colour. */
export interface DropMapPoint {
  readonly latitude: number;
  readonly longitude: number;
  readonly role: "destination" | "courier";
}

/** What the drop map shows: its centre, when known, and its points. */
export interface DropMapValue {
  readonly latitude?: number | null;
  readonly longitude?: number | null;
  readonly points: readonly DropMapPoint[];
}

/** The drop map: no centre and no points until the drop is loaded. */
export class DropMapHolder extends StateHolder<DropMapValue> {
  constructor() {
    super({ points: [] });
  }

  /** A centre that is absent keeps the one shown before; the points are always replaced. */
  update(next: DropMapValue): void {
    this.put({
      latitude: next.latitude ?? this.state.latitude,
      longitude: next.longitude ?? this.state.longitude,
      points: next.points,
    });
  }
}

/** The drop point first, then the courier once the order carries a position. */
export function mapPoints(state: CourierDeliveryState): DropMapPoint[] {
  const points: DropMapPoint[] = [];
  // A drop point without coordinates has no place on the map.
  if (state.destinationLatitude != null && state.destinationLongitude != null) {
    points.push({ latitude: state.destinationLatitude, longitude: state.destinationLongitude, role: "destination" });
  }
  const lat = state.delivery?.courierPositionLatitude;
  const lon = state.delivery?.courierPositionLongitude;
  if (lat != null && lon != null) points.push({ latitude: lat, longitude: lon, role: "courier" });
  return points;
}

/** Centred on the courier when the order carries a position, else on the drop point. */
export function dropMapState(state: CourierDeliveryState): DropMapValue {
  const lat = state.delivery?.courierPositionLatitude;
  const lon = state.delivery?.courierPositionLongitude;
  const courierKnown = lat != null && lon != null;
  return {
    latitude: courierKnown ? lat : state.destinationLatitude,
    longitude: courierKnown ? lon : state.destinationLongitude,
    points: mapPoints(state),
  };
}
