/*
 * Draws one collapsible group of a batch as a virtual list of product rows, each with a slide-out
 * pane for opening the product. Redrawing is limited in two steps: the panel is memoized on its
 * props, and each row is memoized on its product, its highlight and the two values behind its
 * pane. Both steps compare by reference, so the parent has to keep onOpen stable and replace a
 * changed product instead of mutating it.
 */
import { memo, useCallback } from "react";
import { Box } from "@mui/material";
import { AppColors } from "@/ui/theme/themes";
import { SlideRow } from "@/ui/views/SlideRow";
import { VirtualList } from "@/ui/views/VirtualList";
import { type PickBatchGroup, type ProductToPick, CollapsibleGroupPanel } from "@/domain/picking";
import { OrderSkuTable, OrderSkuTableColors } from "../components";
import { groupCountText } from "../state/BatchPickViewState";
import { NO_ORDER_SHARES, productRowKey, scanProductPane } from "./productRowParts";

const HIGHLIGHT_TEXT = AppColors.successGreen;

interface BatchGroupPanelProps {
  group: string;
  title: string;
  color: string;
  content: PickBatchGroup | undefined;
  scroller: HTMLDivElement | null;
  planogramId: number;
  busy: boolean;
  onOpen: (product: ProductToPick) => void;
}

/**
 * One group of the batch. A pick list of a thousand orders puts a thousand products in a group: only
 * the rows in view of the page's scroller are drawn, and a scan redraws only the rows whose look changed.
 */
export const BatchGroupPanel = memo(function BatchGroupPanel({
  group,
  title,
  color,
  content,
  scroller,
  planogramId,
  busy,
  onOpen,
}: BatchGroupPanelProps) {
  // The fallback is one shared array, so a group without content passes the list the same
  // reference on every render.
  const products = content?.products ?? NO_PRODUCTS;
  // The highlight is worked out here and handed down as a boolean, not as the planogram id. When
  // the id moves from 7 to 8 this callback is rebuilt, but only rows lying on 7 or 8 receive a
  // different value; the others are skipped by their memo. A product without a planogram is not
  // highlighted.
  const renderProduct = useCallback(
    (product: ProductToPick) => (
      <BatchProductRow
        product={product}
        here={product.warehousePlanogramId !== undefined && product.warehousePlanogramId === planogramId}
        busy={busy}
        onOpen={onOpen}
      />
    ),
    [planogramId, busy, onOpen],
  );
  return (
    <Box data-testid={`batch-group-${group}`}>
      <CollapsibleGroupPanel
        title={title}
        count={groupCountText(content)}
        headerColor={color}
        titleFontSize={20}
        initiallyExpanded
        body={[
          <VirtualList
            key="products"
            scrollElement={scroller}
            items={products}
            itemKey={productRowKey}
            estimateSize={110}
            renderItem={renderProduct}
          />,
        ]}
      />
    </Box>
  );
});

const NO_PRODUCTS: readonly ProductToPick[] = [];

/**
 * While busy is set the pane is disabled, though the row stays visible. A change of busy or onOpen
 * reaches every drawn row, whereas a new product object redraws just its own.
 */
const BatchProductRow = memo(function BatchProductRow({
  product,
  here,
  busy,
  onOpen,
}: {
  product: ProductToPick;
  /** The product lies on the picker's current planogram. */
  here: boolean;
  busy: boolean;
  onOpen: (product: ProductToPick) => void;
}) {
  return (
    <SlideRow
      end={scanProductPane(product, onOpen, {
        disabled: busy,
        colors: { backgroundColor: AppColors.alertRed, color: AppColors.white },
      })}
    >
      <Box
        data-testid={`batch-product-${product.productSkuId ?? ""}`}
        sx={{ color: here ? HIGHLIGHT_TEXT : AppColors.black }}
      >
        <OrderSkuTable
          productName={product.productName ?? ""}
          productInternalName={product.productInternalName}
          sellingUnit={product.sellingUnit ?? ""}
          skuId={product.productSkuId ?? ""}
          locationName={product.locationName ?? "-"}
          orderShares={product.orderToPicks ?? NO_ORDER_SHARES}
          borderColour={here ? OrderSkuTableColors.scannedBorder : AppColors.black}
          background={here ? OrderSkuTableColors.scannedFill : undefined}
        />
      </Box>
    </SlideRow>
  );
});
