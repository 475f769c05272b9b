import InfoOutlinedIcon from "@mui/icons-material/InfoOutlined";
import { Box, Typography } from "@mui/material";
import { TapTooltip } from "@/ui/shared/TapTooltip";
import { AppColors } from "@/ui/theme/themes";

const shown = (value: string | null | undefined) => (value === undefined || value === null ? "-" : value);

/** The four numbered lines of an item's info bubble; an absent value reads "-". */
export function itemInfoText(
  skuId: string | null | undefined,
  sellingName: string | null | undefined,
  internalName: string | null | undefined,
  unit: string | null | undefined,
): string {
  return (
    "\n1. Sku ID               : " +
    shown(skuId) +
    " \n2. Nama Selling   : " +
    shown(sellingName) +
    "\n3. Nama Internal : " +
    shown(internalName) +
    "\n4. UoM                  : " +
    shown(unit) +
    "\n"
  );
}

/** The item's title: its internal name, else its selling name. */
export function itemTitle(item: { internalName?: string | null; name?: string | null }): string {
  return item.internalName ? item.internalName : (item.name ?? "");
}

/** An info icon that shows the item-info text for two seconds when tapped. */
export function ItemInfoIcon({ text, size = 16 }: { text: string; size?: number }) {
  return (
    <TapTooltip message={text} showDuration={2000}>
      <InfoOutlinedIcon sx={{ fontSize: size, color: AppColors.grey }} data-testid="item-info-icon" />
    </TapTooltip>
  );
}

/** The bold item title with its info icon under it. */
export function ItemTitleWithInfo({ title, info }: { title: string; info: string }) {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
      <Typography sx={{ fontWeight: 700, fontSize: 14 }}>{title}</Typography>
      <ItemInfoIcon text={info} />
    </Box>
  );
}
