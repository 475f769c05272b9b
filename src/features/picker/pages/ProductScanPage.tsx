/*
 * Shows one product of a pick list and handles the way back from it. The product is looked up by
 * SKU in the list that came with the arguments, so the page loads nothing itself. Going back
 * depends on the source route: the batch page is built anew from these arguments, while any other
 * source is reached by popping this entry.
 */
import { useRef } from "react";
import { Box, Typography } from "@mui/material";
import ArrowBackIcon from "@mui/icons-material/ArrowBack";
import { appNavigator, useRouteEntry } from "@/core/navigation";
import { locator } from "@/core/locator";
import { FulfillmentThemeHolder } from "@/ui/theme/themes";
import { AppBarIconButton, PickerRouteArgs, type ProductScanArgs } from "@/domain/picking";
import { replaceWith } from "./pickerNavigation";

import { batchPickPageRoute } from "../routes";
import { pickerHomeFields } from "../state/pickerArgFields";
import { PickerAppScaffold } from "../components/PickerAppScaffold";
export interface ProductScanPageProps {
  args: ProductScanArgs;
}

/** The arguments of the page the product page was opened from, rebuilt from its own fields. */
export function sourceRouteArgs(args: ProductScanArgs): PickerRouteArgs {
  // The planogram that goes back is the current one, not the product's own: with planogramId 11
  // and productPlanogramId 21, the batch page gets 11.
  return new PickerRouteArgs({
    ...pickerHomeFields(args),
    pickListId: args.pickListId,
    pickListOrderId: args.pickListOrderId,
    currentPlanogramId: args.planogramId,
  });
}

/** One product of a pick list; it only shows the product and leads back to where it was opened. */
export function ProductScanPage({ args }: ProductScanPageProps) {
  if (locator.isRegistered(FulfillmentThemeHolder)) locator.get(FulfillmentThemeHolder);
  const entry = useRouteEntry();
  // A ref changes at once, without a new render, so a second tap on the same drawn button already
  // sees it.
  const left = useRef(false);
  // With no match the name line stays empty, and the SKU is still shown.
  const product = args.products.find((p) => p.productSkuId === args.skuId);
  const back = () => {
    if (left.current) return;
    left.current = true;
    if (args.sourceRoute === batchPickPageRoute.name) {
      const routeArgs = sourceRouteArgs(args);
      void replaceWith(entry, appNavigator.resolve(args.sourceRoute, routeArgs), args.sourceRoute, routeArgs);
    } else {
      appNavigator.popEntry(entry);
    }
  };
  return (
    <PickerAppScaffold
      actions={<AppBarIconButton icon={<ArrowBackIcon />} onPressed={back} />}
      body={
        <Box sx={{ p: 2 }} data-testid="product-scan-page">
          <Typography sx={{ fontWeight: 700 }}>{product?.productName ?? ""}</Typography>
          <Typography>{args.skuId}</Typography>
        </Box>
      }
    />
  );
}
