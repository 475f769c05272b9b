export { ScanSectionHeader } from "./ScanSectionHeader";
export {
  ScanWindows,
  type ScanWindow,
} from "./QrCameraView";
export {
  useCameraOrGun,
  ScanCamera,
  ScanGunField,
  ScanModeSwitch,
  underlinedGunField,
  MODE_SWITCH_DELAY_MS,
  type CameraControl,
} from "./useCameraOrGun";
export {
  CameraOrGunQrScanner,
  openCameraOrGunQrScanner,
  type ScannerResult,
} from "./CameraOrGunQrScanner";
export { SddClockInScanner } from "./SddClockInScanner";
export { useTimers } from "./useTimers";
