import { SddPickerController } from "@/domain/picking";

// The same-day picker controller the order tabs, packing and print pages share, and what they ask of it.

/** What a same-day page state asks of the picker controller. */
export interface SddPicker {
  readonly loadOrderLists: SddPickerController["loadOrderLists"];
  readonly stopProcessing: SddPickerController["stopProcessing"];
  readonly checkFrozenProductStep: SddPickerController["checkFrozenProductStep"];
  readonly filterOrderLists: SddPickerController["filterOrderLists"];
  readonly startSddPickForOrder: SddPickerController["startSddPickForOrder"];
  readonly setActivePickOrder: SddPickerController["setActivePickOrder"];
  readonly isPrintBolV3Warehouse: SddPickerController["isPrintBolV3Warehouse"];
  readonly resumeRoute: SddPickerController["resumeRoute"];
  readonly resumeOrder: SddPickerController["resumeOrder"];
}

let controller: SddPickerController | null = null;

/** The one same-day picker controller of the app. */
export function sddPickerController(): SddPickerController {
  controller ??= new SddPickerController();
  return controller;
}
