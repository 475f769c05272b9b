export { MapView, MAP_ZOOM, MAP_ATTRIBUTION, type DropMapState, type MapMarkerPoint } from "./MapView";
