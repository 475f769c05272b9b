import { StateHolder } from "@/core/state";

/** The force-majeure page's error messages; every put is a new object, so a repeated text shows again. */
export class ForceMajeureReasonState {
  constructor(readonly message?: string) {}
}

export class ForceMajeureReasonHolder extends StateHolder<ForceMajeureReasonState> {
  constructor() {
    super(new ForceMajeureReasonState());
  }
}
