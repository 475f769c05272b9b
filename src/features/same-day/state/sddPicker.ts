import { SddPickerController } from "@/domain/picking";

// The same-day picker controller the order tabs, packing and print pages share, and what they ask of it.

/** What a same-day page state asks of the picker controller. */
export type SddPicker = Readonly<
  Pick<
    SddPickerController,
    | "loadOrderLists"
    | "stopProcessing"
    | "checkFrozenProductStep"
    | "filterOrderLists"
    | "startSddPickForOrder"
    | "setActivePickOrder"
    | "isPrintBolV3Warehouse"
    | "resumeRoute"
    | "resumeOrder"
  >
>;

let controller: SddPickerController | null = null;

/** The one same-day picker controller of the app. */
export function sddPickerController(): SddPickerController {
  controller ??= new SddPickerController();
  return controller;
}
