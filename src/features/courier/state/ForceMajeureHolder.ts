import { globalHolder, StateHolder } from "@/core/state";
import type { CancellationOption, ForceMajeureOption } from "@/domain/courier";

export type FmAndCancellationRadioType = "FM" | "CANCELLATION";

/**
 * What the courier may report from the home page's "Hubungi Bantuan" and what was chosen; the home
 * page fills the options and the tab, the force-majeure page the choice.
 */
export class ForceMajeureState {
  constructor(
    readonly showCancellation: boolean = false,
    readonly deliveryTabActive: boolean = false,
    readonly forceMajeureOptions: readonly (ForceMajeureOption | null | undefined)[] = [],
    readonly cancellationOptions: readonly (CancellationOption | null | undefined)[] = [],
    readonly chosenForceMajeureReason: string | undefined = undefined,
    readonly chosenCancellationReason: string | undefined = undefined,
    readonly chosenKind: FmAndCancellationRadioType | undefined = undefined,
  ) {}

  /** A copy in which each member given replaces the current one. */
  copyWith(changes: Partial<ForceMajeureState>): ForceMajeureState {
    const next = { ...this, ...changes };
    return new ForceMajeureState(
      next.showCancellation,
      next.deliveryTabActive,
      next.forceMajeureOptions,
      next.cancellationOptions,
      next.chosenForceMajeureReason,
      next.chosenCancellationReason,
      next.chosenKind,
    );
  }
}

export class ForceMajeureHolder extends StateHolder<ForceMajeureState> {
  constructor() {
    super(new ForceMajeureState());
  }

  update(changes: Partial<ForceMajeureState>): void {
    this.put(this.state.copyWith(changes));
  }

  chooseForceMajeureReason(name: string): void {
    this.update({ chosenForceMajeureReason: name, chosenKind: "FM", chosenCancellationReason: "" });
  }

  chooseCancellationReason(value: string): void {
    this.update({ chosenCancellationReason: value, chosenKind: "CANCELLATION", chosenForceMajeureReason: "" });
  }
}

/** The app's one force-majeure holder; back to its first state at logout. */
export const forceMajeureHolder = globalHolder("ForceMajeureHolder", () => new ForceMajeureHolder());
