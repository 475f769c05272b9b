/*
 * Lists the chosen products as cards and connects their date rows and quantity fields to the page.
 * The page owns the items and the quantity controllers; a ProductionLabelItemCardState, built per
 * owner and given the current props on every render, handles date picks. A tap on a row goes to
 * state.pickDate, which can open the picker through the port and reports changes to the owner, and
 * the page then passes in new items. Quantities take another path: typed text is written straight
 * to the item's controller.
 */
import { useMemo } from "react";
import { Box, IconButton, Typography } from "@mui/material";
import WarningAmberIcon from "@mui/icons-material/WarningAmber";
import CheckCircleOutlineIcon from "@mui/icons-material/CheckCircleOutlineOutlined";
import { showAppDatePicker } from "@/ui/datepicker";
import { ThemedTextField } from "@/ui/fields";
import { AppColors } from "@/ui/theme/themes";
import { PressableTile, VirtualList } from "@/ui/views";
import { LabelDateField } from "./LabelDateField";
import {
  LabelDateType,
  labelGroupOf,
  type ProductionLabelItem,
  type QuantityController,
} from "../state/ProductionLabelItem";
import {
  dateTypesFor,
  isReadOnlyDate,
  PICKER_TINTS,
  ProductionLabelItemCardState,
  type ProductionLabelItemCardInputs,
  type ProductionLabelItemCardOwner,
  type ProductionLabelItemCardScreen,
} from "../state/ProductionLabelItemCardState";
import { productionLabelItemCardBackend } from "../state/productionLabelBackends";

/**
 * Extends the state's own inputs so that the props can be handed to the constructor and to
 * update() as they are.
 */
export interface ProductionLabelItemCardProps extends ProductionLabelItemCardInputs {
  /** Filled once by the page that draws the card. */
  owner: ProductionLabelItemCardOwner;
  /**
   * Keyed by item.key, the same key the list uses for its rows, not by product id.
   */
  quantityControllers: ReadonlyMap<string, QuantityController>;
  problemOf(item: ProductionLabelItem): string | undefined;
  onRemove(item: ProductionLabelItem): void;
  onShowProblem(text: string): void;
}

/**
 * Adapts the state's picker request to the app's date picker. It opens on today, and a date type
 * without an entry in PICKER_TINTS keeps the picker's default colours.
 */
const pickDate: ProductionLabelItemCardScreen["pickDate"] = ({ type, firstDate, lastDate, helpText }) =>
  showAppDatePicker({
    initialDate: new Date(),
    firstDate,
    lastDate,
    helpText,
    colors: PICKER_TINTS[type] ? { primary: AppColors[PICKER_TINTS[type]] } : undefined,
  });

/**
 * Takes the place of a date row when that date has a problem. A missing text falls back to a
 * general error sentence, so the block is not left without an explanation.
 */
function ProblemBlock({ text }: { text: string | undefined }) {
  return (
    <Box>
      <Typography sx={{ color: AppColors.orange, fontSize: 13 }}>{text ?? "Terdapat kesalahan"}</Typography>
      <Typography sx={{ color: AppColors.green, fontSize: 13, display: "flex", alignItems: "center" }}>
        Bisa di-print <CheckCircleOutlineIcon sx={{ fontSize: 14, ml: 0.5 }} />
      </Typography>
    </Box>
  );
}

function RulePanel({ item }: { item: ProductionLabelItem }) {
  // Rows without a value are filtered out below, so a product with no label group shows no LIG
  // line.
  const rows: [string, string | undefined][] = [
    ["EXP:", item.item.expirationDateType],
    ["BBD:", item.item.bestBeforeDateType],
    ["LIG:", labelGroupOf(item.item)?.name],
  ];
  return (
    <Box sx={{ p: 1 }}>
      {rows
        .filter(([, value]) => value)
        .map(([caption, value]) => (
          <Typography key={caption} sx={{ fontSize: 12, color: AppColors.black }}>
            <Box component="span" sx={{ color: AppColors.green, fontWeight: 700 }}>
              {caption}
            </Box>{" "}
            {value}
          </Typography>
        ))}
    </Box>
  );
}

function titleOf(item: ProductionLabelItem): string {
  // The first matching flag wins, in the order repack, thawing, extension: an item that is both
  // repack and thawing reads " - REPACK". A missing name leaves just the mark.
  const mark = item.isRepack ? " - REPACK" : item.isThawing ? " - THAWING" : item.isExtension ? " - X" : "";
  return `${item.item.name ?? ""}${mark}`;
}

/** The chosen products of the production label page, one card each with its dates and quantity. */
export function ProductionLabelItemCard(props: ProductionLabelItemCardProps) {
  const { items, quantityControllers, problemOf, onRemove, onShowProblem } = props;
  // Rebuilding on every render would throw away whatever the state holds between taps, so just a
  // new owner causes it. The owner's callbacks and the local pickDate together form the screen
  // port.
  const state = useMemo(
    () => new ProductionLabelItemCardState(productionLabelItemCardBackend, { ...props.owner, pickDate }, props),
    [props.owner], // eslint-disable-line react-hooks/exhaustive-deps -- the inputs reach the state through update()
  );
  // The memo above keeps the state built with earlier props. Without this call a later pick would
  // work on an outdated item list.
  state.update(props);

  return (
    <VirtualList
      items={items}
      style={{ height: "100%" }}
      estimateSize={140}
      itemKey={(item) => item.key}
      aria-label="Barang dipilih"
      renderItem={(item) => {
        // Asked again on each render of the row, so the warning button appears and goes with the
        // current answer. The same text is what a press hands to onShowProblem.
        const problem = problemOf(item);
        // May be undefined when the map has no entry for this key; the quantity field then shows
        // empty and drops what is typed.
        const controller = quantityControllers.get(item.key);
        return (
          <PressableTile onDelete={() => onRemove(item)} sideView={<RulePanel item={item} />}>
            <Box data-testid="production-label-item" sx={{ p: 1, borderBottom: `1px solid ${AppColors.lineGrey}` }}>
              <Typography sx={{ fontWeight: 600, fontSize: 15 }}>{titleOf(item)}</Typography>
              <Box sx={{ display: "flex", alignItems: "center" }}>
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <Typography noWrap sx={{ fontSize: 13 }}>
                    {item.item.id}
                  </Typography>
                  <Typography noWrap sx={{ fontSize: 13, color: AppColors.labelGrey }}>
                    {item.item.unit}
                  </Typography>
                </Box>
                {problem && (
                  <IconButton
                    aria-label="Lihat masalah"
                    onClick={() => onShowProblem(problem)}
                    sx={{ color: AppColors.orange }}
                  >
                    <WarningAmberIcon />
                  </IconButton>
                )}
              </Box>
              <Box sx={{ display: "flex", gap: 1 }}>
                <Box sx={{ flex: 1, display: "flex", flexDirection: "column", gap: 0.5 }}>
                  {dateTypesFor(item).map((type) => {
                    // Invalid raw material replaces the best-before row as a whole, so there is no
                    // date to read or tap. The other rows of the card stay.
                    if (type === LabelDateType.BEST_BEFORE_DATE && item.invalidRaw) {
                      return <ProblemBlock key={type} text={item.warningMessage} />;
                    }
                    // Here the expiration date cannot be set, so the reason stands where the row
                    // would be.
                    if (type === LabelDateType.EXPIRATION_DATE && item.hasExpirationProblem) {
                      return <ProblemBlock key={type} text={item.expirationProblem} />;
                    }
                    // onTap passes the record of this render. Records are replaced on change, so
                    // an older one would lack dates picked since.
                    return (
                      <LabelDateField
                        key={type}
                        item={item}
                        dateType={type}
                        readOnly={isReadOnlyDate(item, type)}
                        onTap={() => void state.pickDate(type, item)}
                      />
                    );
                  })}
                </Box>
                <Box sx={{ width: 70 }}>
                  <Typography sx={{ fontSize: 12 }}>Qty</Typography>
                  <ThemedTextField
                    aria-label={`Qty ${item.item.id ?? ""}`}
                    keyboardType="number"
                    value={controller?.text ?? ""}
                    onChange={(text) => {
                      // The text is stored as typed, with no parsing or range check at this point.
                      if (controller) controller.text = text;
                    }}
                  />
                </Box>
              </Box>
            </Box>
          </PressableTile>
        );
      }}
    />
  );
}
