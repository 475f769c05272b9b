import { useState, type ChangeEvent } from "react";
import { Box, InputBase, Typography } from "@mui/material";
import { quantityOfText, typedCountedQuantityText } from "@/core/utils/inputRules";
import { QuantityFormat } from "@/core/utils/quantity";
import type { ReplenishmentType } from "@/core/enums";
import { PlanogramAliasWithQuantity, PlanogramItem } from "@/domain/planogram";
import { LoadingImage, PLACEHOLDER_IMAGE_URL } from "@/ui/images";
import { AppColors } from "@/ui/theme/themes";
import { ItemImageButton } from "../../components/ItemImageViewer";
import { TapRow, aboveTapRowSx } from "../../components/TapRow";

// The rows of the replenishment pages. Each quantity box starts empty and keeps what was typed for as
// long as the card lives; the page decides what to keep of the copies it is handed.

/** What a typed quantity changes: the number, or no quantity when the text is none. */
function quantityChange(text: string): { quantity: number } | { clearQuantity: true } {
  const quantity = quantityOfText(text);
  return quantity === undefined ? { clearQuantity: true } : { quantity };
}

/** A card's tap, handing its record, when it is given one. */
function tapOf<T>(onTap: ((value: T) => void) | undefined, value: T) {
  return onTap ? () => onTap(value) : undefined;
}

function QuantityBox({
  editable,
  onText,
  label,
}: {
  editable: boolean;
  onText: (text: string) => void;
  label: string;
}) {
  const [text, setText] = useState("");
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    if (!editable) return;
    const next = typedCountedQuantityText(text, event.target.value);
    setText(next);
    onText(next);
  };
  return (
    <InputBase
      value={text}
      onChange={onChange}
      disabled={!editable}
      inputProps={{ inputMode: "decimal", "aria-label": label, style: { textAlign: "center" } }}
      sx={{
        ...aboveTapRowSx,
        width: 80,
        height: 36,
        px: 1,
        border: `1px solid ${AppColors.lightGrey}`,
        borderRadius: 1,
        bgcolor: editable ? AppColors.white : AppColors.lightGrey,
      }}
    />
  );
}

/** The name a row shows: the internal name, or the name when that is absent or empty. */
export function itemDisplayName(item: PlanogramItem): string {
  return item.internalName ? item.internalName : (item.name ?? "");
}

export function ItemImageCell({ url }: { url?: string }) {
  if (!url) {
    return (
      <Box sx={{ width: 56, height: 56, flexShrink: 0 }}>
        <img src={PLACEHOLDER_IMAGE_URL} alt="" style={{ width: "100%", height: "100%", objectFit: "cover" }} />
      </Box>
    );
  }
  return (
    <ItemImageButton url={url} sx={{ ...aboveTapRowSx, width: 56, height: 56, flexShrink: 0 }}>
      <LoadingImage url={url} fit="cover" placeholderFit="cover" />
    </ItemImageButton>
  );
}

export interface ReplenishmentRequestItemCardProps {
  item: PlanogramItem;
  editable: boolean;
  productImages?: ReadonlyMap<string, string>;
  showQuantityBox: boolean;
  mode: ReplenishmentType;
  requestedQuantity?: number | null;
  onTap?: (item: PlanogramItem) => void;
  onChange?: (item: PlanogramItem) => void;
}

/** One item of a planogram: image, names, id and unit, the request in picking, and the quantity box. */
export function ReplenishmentRequestItemCard(props: ReplenishmentRequestItemCardProps) {
  const { item, editable, mode, onTap } = props;
  const changed = (text: string) => props.onChange?.(PlanogramItem.copyWith(item, quantityChange(text)));
  return (
    <TapRow
      data-testid="replenishment-request-item"
      label={itemDisplayName(item)}
      onTap={tapOf(onTap, item)}
      sx={{ display: "flex", alignItems: "center", gap: 1.5, py: 1, px: 2 }}
    >
      <ItemImageCell url={props.productImages?.get(item.id ?? "")} />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 14 }}>{itemDisplayName(item)}</Typography>
        <Typography
          sx={{ color: AppColors.grey, fontSize: 12 }}
        >{`${item.id ?? "-"} - ${item.unit ?? "-"}`}</Typography>
        {mode === "PICKING" ? (
          <Typography
            sx={{ fontSize: 12 }}
          >{`Request: ${props.requestedQuantity === undefined || props.requestedQuantity === null ? "-" : QuantityFormat.format(props.requestedQuantity)}`}</Typography>
        ) : null}
      </Box>
      {props.showQuantityBox ? (
        <QuantityBox editable={editable} onText={changed} label={`Jumlah ${item.id ?? ""}`} />
      ) : null}
    </TapRow>
  );
}

export interface ReplenishmentItemCardProps {
  row: PlanogramAliasWithQuantity;
  editable?: boolean;
  bottomLine?: boolean;
  onTap?: (row: PlanogramAliasWithQuantity) => void;
  onChange?: (row: PlanogramAliasWithQuantity) => void;
}

/** One planogram with a quantity: its alias and functionality, and the quantity box. */
export function ReplenishmentItemCard(props: ReplenishmentItemCardProps) {
  const { row, editable = false, onTap } = props;
  const changed = (text: string) => props.onChange?.(PlanogramAliasWithQuantity.copyWith(row, quantityChange(text)));
  return (
    <TapRow
      data-testid="replenishment-item"
      label={row.alias ?? ""}
      onTap={tapOf(onTap, row)}
      sx={{
        display: "flex",
        alignItems: "center",
        gap: 1.5,
        py: 1,
        px: 2,
        borderBottom: props.bottomLine ? `1px solid ${AppColors.lightGrey}` : undefined,
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 14 }}>{row.alias}</Typography>
        <Typography sx={{ color: AppColors.grey, fontSize: 12 }}>
          {row.functionality ? row.functionality : "Fungsionalitas belum terdefinisi"}
        </Typography>
      </Box>
      <QuantityBox editable={editable} onText={changed} label={`Jumlah ${row.alias ?? ""}`} />
    </TapRow>
  );
}
