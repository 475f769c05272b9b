// The app's two route tables, composed from each feature's own routes.
import * as kit from "./kitRoutes";
import * as account from "@/features/account/routes";
import * as auth from "@/features/auth/routes";
import * as containers from "@/features/containers/routes";
import * as conversion from "@/features/conversion/routes";
import * as courier from "@/features/courier/routes";
import * as fulfillment from "@/features/fulfillment/routes";
import * as goodsMovement from "@/features/goods-movement/routes";
import * as inbound from "@/features/inbound/routes";
import * as midmile from "@/features/midmile/routes";
import * as notifications from "@/features/notifications/routes";
import * as outbound from "@/features/outbound/routes";
import * as packing from "@/features/packing/routes";
import * as pickList from "@/features/pick-list/routes";
import * as picker from "@/features/picker/routes";
import * as printing from "@/features/printing/routes";
import * as qualityControl from "@/features/quality-control/routes";
import * as sameDay from "@/features/same-day/routes";
import * as stockOpname from "@/features/stock-opname/routes";
import * as warehouseTransfer from "@/features/warehouse-transfer/routes";
import type { GeneratedRoute, MappedRoute } from "@/core/navigation/routes/types";

const features = [
  auth,
  account,
  kit,
  fulfillment,
  picker,
  sameDay,
  printing,
  courier,
  notifications,
  containers,
  packing,
  warehouseTransfer,
  inbound,
  goodsMovement,
  pickList,
  midmile,
  outbound,
  stockOpname,
  conversion,
  qualityControl,
];

/** Names whose page builds from the name alone. */
export const namedRouteMap: readonly MappedRoute[] = features.flatMap((f) => f.namedRoutes);

/** Names whose page needs arguments of a given type; for a repeated name the first entry decides. */
export const routeGenerator: readonly GeneratedRoute[] = features.flatMap((f) => f.generatedRoutes);
