// Every feature of the app, in the order their routes are looked up. Adding a feature is one line here.
import type { FeatureManifest } from "@/core/features";
import { kitManifest } from "./routes/kitRoutes";
import { accountManifest } from "@/features/account/manifest";
import { authManifest } from "@/features/auth/manifest";
import { containersManifest } from "@/features/containers/manifest";
import { conversionManifest } from "@/features/conversion/manifest";
import { courierManifest } from "@/features/courier/manifest";
import { fulfillmentManifest } from "@/features/fulfillment/manifest";
import { goodsMovementManifest } from "@/features/goods-movement/manifest";
import { inboundManifest } from "@/features/inbound/manifest";
import { midmileManifest } from "@/features/midmile/manifest";
import { notificationsManifest } from "@/features/notifications/manifest";
import { outboundManifest } from "@/features/outbound/manifest";
import { pickListManifest } from "@/features/pick-list/manifest";
import { pickerManifest } from "@/features/picker/manifest";
import { printingManifest } from "@/features/printing/manifest";
import { qualityControlManifest } from "@/features/quality-control/manifest";
import { sameDayManifest } from "@/features/same-day/manifest";
import { stockOpnameManifest } from "@/features/stock-opname/manifest";
import { warehouseTransferManifest } from "@/features/warehouse-transfer/manifest";

/**
 * Position matters beyond route lookup: drawer.ts flattens the manifests' `drawerEntries` in this
 * order, so authManifest's entries, if it has them, come before accountManifest's, and a manifest
 * without the field adds none. That flattening runs once, when drawer.ts is evaluated, so a
 * manifest has to stand in this literal to reach the menu. drawer.test.ts walks the same list: an
 * entry's `route` must be named in its own manifest's `namedRoutes` or `generatedRoutes`, and a
 * label may be used once across the whole list, not once per feature.
 */
export const features: readonly FeatureManifest[] = [
  authManifest,
  accountManifest,
  kitManifest,
  fulfillmentManifest,
  pickerManifest,
  sameDayManifest,
  printingManifest,
  courierManifest,
  notificationsManifest,
  containersManifest,
  warehouseTransferManifest,
  inboundManifest,
  goodsMovementManifest,
  pickListManifest,
  midmileManifest,
  outboundManifest,
  stockOpnameManifest,
  conversionManifest,
  qualityControlManifest,
];
