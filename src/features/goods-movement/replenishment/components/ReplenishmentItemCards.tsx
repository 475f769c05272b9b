import { useState, type ChangeEvent, type MouseEvent } from "react";
import { Box, InputBase, Typography } from "@mui/material";
import { quantityOfText, typedCountedQuantityText } from "@/core/utils/inputRules";
import { QuantityFormat } from "@/core/utils/quantity";
import type { ReplenishmentType } from "@/core/enums";
import { PlanogramAliasWithQuantity, PlanogramItem } from "@/domain/planogram";
import { LoadingImage, PLACEHOLDER_IMAGE_URL } from "@/ui/images";
import { AppColors } from "@/ui/theme/themes";
import { ItemImageViewer } from "../../components/ItemImageViewer";

// The rows of the replenishment pages. Each quantity box starts empty and keeps what was typed for as
// long as the card lives; the page decides what to keep of the copies it is handed.

/** What a typed quantity changes: the number, or no quantity when the text is none. */
function quantityChange(text: string): { quantity: number } | { clearQuantity: true } {
  const quantity = quantityOfText(text);
  return quantity === undefined ? { clearQuantity: true } : { quantity };
}

/** A card that hands its record on a tap, when it is given one. */
function tapProps<T>(onTap: ((value: T) => void) | undefined, value: T) {
  return { role: onTap ? "button" : undefined, onClick: onTap ? () => onTap(value) : undefined };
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
      onClick={(event: MouseEvent) => event.stopPropagation()}
      sx={{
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
    <Box
      role="button"
      aria-label="Lihat gambar"
      onClick={(event: MouseEvent) => {
        event.stopPropagation();
        ItemImageViewer.show(url);
      }}
      sx={{ width: 56, height: 56, flexShrink: 0, cursor: "pointer" }}
    >
      <LoadingImage url={url} fit="cover" placeholderFit="cover" />
    </Box>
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
    <Box
      data-testid="replenishment-request-item"
      {...tapProps(onTap, item)}
      sx={{ display: "flex", alignItems: "center", gap: 1.5, py: 1, px: 2, cursor: onTap ? "pointer" : "default" }}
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
    </Box>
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
    <Box
      data-testid="replenishment-item"
      {...tapProps(onTap, row)}
      sx={{
        display: "flex",
        alignItems: "center",
        gap: 1.5,
        py: 1,
        px: 2,
        borderBottom: props.bottomLine ? `1px solid ${AppColors.lightGrey}` : undefined,
        cursor: onTap ? "pointer" : "default",
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 14 }}>{row.alias}</Typography>
        <Typography sx={{ color: AppColors.grey, fontSize: 12 }}>
          {row.functionality ? row.functionality : "Fungsionalitas belum terdefinisi"}
        </Typography>
      </Box>
      <QuantityBox editable={editable} onText={changed} label={`Jumlah ${row.alias ?? ""}`} />
    </Box>
  );
}
