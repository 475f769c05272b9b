/*
 * Takes an order id by scan or by typing, looks the order up for the given checkpoint and moves on
 * to the print page or to the container checklist. The page state chooses between the two; the
 * component supplies the backend, the screen calls and both ways out. Each way out receives the
 * order found and, if one was shown, the dialog lying over this page, since that has to go too.
 */
import { useMemo } from "react";
import { appNavigator, useRouteEntry } from "@/core/navigation";
import { settings } from "@/core/settings";
import { replaceWithPrintBolScreen } from "./printBolOpener";
import { lookupScanBackend, lookupScanScreen, replaceScanPage } from "./lookupCalls";
import { OrderLookupScanView } from "../components/checklist/OrderLookupScanView";
import type { OrderPipelineDetail } from "@/domain/order-pipeline";
import { OrderIdScanPageState } from "../state/OrderIdScanPageState";
import { orderContainerChecklistBuild } from "./OrderContainerChecklistPage";
import { OrangeBarScaffold } from "../components/OrangeBarScaffold";
// The checklist it opens takes baskets through the container scan, which this loads.
import "./ContainerIdScanPage";

export interface OrderIdScanArgs {
  checkpoint: string;
}

export function openOrderIdScanPage(args: OrderIdScanArgs): Promise<unknown> {
  return appNavigator.pushBuild({ kind: "page", render: () => <OrderIdScanScreen checkpoint={args.checkpoint} /> });
}

export function OrderIdScanScreen({ checkpoint }: OrderIdScanArgs) {
  return <OrangeBarScaffold title="Scan Order Id" body={<OrderIdScanPage checkpoint={checkpoint} />} />;
}

export function OrderIdScanPage({ checkpoint }: OrderIdScanArgs) {
  const entry = useRouteEntry();
  // Rebuilt only for another checkpoint or route entry, so a lookup under way keeps its state
  // object across renders.
  const state = useMemo(
    () =>
      new OrderIdScanPageState<OrderPipelineDetail>(
        checkpoint,
        { ...lookupScanBackend, shopDomain: settings.shopWebDomain },
        {
          ...lookupScanScreen(),
          openPrintBol: (detail, dialog) => {
            // In place of the boxing dialog when one was shown, else of this page (which then stays
            // when the print page cannot open).
            const top = appNavigator.top;
            // The entry on top is taken for the dialog only when a dialog was passed and that
            // entry is not a page. Otherwise nothing extra is popped.
            const overDialog = dialog !== undefined && top !== undefined && top.kind !== "page";
            // The callback pops the `top` noted beforehand, because the stack may have a different
            // entry on top by the time it runs.
            void replaceWithPrintBolScreen({ detail, containers: [], fromCheckpoint: true }, () => {
              if (overDialog) appNavigator.popEntry(top);
            });
          },
          openChecklist: (detail, dialog) =>
            replaceScanPage(entry, dialog, orderContainerChecklistBuild({ detail, checkpoint })),
        },
      ),
    [checkpoint, entry],
  );
  return (
    <OrderLookupScanView
      heading="SCAN QR"
      viewKey="qr-Order"
      label="Order Id"
      hint="Isi disini"
      page={state}
      onCheck={() => void state.runOrderCheck()}
    />
  );
}
