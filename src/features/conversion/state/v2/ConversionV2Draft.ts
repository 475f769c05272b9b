import type { WarehousePlanogram } from "@/domain/planogram";
import type { Conversion } from "../../models/Conversion";
import type { ConversionItem } from "../../models/ConversionItem";
import type { ConversionStore } from "../../stores/ConversionStore";
import { isBundling } from "../../stores/handlerKit";
import {
  ConversionUpdatedState,
  type ConversionEvent,
  type ConversionStateData,
  type ConversionStoreState,
} from "../../stores/conversionStoreTypes";
import { linesOf } from "./conversionV2Lines";

// The page's draft: the conversion store's, read at each step as the store holds it then, and
// changed by the events the page sends.

export const BUNDLING_TYPES: readonly string[] = ["processing", "unpack"];

export class ConversionV2Draft {
  constructor(readonly store: ConversionStore) {}

  send(event: ConversionEvent): Promise<void> {
    return this.store.add(event);
  }

  get storeState(): ConversionStoreState {
    return this.store.state;
  }

  /** The store's current state when it has published a conversion. */
  get updatedState(): ConversionUpdatedState | undefined {
    const state = this.store.state;
    return state instanceof ConversionUpdatedState ? state : undefined;
  }

  /** The draft the store holds now. */
  get conversion(): Conversion | undefined {
    return this.updatedState?.conversion;
  }

  conversionOf(state: ConversionStoreState | undefined): Conversion | undefined {
    return state instanceof ConversionUpdatedState ? state.conversion : undefined;
  }

  /** The lines of the stage in the draft (the store's now unless given), in list order. */
  linesOf(stage: string, conversion: Conversion | undefined = this.conversion): ConversionItem[] {
    return linesOf(stage, conversion);
  }

  /** The type is "processing" or "unpack" and the planogram is one of bundling 4R. */
  bundlingModeFor(
    type: string | undefined,
    data: ConversionStateData | undefined,
    planogram: WarehousePlanogram | undefined,
  ): boolean {
    return BUNDLING_TYPES.includes(type ?? "") && isBundling(data, planogram);
  }
}
