export { loadingOverlay } from "./loadingOverlay";
export { LoadingOverlayHost } from "./LoadingOverlay";
