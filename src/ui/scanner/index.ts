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
  ScanCamera,
  ScanGunField,
  underlinedGunField,
  type ScanCameraProps,
  type ScanGunFieldProps,
} from "./scanParts";
export {
  useCameraOrGun,
  MODE_SWITCH_DELAY_MS,
  type CameraOrGun,
  type CameraOrGunOptions,
  type CameraControl,
  type ScanSource,
  type ScanStateBinding,
} from "./useCameraOrGun";
export {
  CameraOrGunQrScanner,
  openCameraOrGunQrScanner,
  SCANNER_START_DELAY_MS,
  type CameraOrGunQrScannerProps,
  type ScannerResult,
} from "./CameraOrGunQrScanner";
export { SddClockInScanner, ClockInRepeatGuard, type SddClockInScannerProps } from "./SddClockInScanner";
export { useTimers } from "./useTimers";
export { CameraOrGunScanInput, openCameraOrGunScanInput, type CameraOrGunScanInputProps } from "./CameraOrGunScanInput";
export { useScanGunInput, type ScanGunInputProps, type ScanGunInputOptions } from "./useScanGunInput";
export {
  ScanFrame,
  type ScanFrameProps,
  type ScanFrameCamera,
  type ScanFrameGun,
  type ScanFrameSwitch,
  type ScanSwitchLabel,
  type ScanSwitchSpinner,
} from "./ScanFrame";
