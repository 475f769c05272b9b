import type { SddOrderTabStateBackend } from "./SddOrderTabState";
import { sddPickerController } from "./sddPicker";

// The order tabs' way to the backend: the app's one same-day picker controller.

export const sddOrderTabBackend: SddOrderTabStateBackend = {
  get picker() {
    return sddPickerController();
  },
};
