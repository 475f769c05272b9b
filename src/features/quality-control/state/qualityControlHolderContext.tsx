import { createContext, useContext, type ReactNode } from "react";
import { useHolderState } from "@/core/state";
import {
  qualityControlProductActionHolder,
  type QualityControlProductActionHolder,
  type QualityControlProductActionState,
} from "./QualityControlProductActionHolder";

const HolderContext = createContext<QualityControlProductActionHolder | null>(null);

/** Gives the views below another holder than the app's (tests, previews). */
export function QualityControlProductActionProvider({
  holder,
  children,
}: {
  holder: QualityControlProductActionHolder;
  children: ReactNode;
}) {
  return <HolderContext.Provider value={holder}>{children}</HolderContext.Provider>;
}

/** The complaint-report holder of the view: the provided one, else the app-global one. */
export function useQualityControlProductActionHolder(): QualityControlProductActionHolder {
  return useContext(HolderContext) ?? qualityControlProductActionHolder();
}

/** The holder's current state; the view redraws on every state it publishes. */
export function useQualityControlProductActionState(): QualityControlProductActionState {
  return useHolderState(useQualityControlProductActionHolder());
}
