export { MapView, type DropMapState, type MapMarkerPoint } from "./MapView";
