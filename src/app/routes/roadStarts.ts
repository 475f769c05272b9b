// Pages that show what the road leading to them left behind (an order in a holder or in the
// arguments it is pushed with, a session of a store). Opened by its address no road led there: such
// a page lands on the first page of its road instead, which makes what the road needs itself, and
// nothing of the page it could not draw is fetched.
import type { OpenedFrom } from "@/core/navigation/routes/types";
import {
  codPaymentChangePageRoute,
  courierDropOrderPageRoute,
  courierHomePageRoute,
  courierOrderScannerPageRoute,
  dispatcherPageRoute,
  forceMajeurePageRoute,
} from "@/features/courier/routes";
import { qrContainerBulkCameraScanPageRoute, qrContainerBulkPageRoute } from "@/features/containers/routes";
import { sddPrintBolV3PageRoute, sddTagContainerPageRoute } from "@/features/fulfillment/routes";
import {
  putAwayManualAddRoutePageRoute,
  putAwayProcessRoutePageRoute,
  putAwayTypeRoutePageRoute,
  putAwayUpdateItemRoutePageRoute,
  replenishmentDisputeRoutePageRoute,
  replenishmentListRoutePageRoute,
  replenishmentPickingRoutePageRoute,
  replenishmentShortageRoutePageRoute,
  replenishmentUpdateItemRoutePageRoute,
} from "@/features/goods-movement/routes";
import {
  returnInboundDetailPageRoute,
  returnInboundScanPageRoute,
  returnInboundUpdateItemPageRoute,
} from "@/features/inbound/routes";
import { boxPickPageRoute } from "@/features/picker/routes";
import {
  sddMainPageRoute,
  sddOutboundPlanogramPageRoute,
  sddPackingPageRoute,
  sddPackingProductPageRoute,
  sddPickPageRoute,
  sddPrintBolPageRoute,
  sddReturnPageRoute,
} from "@/features/same-day/routes";

export interface RoadStart {
  /** The pages inside the road. */
  readonly steps: readonly OpenedFrom[];
  /** Its first pages, one a road that leads in; the first the user may open is taken. */
  readonly starts: readonly OpenedFrom[];
}

export const roadStarts: readonly RoadStart[] = [
  // The put-away kind, its task, goods and planograms live in the store's put-away session.
  {
    steps: [putAwayManualAddRoutePageRoute, putAwayUpdateItemRoutePageRoute, putAwayProcessRoutePageRoute],
    starts: [putAwayTypeRoutePageRoute],
  },
  // The document being worked on lives in the store's replenishment session.
  {
    steps: [
      replenishmentPickingRoutePageRoute,
      replenishmentUpdateItemRoutePageRoute,
      replenishmentShortageRoutePageRoute,
      replenishmentDisputeRoutePageRoute,
    ],
    starts: [replenishmentListRoutePageRoute],
  },
  // The scanned return lives in the app-wide return holder.
  { steps: [returnInboundDetailPageRoute, returnInboundUpdateItemPageRoute], starts: [returnInboundScanPageRoute] },
  // The order, its packages, the payment change and the emergency options come from the courier home
  // (or the dispatcher's courier page), in a holder or as the drop's arguments.
  {
    steps: [courierDropOrderPageRoute, courierOrderScannerPageRoute, codPaymentChangePageRoute, forceMajeurePageRoute],
    starts: [courierHomePageRoute, dispatcherPageRoute],
  },
  // The camera hands the basket it read to the bulk page that opened it.
  { steps: [qrContainerBulkCameraScanPageRoute], starts: [qrContainerBulkPageRoute] },
  // The order being picked lives in the same-day picker's holders, filled from its order list.
  {
    steps: [
      sddPickPageRoute,
      sddReturnPageRoute,
      sddPackingPageRoute,
      sddPackingProductPageRoute,
      sddOutboundPlanogramPageRoute,
      sddPrintBolPageRoute,
      sddPrintBolV3PageRoute,
      sddTagContainerPageRoute,
      boxPickPageRoute,
    ],
    starts: [sddMainPageRoute],
  },
];
