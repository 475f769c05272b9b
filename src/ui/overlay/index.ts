export { loadingOverlay } from "./loadingOverlay";
export { LoadingOverlayHost, useLoadingOverlay } from "./LoadingOverlay";
