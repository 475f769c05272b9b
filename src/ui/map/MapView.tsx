import { useMemo } from "react";
import { MapContainer, Marker, TileLayer } from "react-leaflet";
import L from "leaflet";
import "leaflet/dist/leaflet.css";
import { settings } from "@/core/settings";
import { AppColors } from "@/ui/theme/themes";

/** One coloured point on the drop map. */
export interface MapMarkerPoint {
  latitude: number;
  longitude: number;
  /** Any CSS colour. */
  colour: string;
}

/** What the drop-order page's map holder publishes. */
export interface DropMapState {
  latitude?: number | null;
  longitude?: number | null;
  markers: readonly MapMarkerPoint[];
}

export const MAP_ZOOM = 15.5;
export const MAP_ATTRIBUTION =
  '&copy; <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a> contributors';

function escapeColour(colour: string): string {
  // The colour goes into marker markup: only colour characters may pass.
  return /^[#(),.%\w\s-]+$/.test(colour) ? colour : AppColors.black;
}

function markerIcon(colour: string): L.DivIcon {
  const c = escapeColour(colour);
  return L.divIcon({
    className: "",
    iconSize: [30, 30],
    iconAnchor: [15, 15],
    html: `<div style="width:30px;height:30px;box-sizing:border-box;border:2px solid ${c};border-radius:50%;background:${AppColors.white};display:flex;align-items:center;justify-content:center"><div style="width:12px;height:12px;border-radius:50%;background:${c}"></div></div>`,
  });
}

/** The drop-order map: the courier and the destination as coloured markers; nothing without a centre. */
export function MapView({ state }: { state: DropMapState }) {
  const { latitude, longitude, markers } = state;
  const icons = useMemo(() => new Map(markers.map((m) => [m.colour, markerIcon(m.colour)])), [markers]);
  if (latitude === null || latitude === undefined || longitude === null || longitude === undefined) {
    return <div data-testid="map-empty" />;
  }
  return (
    <MapContainer
      key={`${latitude},${longitude}`}
      center={[latitude, longitude]}
      zoom={MAP_ZOOM}
      zoomSnap={0.5}
      style={{ width: "100%", height: "100%" }}
      attributionControl
    >
      <TileLayer url={settings.mapTileUrl} subdomains={["a", "b", "c"]} attribution={MAP_ATTRIBUTION} maxZoom={19} />
      {markers.map((m, i) => (
        <Marker key={i} position={[m.latitude, m.longitude]} icon={icons.get(m.colour)!} />
      ))}
    </MapContainer>
  );
}
