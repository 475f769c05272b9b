import { useHolderState } from "@/core/state";
import {
  qualityControlProductActionHolder,
  type QualityControlProductActionHolder,
  type QualityControlProductActionState,
} from "../state/QualityControlProductActionHolder";

/** The complaint-report holder of the view: the app-global one. */
export function useQualityControlProductActionHolder(): QualityControlProductActionHolder {
  return qualityControlProductActionHolder();
}

/** The holder's current state; the view redraws on every state it publishes. */
export function useQualityControlProductActionState(): QualityControlProductActionState {
  return useHolderState(useQualityControlProductActionHolder());
}
