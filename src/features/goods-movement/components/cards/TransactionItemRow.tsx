/*
 * Draws one basket as a header with its weight, plus a foldable list of its items. The weight is
 * kept here as text while it is edited, and each edit is also reported as a number through
 * onWeightChanged. When the owner then passes a new container object, its weight is merged back
 * into the text during render. The container itself is not modified here.
 */
import { useState } from "react";
import { Box, IconButton, Typography } from "@mui/material";
import KeyboardArrowDownIcon from "@mui/icons-material/KeyboardArrowDown";
import KeyboardArrowUpIcon from "@mui/icons-material/KeyboardArrowUp";
import ShoppingBasketIcon from "@mui/icons-material/ShoppingBasket";
import { GoodsMovementType } from "@/core/enums";
import { QuantityFormat, refreshQuantityText } from "@/core/utils/quantity";
import { AppColors } from "@/ui/theme/themes";
import { PressableArea } from "@/ui/views";
import { type GoodsMovementContainer, PlanogramItem, containerItemsOf } from "@/domain/planogram";
import { plainNumberText } from "./BasketItemInfoCard";
import { keysById, PageList } from "./pageList";
import { CellNumberField, typedQuantity } from "./cellNumberField";
import { GoodMovementPlanogramTileViewType } from "./viewTypes";

/** The basket icon of basket rows and of the summary's basket section. */
export function BasketIcon() {
  return (
    <Box
      sx={{
        width: 32,
        height: 32,
        borderRadius: "50%",
        backgroundColor: AppColors.black,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        flexShrink: 0,
      }}
    >
      <ShoppingBasketIcon sx={{ color: AppColors.white, fontSize: 18 }} />
    </Box>
  );
}

function BasketItemLine({ item }: { item: PlanogramItem }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", py: 0.5 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 12 }}>{item.name ?? ""}</Typography>
        <Typography sx={{ fontSize: 12, color: AppColors.grey }}>{`${item.id ?? ""} - ${item.unit ?? ""}`}</Typography>
      </Box>
      <Typography sx={{ fontSize: 12 }}>{plainNumberText(item.quantity)}</Typography>
    </Box>
  );
}

export interface TransactionItemRowProps {
  container: GoodsMovementContainer;
  onWeightChanged?: (weight: number) => void;
  onRemove?: (container: GoodsMovementContainer) => void;
  /**
   * Wraps the header in a PressableArea whose delete action calls onRemove; the unfolded items
   * stay outside that area.
   */
  deletable: boolean;
  /**
   * single_summary swaps the weight field for plain text. default_view is the one value that lets
   * a new container refresh the field's text.
   */
  viewType?: GoodMovementPlanogramTileViewType;
  movementType: GoodsMovementType;
}

/**
 * Any movement type other than IN reads the outbound weight.
 */
const weightOf = (container: GoodsMovementContainer, movementType: GoodsMovementType) =>
  movementType === GoodsMovementType.IN ? container.inboundWeight : container.outboundWeight;

/** One basket moving with a planogram: id, type, SKU count, weight in kg and, unfolded, its items. */
export function TransactionItemRow({
  container,
  onWeightChanged,
  onRemove,
  deletable,
  viewType,
  movementType,
}: TransactionItemRowProps) {
  const [unfolded, setUnfolded] = useState(false);
  const weight = weightOf(container, movementType);
  // The initializer runs at mount only, so later weights arrive through the comparison below. A
  // missing weight starts as a formatted 0.
  const [weightText, setWeightText] = useState(() => QuantityFormat.format(weight ?? 0));
  // A rebuilt basket's weight reaches the field unless it already shows it or a decimal is typed.
  const [shownContainer, setShownContainer] = useState(container);
  // Setting state during render makes React redo this component before painting, so the old weight
  // does not flash up as it could with an effect. The comparison is by identity. Recording the new
  // container inside the branch is what ends the loop: without it the condition would hold on
  // every pass.
  if (shownContainer !== container) {
    setShownContainer(container);
    // When refreshQuantityText gives back null or undefined, the current text stays, so a number
    // still being typed is not overwritten.
    if (viewType === GoodMovementPlanogramTileViewType.default_view)
      setWeightText((current) => refreshQuantityText(current, weight) ?? current);
  }

  // The inner container may be absent; the row then shows empty texts for its id and type.
  const basket = container.container;
  const items = containerItemsOf(basket).map((item) => PlanogramItem.fromContainerItem(item));
  const itemKey = keysById(items, (item) => item.id);
  const summary = viewType === GoodMovementPlanogramTileViewType.single_summary;

  const header = (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1, backgroundColor: AppColors.lightGrey, p: 1 }}>
      <BasketIcon />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 14 }}>{basket?.id ?? ""}</Typography>
        <Typography sx={{ fontSize: 12 }}>{`${basket?.type ?? ""} - ${items.length} SKU`}</Typography>
      </Box>
      {summary ? (
        <Typography sx={{ width: 56, height: 40, lineHeight: "40px", textAlign: "right", fontSize: 12 }}>
          {weight === undefined || weight === null ? "0" : plainNumberText(weight)}
        </Typography>
      ) : (
        <Box sx={{ width: 56 }}>
          <CellNumberField
            value={weightText}
            onChange={(text) => {
              // The text is stored exactly as typed and parsed separately for the owner, so an
              // edit is not reformatted while the user is still typing.
              setWeightText(text);
              onWeightChanged?.(typedQuantity(text));
            }}
            decoration={{
              filled: true,
              fillColor: AppColors.white,
              borderColor: AppColors.black,
              focusedBorderColor: AppColors.black,
              borderRadius: 8,
            }}
            aria-label={`Berat keranjang ${basket?.id ?? ""}`}
          />
        </Box>
      )}
      <Typography sx={{ fontSize: 12 }}>kg</Typography>
      <IconButton
        aria-label={unfolded ? "Tutup isi keranjang" : "Lihat isi keranjang"}
        onClick={() => setUnfolded((v) => !v)}
        size="small"
      >
        {unfolded ? <KeyboardArrowUpIcon /> : <KeyboardArrowDownIcon />}
      </IconButton>
    </Box>
  );

  // The item list is mounted only while unfolded, yet the SKU count in the header comes from the
  // full list either way.
  return (
    <Box data-testid="transaction-basket-row">
      {deletable ? <PressableArea onDelete={() => onRemove?.(container)}>{header}</PressableArea> : header}
      {unfolded ? (
        <Box sx={{ pl: 4 }}>
          <PageList
            items={items}
            itemKey={itemKey}
            estimateSize={44}
            renderItem={(item) => <BasketItemLine item={item} />}
          />
        </Box>
      ) : null}
    </Box>
  );
}
