/*
 * Gives the outbound detail page's state object its screen actions: pushing the truck pages,
 * opening the transfer sheet, showing messages in the given frame and reading the clock. Each push
 * is returned, so the caller can tell when the opened page has closed.
 */
import type { ReactNode } from "react";
import { appNavigator } from "@/core/navigation";
import { showErrorSnackbar, showSuccessSnackbar, type SnackbarFrameKey } from "@/ui/snackbar";
import type { MidmileOutboundDetailPageScreen } from "../../state/outbound/MidmileOutboundDetailPageState";
import { MidmileAddTruckPage } from "./MidmileAddTruckPage";
import { showWarehouseTransferSheet } from "./MidmileAddWarehouseTransferPage";
import { MidmileOutboundTruckPage } from "./MidmileOutboundTruckPage";

// The pages and messages of the outbound detail page.

const page = (render: () => ReactNode) => appNavigator.pushBuild({ kind: "page", render });

export function outboundDetailUi(frameKey: SnackbarFrameKey): MidmileOutboundDetailPageScreen {
  return {
    // `fleetId` comes after the spread on purpose: it overrides an absent id with 0, as the truck
    // page requires a number.
    truckPage: (args) => page(() => <MidmileOutboundTruckPage {...args} fleetId={args.fleetId ?? 0} />),
    addTruckPage: (midmileTransferId) => page(() => <MidmileAddTruckPage midmileTransferId={midmileTransferId} />),
    warehouseTransferSheet: showWarehouseTransferSheet,
    error: (message) => showErrorSnackbar(message, { frameKey }),
    success: (message) => showSuccessSnackbar(message, { frameKey }),
    // A function and not a value, so the time is read afresh at each call.
    now: () => Date.now(),
  };
}
