import { createContext, useContext, type ReactNode } from "react";
import { useHolderState } from "@/core/state";
import { transferRmPickingHolder, type TransferRmPickingHolder } from "./TransferRmPickingHolder";
import type { TransferRmPickingState } from "./transferRmPickingStates";

const TransferRmPickingContext = createContext<TransferRmPickingHolder | null>(null);

/** Gives the views below another holder than the app's (tests, previews). */
export function TransferRmPickingHolderProvider({ holder, children }: { holder: TransferRmPickingHolder; children: ReactNode }) {
  return <TransferRmPickingContext.Provider value={holder}>{children}</TransferRmPickingContext.Provider>;
}

/** The raw-material picking holder of the view: the provided one, else the app-global one. */
export function useTransferRmPickingHolder(): TransferRmPickingHolder {
  return useContext(TransferRmPickingContext) ?? transferRmPickingHolder();
}

/** The holder's current state; the view redraws on every state it publishes. */
export function useTransferRmPickingState(): TransferRmPickingState {
  return useHolderState(useTransferRmPickingHolder());
}
