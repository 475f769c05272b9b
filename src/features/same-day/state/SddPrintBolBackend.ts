import {
  pickerOrderTabHolder,
  sddPickSessionHolder,
  selectTab,
  StationCodeController,
  stationCodeScanHolder,
} from "@/domain/picking";
import type { SddPrintBolBackend } from "./SddPrintBolViewState";
import { sddPickerController } from "./sddPicker";

// The print page's way to the backend: the app-wide station-code controller and holders, and the
// picker controller that takes the picker back after a failure.

export const sddPrintBolBackend: SddPrintBolBackend = {
  controller: StationCodeController,
  get station() {
    return stationCodeScanHolder();
  },
  get session() {
    return sddPickSessionHolder();
  },
  selectFirstTab: () => selectTab(pickerOrderTabHolder(), 0),
  resumeOrder: (message) => sddPickerController().resumeOrder(message, "main"),
};
