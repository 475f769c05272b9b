import { useCallback, useMemo } from "react";
import { VirtualList } from "@/ui/views/VirtualList";
import { CheckerItemRow, type CheckerItemRowProduct } from "./CheckerItemRow";

export interface CheckerItemRowsProps {
  /** The SKUs in the order they are shown. */
  skus: readonly string[];
  /** Products by SKU; a SKU without one gets no row. */
  productsBySku: ReadonlyMap<string, CheckerItemRowProduct>;
  /** The count a row shows; looked up by SKU for the rows in view only. */
  countOf: (sku: string) => number;
  countOnly: boolean;
  /** The scrolling column the list sits in, once mounted. */
  scroller: HTMLElement | null;
  "aria-label"?: string;
}

// A row of four one-line texts as drawn: its measure then matches the guess, so a new row moves none of
// the rows after it and draws the list once, not a second time for half a pixel.
const ROW_HEIGHT = 107.5;

const skuKey = (sku: string) => sku;

/**
 * The product rows of a checker page: only those in view are drawn, each memoised, so a scan redraws
 * the one row whose count changed, however far down the order it is.
 */
export function CheckerItemRows({ skus, productsBySku, countOf, countOnly, scroller, ...rest }: CheckerItemRowsProps) {
  const shown = useMemo(() => skus.filter((sku) => productsBySku.has(sku)), [skus, productsBySku]);
  const renderItem = useCallback(
    (sku: string) => (
      <CheckerItemRow product={productsBySku.get(sku)!} scannedCount={countOf(sku)} countOnly={countOnly} />
    ),
    [productsBySku, countOf, countOnly],
  );
  return (
    <VirtualList
      items={shown}
      itemKey={skuKey}
      renderItem={renderItem}
      estimateSize={ROW_HEIGHT}
      scrollElement={scroller}
      aria-label={rest["aria-label"]}
    />
  );
}
