export { ScanSectionHeader, type ScanSectionHeaderProps } from "./ScanSectionHeader";
export {
  QrCameraView,
  QrCameraController,
  ScanWindowOverlay,
  ScanWindows,
  type QrCameraViewProps,
  type ScanWindow,
} from "./QrCameraView";
export {
  CameraOrGunQrScanner,
  openCameraOrGunQrScanner,
  SCANNER_START_DELAY_MS,
  MODE_SWITCH_DELAY_MS,
  type CameraOrGunQrScannerProps,
} from "./CameraOrGunQrScanner";
export {
  checkScannedCode,
  beforeFirstSlash,
  INVALID_SCAN_ID_MESSAGE,
  BBD_PASSED_MESSAGE,
  type ScannerResult,
  type CodeCheckDeps,
} from "./scannedCode";
export { SddClockInScanner, ClockInRepeatGuard, type SddClockInScannerProps } from "./SddClockInScanner";
export { useTimers } from "./useTimers";
