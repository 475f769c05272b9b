export { ScanModePreference } from "./ScanModePreference";
export {
  ScanErrorSound,
  SoundAssets,
  playScanSound,
  playErrorSound,
  restartScannerCamera,
  useScanErrorSound,
} from "./scanSounds";
