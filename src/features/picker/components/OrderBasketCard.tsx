/*
 * Draws one order of a pick list as a card: a numbered header with three counts, a sub-title from
 * the route arguments, a chip for each basket and a button to add another. The card keeps no copy
 * of the baskets; a delete tap goes to the parent's callback, and a chip disappears only when the
 * parent passes a changed order. Adding combines the route arguments with the order's ids and
 * pushes the scan page. A ref held from that push until it settles keeps a second page from
 * opening.
 */
import { useRef } from "react";
import { Box, Button, Divider, Typography } from "@mui/material";
import { appNavigator } from "@/core/navigation";
import { formatDate } from "@/core/utils/dates";
import { AppColors } from "@/ui/theme/themes";
import { PickerColors } from "@/ui/theme/pickerColors";
import type { ContainerWithItems } from "@/domain/container";
import type { PickListOrderWithContainers } from "@/domain/order-pipeline";
import { ScanContainersArgs, type PickerRouteArgs } from "@/domain/picking";
import { containerTypeShortCode } from "../state/pickerPageHelpers";

import { editContainersPageRoute, pickerAppScanContainersRoute } from "../routes";
/**
 * Both names are read while this module loads, so the routes module must have been evaluated by
 * then. An import cycle that runs this module first would fail here.
 */
export const SCAN_CONTAINERS_ROUTE = pickerAppScanContainersRoute.name;
export const EDIT_CONTAINERS_ROUTE = editContainersPageRoute.name;
const CARD_DATE_FORMAT = "dd MMM yyyy";

export const OrderBasketColors = {
  addBasket: PickerColors.addBasket,
  remove: AppColors.lightRed,
} as const;

/** "RB24_1203": the basket's type short code, "_" and its id. */
export function basketChipLabel(basket: ContainerWithItems): string {
  // A basket without an id keeps the underscore and ends there, as in "RB24_". A type with no
  // short code still shows its id: type BASKET with id 9 gives "UNKNOWN_9".
  return `${containerTypeShortCode(basket.type)}_${basket.id ?? ""}`;
}

function serviceShortName(deliveryServiceType: string | undefined): string {
  // Anything but the exact next-day value reads SDD, a missing service type included.
  return deliveryServiceType === "NEXT_DAY_DELIVERY" ? "NDD" : "SDD";
}

/** The arguments of the basket scan page opened from the card. */
export function scanContainersArgsFor(
  routeArgs: PickerRouteArgs,
  order: PickListOrderWithContainers,
): ScanContainersArgs {
  // The pick list's fields come from the route and the two order fields from the card's order;
  // without an order summary those two are undefined. The next route names the edit-containers
  // page, so the scan flow carries its way back with it.
  return new ScanContainersArgs({
    deliveryDate: routeArgs.deliveryDate,
    warehouseName: routeArgs.warehouseName,
    warehouseId: routeArgs.warehouseId,
    shippingPointName: routeArgs.shippingPointName,
    shippingPointId: routeArgs.shippingPointId,
    deliveryServiceType: routeArgs.deliveryServiceType,
    pickListId: routeArgs.pickListId,
    pickListOrderId: order.pickListOrder?.id,
    orderId: order.pickListOrder?.orderId,
    nextRoute: EDIT_CONTAINERS_ROUTE,
  });
}

function LabelledValue({ label, value }: { label: string; value: number | undefined }) {
  // Only an absent value is left blank; a count of 0 is still printed as 0.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", minWidth: 40 }}>
      <Typography sx={{ fontSize: 11, color: AppColors.labelGrey }}>{label}</Typography>
      <Typography sx={{ fontSize: 16, fontWeight: 700 }}>{value ?? ""}</Typography>
    </Box>
  );
}

function BasketChip({ basket, onDelete }: { basket: ContainerWithItems; onDelete: () => void }) {
  const label = basketChipLabel(basket);
  // The chip is a list item, so it has to be rendered inside the card's ul. Hover repeats the
  // normal background, which keeps the button from taking the theme's own hover colour.
  return (
    <Box
      component="li"
      sx={{
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        border: `1px solid ${AppColors.lineGrey}`,
        borderRadius: 1,
        px: 1,
        py: 0.5,
      }}
    >
      <Typography sx={{ fontWeight: 600 }}>{label}</Typography>
      <Button
        size="small"
        variant="contained"
        onClick={onDelete}
        sx={{
          backgroundColor: OrderBasketColors.remove,
          color: AppColors.black,
          boxShadow: "none",
          "&:hover": { backgroundColor: OrderBasketColors.remove },
        }}
      >
        HAPUS
      </Button>
    </Box>
  );
}

export interface OrderBasketCardProps {
  order: PickListOrderWithContainers;
  /** Running number of each order id: "1", "2", ... */
  orderNumbers: Readonly<Record<string, string>>;
  routeArgs: PickerRouteArgs;
  /** Runs when a basket's "HAPUS" is tapped; asking and removing are the page's. */
  onDeleteBasket: (basket: ContainerWithItems) => void;
}

/** One order of the pick list with its baskets, on the edit-containers page. */
export function OrderBasketCard({ order, orderNumbers, routeArgs, onDeleteBasket }: OrderBasketCardProps) {
  const summary = order.pickListOrder;
  // Without an order id this is an empty string, which then finds no running number either, so the
  // header shows empty brackets.
  const orderId = summary?.orderId ?? "";
  // Null entries are dropped here, so the chips and the delete callback get real baskets. An
  // absent list counts as empty and the ul is left out.
  const baskets = (order.containers ?? []).filter((c): c is ContainerWithItems => c !== null);
  // One scan page at a time: a second tap while it is open pushes nothing.
  const adding = useRef(false);

  const addBasket = async () => {
    // A ref changes at once and without a redraw, so a second tap handled before the next render
    // already sees it. A state value would still be the old one in that tap's closure.
    if (adding.current) return;
    adding.current = true;
    try {
      await appNavigator.push(SCAN_CONTAINERS_ROUTE, scanContainersArgsFor(routeArgs, order));
    } finally {
      // Runs when the push settles, also when it fails; otherwise the button would stay dead for
      // as long as the card is mounted.
      adding.current = false;
    }
  };

  // Empty parts are kept, so each part holds its place: without a date the line reads " - Gudang A
  // - NDD".
  const subtitle = [
    routeArgs.deliveryDate ? formatDate(routeArgs.deliveryDate, CARD_DATE_FORMAT) : "",
    routeArgs.warehouseName ?? "",
    serviceShortName(routeArgs.deliveryServiceType),
  ].join(" - ");

  // A chip's key is the basket id, or "i" plus its position when there is none; the prefix keeps
  // position 7 from clashing with basket 7.
  return (
    <Box
      component="section"
      aria-label={orderId}
      sx={{
        border: `1px solid ${AppColors.lineGrey}`,
        borderRadius: 2,
        p: 1.5,
        my: 1,
        backgroundColor: AppColors.white,
        display: "flex",
        flexDirection: "column",
        gap: 1,
      }}
    >
      <Box sx={{ display: "flex", justifyContent: "space-between", alignItems: "center", gap: 1 }}>
        <Typography sx={{ fontWeight: 700 }}>{`(${orderNumbers[orderId] ?? ""}) ${orderId}`}</Typography>
        <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
          <LabelledValue label="Varian" value={summary?.variants} />
          <LabelledValue label="SKU" value={summary?.totalQty} />
          <Divider orientation="vertical" flexItem />
          <LabelledValue label="Terpenuhi" value={summary?.fulfilled} />
        </Box>
      </Box>
      <Typography sx={{ fontSize: 13, color: AppColors.dimGrey }}>{subtitle}</Typography>
      {baskets.length > 0 && (
        <Box
          component="ul"
          aria-label="Keranjang"
          sx={{ listStyle: "none", m: 0, p: 0, display: "flex", flexDirection: "column", gap: 0.5 }}
        >
          {baskets.map((basket, i) => (
            <BasketChip key={basket.id ?? `i${i}`} basket={basket} onDelete={() => onDeleteBasket(basket)} />
          ))}
        </Box>
      )}
      <Box sx={{ display: "flex", justifyContent: "flex-end" }}>
        <Button
          variant="contained"
          onClick={() => void addBasket()}
          sx={{
            backgroundColor: OrderBasketColors.addBasket,
            color: AppColors.white,
            "&:hover": { backgroundColor: OrderBasketColors.addBasket },
          }}
        >
          Tambah Keranjang
        </Button>
      </Box>
    </Box>
  );
}
