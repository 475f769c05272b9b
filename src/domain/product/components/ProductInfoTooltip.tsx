import { PlainIcon } from "@/ui/buttons";
import { TapTooltip } from "@/ui/shared/TapTooltip";
import { AppColors } from "@/ui/theme/themes";

const TOOLTIP_MS = 2000;

/** The product details a tap on the information icon shows; the spaces align the colons. */
export function productInfoText(
  skuId: string,
  sellingName?: string | null,
  internalName?: string | null,
  unit?: string | null,
): string {
  return (
    "\n1. Sku ID               : " +
    skuId +
    " \n2. Nama Selling   : " +
    (sellingName ?? "-") +
    "\n3. Nama Internal : " +
    (internalName ?? "-") +
    "\n4. UoM                  : " +
    (unit ?? "-") +
    "\n"
  );
}

export interface ProductInfoTooltipProps {
  skuId: string;
  productName?: string | null;
  productInternalName?: string | null;
  sellingUnit?: string | null;
}

// A plain icon: lists draw it in every row, and a themed icon's style work would be done again for each.
const INFO_PATH =
  "M11 7h2v2h-2zm0 4h2v6h-2zm1-9C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8";

/** An information icon that shows the product details for 2 seconds when tapped. */
export function ProductInfoTooltip({ skuId, productName, productInternalName, sellingUnit }: ProductInfoTooltipProps) {
  return (
    <TapTooltip
      message={productInfoText(skuId, productName, productInternalName, sellingUnit)}
      showDuration={TOOLTIP_MS}
    >
      <PlainIcon path={INFO_PATH} fontSize={18} color={AppColors.labelGrey} />
    </TapTooltip>
  );
}
