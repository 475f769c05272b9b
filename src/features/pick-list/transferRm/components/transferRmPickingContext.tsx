import type { ReactNode } from "react";
import { storeContext } from "@/ui/shared/storeContext";
import { transferRmPickingHolder, type TransferRmPickingHolder } from "../state/TransferRmPickingHolder";
import type { TransferRmPickingState } from "../state/transferRmPickingStates";

const context = storeContext<TransferRmPickingState, TransferRmPickingHolder>(transferRmPickingHolder);

/** Gives the views below another holder than the app's (tests, previews). */
export function TransferRmPickingHolderProvider({
  holder,
  children,
}: {
  holder: TransferRmPickingHolder;
  children: ReactNode;
}) {
  return <context.Provider store={holder}>{children}</context.Provider>;
}

/** The raw-material picking holder of the view: the provided one, else the app-global one. */
export const useTransferRmPickingHolder = context.useStore;
