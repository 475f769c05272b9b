/*
 * Draws a header with an exit button above the list of products to hand back, and runs the list
 * from one view state. ConflictReturnView builds that state from the route arguments, subscribes
 * to it and passes its products to ProductRows, which draws each one as a ConflictProductRow. Gun
 * codes go straight to the state's onScanSubmitted, while the slide pane of a row calls
 * openProduct, which pushes the product scan page with the state's current products. Messages come
 * back the other way, through the two callbacks handed to the state: one opens a dialog, the other
 * a red snackbar.
 */
import { memo, useCallback, useMemo } from "react";
import { Box, ButtonBase, Paper, Typography } from "@mui/material";
import ExitToAppIcon from "@mui/icons-material/ExitToApp";
import { appNavigator, useRouteEntry } from "@/core/navigation";
import { useHolderState } from "@/core/state";
import { formatDate } from "@/core/utils/dates";
import { ConnectionErrorDialog } from "@/ui/dialogs";
import { ScanFrame } from "@/ui/scanner";
import { showSnackbarBar } from "@/ui/snackbar";
import { nextSnackbarId } from "@/ui/snackbar/frames";
import { SlideRow } from "@/ui/views/SlideRow";
import { type PickerRouteArgs, ProductScanArgs, type ProductToPick } from "@/domain/picking";
import { OrderSkuTable } from "../components";
import { ConflictReturnViewState } from "../state/ConflictReturnViewState";
import { MyOrdersPage } from "./MyOrdersPage";
import { replaceWith } from "./pickerNavigation";
import { CenteredLoadingIndicator } from "@/ui/views/CenteredLoadingIndicator";
import { AppColors } from "@/ui/theme/themes";

import { myOrdersPageRoute, productScanPageRoute } from "../routes";
import { usePickerPageLife } from "./usePickerPageLife";
import { NO_ORDER_SHARES, ProductRows, scanProductPane } from "./productRowParts";
import { useQueuedGun } from "./useQueuedGun";
import { PickerAppScaffold } from "../components/PickerAppScaffold";
const RED = AppColors.alertRed;
const SNACKBAR_MS = 4000;

export interface ConflictReturnPageProps {
  args: PickerRouteArgs;
}

/** Returning the goods of a pick list whose orders ended in conflict, one scanned label at a time. */
export function ConflictReturnPage({ args }: ConflictReturnPageProps) {
  const entry = useRouteEntry();
  // Missing parts leave their separators standing: with no delivery date and a warehouse named "A"
  // the line reads " - WH A - NDD".
  const line = `${args.deliveryDate ? formatDate(args.deliveryDate, "dd MMM yyyy") : ""} - WH ${args.warehouseName ?? ""} - NDD`;
  return (
    <PickerAppScaffold
      body={
        <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
          <Paper elevation={2} sx={{ display: "flex", alignItems: "center", p: 1, borderRadius: 0 }}>
            <Box sx={{ flex: 1 }}>
              <Typography sx={{ fontSize: 10 }}>{line}</Typography>
              <Typography sx={{ fontSize: 24, fontWeight: 700 }}>RETURN CONFLICTED</Typography>
            </Box>
            <ButtonBase
              aria-label="Pesanan Saya"
              onClick={() =>
                void replaceWith(
                  entry,
                  { kind: "page", render: () => <MyOrdersPage args={args} tabIndex={1} /> },
                  myOrdersPageRoute.name,
                  args,
                )
              }
              sx={{
                width: "15vw",
                height: 48,
                borderRadius: "8px",
                backgroundColor: AppColors.white,
                color: AppColors.blue,
              }}
            >
              <ExitToAppIcon />
            </ButtonBase>
          </Paper>
          <ConflictReturnView args={args} />
        </Box>
      }
    />
  );
}

/**
 * The subscription to the view state sits here and not in the page, so loading, scanning and busy
 * changes redraw the list without the header.
 */
function ConflictReturnView({ args }: { args: PickerRouteArgs }) {
  // The state lives as long as the args object keeps its identity. A caller that builds new args
  // at each render, even with equal fields, would get a new state and lose the loaded products.
  const state = useMemo(
    () =>
      new ConflictReturnViewState(args, {
        showFailure: (text) => void ConnectionErrorDialog.show(text),
        showErrorBar: (text) =>
          showSnackbarBar({
            id: nextSnackbarId(),
            layout: "level",
            content: text,
            color: RED,
            durationMs: SNACKBAR_MS,
          }),
      }),
    [args],
  );
  usePickerPageLife(state);
  const s = useHolderState(state);
  const scan = useQueuedGun((code) => state.onScanSubmitted(code));
  // The product scan page comes on top; this page stays below it. Read at the tap, so that the
  // callback stays the same while the rows are drawn again.
  const openProduct = useCallback(
    (product: ProductToPick) => {
      const now = state.state;
      // The pane is already disabled while busy, but that flag dates from the last render.
      // Checking the live state also stops a tap that lands before the redraw.
      if (now.busy) return;
      // The overrides must follow the spread, or the values in args would win. sourceRoute is set
      // to undefined on purpose to drop the one this page came with, and the product array is
      // copied so that the scan page does not share the state's own list, though the product
      // objects in it are still shared.
      const productArgs = new ProductScanArgs({
        ...args,
        skuId: product.productSkuId ?? "",
        productPlanogramId: product.warehousePlanogramId ?? undefined,
        products: [...now.products],
        universalBarcodes: now.universalBarcodes,
        isReturn: true,
        sourceRoute: undefined,
      });
      void appNavigator.pushBuild(
        appNavigator.resolve(productScanPageRoute.name, productArgs),
        productScanPageRoute.name,
        productArgs,
      );
    },
    [state, args],
  );
  // Taken out as a plain boolean so that renderProduct changes only when busy flips. Depending on
  // the whole of s would give every row a new renderer at each state change.
  const busy = s.busy;
  const renderProduct = useCallback(
    (product: ProductToPick) => <ConflictProductRow product={product} busy={busy} onOpen={openProduct} />,
    [busy, openProduct],
  );

  // This return has to stay below the hooks, since React needs them to run in the same order at
  // each render. While loading, neither the list nor the scan frame is mounted.
  if (s.loading) return <CenteredLoadingIndicator />;
  return (
    <>
      <ProductRows
        products={s.products}
        estimateSize={110}
        onRefresh={() => void state.load()}
        renderProduct={renderProduct}
      />
      <ScanFrame scan={scan} gun={{ hidden: true, "aria-label": "Input QR Gun" }} />
    </>
  );
}

/** One product to hand back; a conflicted pick list can hold hundreds, so rows are drawn only in view. */
const ConflictProductRow = memo(function ConflictProductRow({
  product,
  busy,
  onOpen,
}: {
  /**
   * memo compares props by identity, so a product changed in place would keep its old drawing; a
   * changed row needs a new object.
   */
  product: ProductToPick;
  busy: boolean;
  onOpen: (product: ProductToPick) => void;
}) {
  return (
    // The rows were a column with a gap of 8 px; each row keeps that space below it.
    <Box sx={{ pb: 1 }}>
      <SlideRow start={scanProductPane(product, onOpen, { disabled: busy, colors: { color: RED }, largeIcon: true })}>
        <Box data-testid={`conflict-product-${product.productSkuId ?? ""}`}>
          <OrderSkuTable
            productName={product.productName ?? ""}
            productInternalName={product.productInternalName}
            sellingUnit={product.sellingUnit ?? ""}
            skuId="-"
            locationName={product.locationName ?? "-"}
            orderShares={product.orderToPicks ?? NO_ORDER_SHARES}
            borderColour={AppColors.black}
            compact
          />
        </Box>
      </SlideRow>
    </Box>
  );
});
