export { ScanModePreference, IS_USE_CAM_KEY } from "./ScanModePreference";
export {
  ScanErrorSound,
  SoundAssets,
  playScanSound,
  playErrorSound,
  restartScannerCamera,
  unlockAudio,
  useScanErrorSound,
  type ScannerCameraHolder,
  type SoundAsset,
} from "./scanSounds";
