import InfoOutlinedIcon from "@mui/icons-material/InfoOutlined";
import { TapTooltip } from "@/ui/shared/TapTooltip";
import { AppColors } from "@/ui/theme/themes";

const TOOLTIP_MS = 2000;

/** The product details a tap on the information icon shows; the spaces align the colons. */
export function productInfoText(skuId: string, sellingName?: string | null, internalName?: string | null, unit?: string | null): string {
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

// A plain style: lists draw the icon in every row, and an `sx` would be worked out again for each.
const iconLook = { fontSize: 18, color: AppColors.labelGrey } as const;

/** An information icon that shows the product details for 2 seconds when tapped. */
export function ProductInfoTooltip({ skuId, productName, productInternalName, sellingUnit }: ProductInfoTooltipProps) {
  return (
    <TapTooltip message={productInfoText(skuId, productName, productInternalName, sellingUnit)} showDuration={TOOLTIP_MS}>
      <InfoOutlinedIcon style={iconLook} />
    </TapTooltip>
  );
}
