import { useState, type ReactNode } from "react";
import { ButtonBase } from "@mui/material";
import type { SxProps, Theme } from "@mui/material/styles";
import TouchAppIcon from "@mui/icons-material/TouchApp";
import type { ProductToPick } from "@/domain/picking";
import { PullToRefresh } from "@/ui/views/PullToRefresh";
import type { SlideRowProps } from "@/ui/views/SlideRow";
import { VirtualList } from "@/ui/views/VirtualList";

// The pieces the picker's product lists share: a row's key, its empty shares, its scan shortcut and
// the list itself.

/** A product row's key: its SKU and place (one SKU may stand in the list twice). */
export const productRowKey = (product: ProductToPick, index: number) => `${product.productSkuId ?? ""}#${index}`;

/** The shares of a product that has none, one array for every row. */
export const NO_ORDER_SHARES: NonNullable<ProductToPick["orderToPicks"]> = [];

/** The product row's slide-out shortcut to its scan page; each list gives it its own colours. */
export function ScanProductAction({
  skuId,
  disabled,
  onPress,
  colors,
  largeIcon,
}: {
  skuId: string | null | undefined;
  disabled?: boolean;
  onPress: () => void;
  colors: { color: string; backgroundColor?: string };
  largeIcon?: boolean;
}) {
  const sx: SxProps<Theme> = { width: "100%", height: "100%", ...colors };
  return (
    <ButtonBase aria-label={`Scan produk ${skuId ?? ""}`} disabled={disabled} onClick={onPress} sx={sx}>
      <TouchAppIcon sx={largeIcon ? { fontSize: 48 } : undefined} />
    </ButtonBase>
  );
}

/** The slide pane of a product row: a quarter of the row, holding its scan shortcut. */
export function scanProductPane(
  product: ProductToPick,
  onOpen: (product: ProductToPick) => void,
  look: Omit<Parameters<typeof ScanProductAction>[0], "skuId" | "onPress">,
): NonNullable<SlideRowProps["start"]> {
  return {
    ratio: 0.25,
    content: () => <ScanProductAction skuId={product.productSkuId} onPress={() => onOpen(product)} {...look} />,
  };
}

/** A product list pulled down to load again, its rows drawn only as they scroll into view. */
export function ProductRows({
  products,
  estimateSize,
  onRefresh,
  renderProduct,
}: {
  products: readonly ProductToPick[];
  estimateSize: number;
  onRefresh: () => void;
  renderProduct: (product: ProductToPick) => ReactNode;
}) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  return (
    <PullToRefresh onRefresh={onRefresh} padding={1} onScroller={setScroller}>
      <VirtualList
        scrollElement={scroller}
        items={products}
        itemKey={productRowKey}
        estimateSize={estimateSize}
        renderItem={renderProduct}
      />
    </PullToRefresh>
  );
}
