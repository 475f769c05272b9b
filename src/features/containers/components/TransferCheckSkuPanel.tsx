/*
 * Draws one basket of a warehouse transfer as a card that folds open to its rows and three
 * buttons. The record supplies the rows, and each row's own edit flag picks a read-only line or a
 * form with product picker and quantity field. No component here keeps state of its own: every
 * press, pick and keystroke goes to the page state object, and the new values come back through
 * the record on the next draw. Name, SKU and unit are read through shared helpers, so selling
 * products and purchasing products go through the same markup.
 */
import { useMemo } from "react";
import { Autocomplete, Box, Button, IconButton, TextField, Typography } from "@mui/material";
import DeleteIcon from "@mui/icons-material/Delete";
import ExpandLessIcon from "@mui/icons-material/ExpandLess";
import ExpandMoreIcon from "@mui/icons-material/ExpandMore";
import { applyInputRules, editValue, positiveIntegerFormatters } from "@/core/utils/inputRules";
import { quantityText } from "@/domain/container";
import type { Product } from "@/domain/product";
import type { TransferContainer } from "@/domain/container";
import { VirtualListbox } from "@/ui/dropdown/VirtualListbox";
import { AppColors } from "@/ui/theme/themes";
import type { CheckSkuRow, TransferCheckSkuPageState } from "../state/TransferCheckSkuPageState";
import { EditRowButton } from "./buttonParts";

// The basket panel of the check-SKU page: its rows, read-only or editable, and Tambah, Kosongkan,
// Simpan.

const virtualListbox = { listbox: { component: VirtualListbox } };

/**
 * The selling product wins over the purchasing one. The fallback runs only on null or undefined,
 * so an empty product name stays empty, and an editable row then counts as unnamed and shows the
 * picker.
 */
const nameOf = (row: CheckSkuRow) => row.product?.name ?? row.purchasingProduct?.name;
const skuOf = (row: CheckSkuRow) => row.product?.skuId ?? row.purchasingProduct?.purchasingSku;
/**
 * Undefined when the row has neither unit; the read-only row then prints "pack", the editable one
 * prints nothing.
 */
const unitOf = (row: CheckSkuRow) => row.product?.sellingUnit ?? row.purchasingProduct?.purchasingUnit;
/**
 * Cuts the fraction instead of rounding: 2.9 gives "2", and a missing quantity gives "0".
 */
const whole = (n: number | undefined) => String(Math.trunc(n ?? 0));

/** The quantity field holds a whole count without a leading zero, at most four digits; a refused edit leaves it as it was. */
const COUNT_RULES = positiveIntegerFormatters({ maxDigits: 4 });
/**
 * Needs the text before the edit as well as the new one, because the rules answer with the earlier
 * text when they refuse a change.
 */
const typedCount = (previous: string, typed: string) =>
  applyInputRules(COUNT_RULES, editValue(previous), editValue(typed)).text;

/** What a read-only row shows: the typed text without leading zeros, else the stored quantity. */
export function shownQuantity(row: CheckSkuRow): string {
  // A missing controller and an emptied field are treated alike: both fall through to the stored
  // quantity.
  const text = row.quantityController?.text ?? "";
  // The lookahead demands one more character after the zeros, so the last digit survives: "007"
  // becomes "7" and "000" becomes "0", not an empty text.
  return text !== "" ? text.replace(/^0+(?=.)/g, "") : whole(row.quantity);
}

/**
 * One entry of the product picker. The value is what the page state receives, the label is what is
 * shown, and faded draws the label in silver instead of black.
 */
interface ProductOption {
  value: string;
  label: string;
  faded: boolean;
}

/**
 * Offers the products that are not in the basket yet. It reports a pick and keeps nothing, so the
 * row must change through the page state before the choice becomes visible.
 */
function ProductChoice({
  products,
  rows,
  onChosen,
}: {
  products: readonly Product[];
  rows: readonly CheckSkuRow[];
  onChosen: (value: string) => void;
}) {
  // Rows without a SKU, such as one still waiting for its product, are left out of the set. A
  // product without a SKU is looked up as the empty string, which is never in the set, so it stays
  // on offer.
  const taken = useMemo(() => new Set(rows.map(skuOf).filter((s): s is string => !!s)), [rows]);
  // A product with SKU "A1", name "Teh" and unit "pcs" gets the value "A1|Teh" and the label "Teh
  // - pcs -  A1 SKU". It is faded once its agent price group total is 1 or more; a missing total
  // counts as 0.
  const options = useMemo(
    () =>
      products
        .filter((p) => !taken.has(p.skuId ?? ""))
        .map((p): ProductOption => ({
          value: `${p.skuId ?? ""}|${p.name ?? ""}`,
          label: `${p.name ?? ""} - ${p.sellingUnit ?? ""} -  ${p.skuId ?? ""} SKU`,
          faded: (p.totalAgentPriceGroupProduct ?? 0) >= 1,
        })),
    [products, taken],
  );
  // The value is pinned to null, so the field never holds a selection of its own. The cast is
  // there because disableClearable takes null out of the accepted value type.
  return (
    <Autocomplete<ProductOption, false, true>
      options={options}
      value={null as unknown as ProductOption}
      disableClearable
      getOptionLabel={(o) => o.label}
      getOptionKey={(o) => o.value}
      onChange={(_e, o) => o && onChosen(o.value)}
      slotProps={virtualListbox}
      size="small"
      sx={{ flex: 2, minWidth: 0 }}
      renderOption={({ key, ...props }, o) => (
        <li key={key} {...props}>
          <Typography sx={{ fontWeight: 700, fontSize: 13, color: o.faded ? AppColors.silver : AppColors.black }}>
            {o.label}
          </Typography>
        </li>
      )}
      renderInput={(params) => <TextField {...params} aria-label="Pilih Produk" />}
    />
  );
}

interface RowProps {
  row: CheckSkuRow;
  /**
   * The whole basket, not just this row: the picker needs it to hide the SKUs already taken.
   */
  index: number;
  rows: readonly CheckSkuRow[];
  products: readonly Product[];
  state: TransferCheckSkuPageState;
}

/**
 * Draws a row in one of three ways: read-only, editable with a known name, or editable with picker
 * and scan button while the name is missing or empty. The index counts from 0 and goes to the page
 * state as it is; only the printed number adds 1.
 */
function Row({ row, index, rows, products, state }: RowProps) {
  const name = nameOf(row);
  if (!row.isEditable) {
    // A read-only row without any product draws nothing but still uses up its index, so if the
    // second of three rows is like this the printed numbers are 1 and 3.
    if (!row.product && !row.purchasingProduct) return null;
    return (
      <Box sx={{ display: "flex", py: 0.5 }}>
        <Box sx={{ flex: 8, minWidth: 0 }}>
          <Box sx={{ display: "flex", alignItems: "center" }}>
            <Typography sx={{ fontWeight: 700 }}>{`${index + 1}. ${name ?? ""}`}</Typography>
            <IconButton
              aria-label="Hapus"
              size="small"
              sx={{ color: AppColors.alertRed }}
              onClick={() => state.removeSku(row.product?.skuId)}
            >
              <DeleteIcon fontSize="small" />
            </IconButton>
            <EditRowButton label="Ubah" onClick={() => state.toggleEdit(index)} />
          </Box>
          <Typography variant="body2">{skuOf(row) ?? ""}</Typography>
        </Box>
        <Box sx={{ flex: 4, textAlign: "right" }}>
          <Typography sx={{ fontWeight: 700 }}>{shownQuantity(row)}</Typography>
          <Typography variant="body2">{unitOf(row) ?? "pack"}</Typography>
        </Box>
      </Box>
    );
  }
  // Choosing a product and opening the scan pass no row or index, so the page state itself settles
  // which row they fill. Typing a quantity does pass the row. The quantity field is controlled: it
  // shows what quantityText reads from the row, and each keystroke is filtered against that same
  // text before it is handed on.
  return (
    <Box sx={{ display: "flex", py: 0.5, alignItems: "center" }}>
      <Box sx={{ flex: 8, minWidth: 0 }}>
        <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
          {name ? (
            <Typography sx={{ fontWeight: 700 }}>{`${index + 1}. ${name}`}</Typography>
          ) : (
            <Box sx={{ display: "flex", flex: 1, gap: 1, borderBottom: `1px solid ${AppColors.lineGrey}`, py: 0.5 }}>
              <ProductChoice products={products} rows={rows} onChosen={(value) => state.chooseProduct(value)} />
              <Button
                variant="contained"
                disabled={products.length === 0}
                onClick={() => void state.openItemScan()}
                sx={{ flex: 4, backgroundColor: AppColors.blue }}
              >
                Scan
              </Button>
            </Box>
          )}
          <IconButton
            aria-label="Hapus"
            size="small"
            sx={{ color: AppColors.alertRed }}
            onClick={() => state.removeSku(skuOf(row))}
          >
            <DeleteIcon fontSize="small" />
          </IconButton>
        </Box>
        <Typography variant="body2">{skuOf(row) ?? ""}</Typography>
      </Box>
      <Box sx={{ flex: 4, display: "flex", flexDirection: "column", alignItems: "flex-end" }}>
        <TextField
          size="small"
          value={quantityText(row)}
          onChange={(e) => state.typeQuantity(row, typedCount(quantityText(row), e.target.value))}
          slotProps={{
            htmlInput: { inputMode: "numeric", "aria-label": `Jumlah ${index + 1}`, style: { textAlign: "center" } },
          }}
          sx={{ width: 75 }}
        />
        <Typography variant="body2">{unitOf(row) ?? ""}</Typography>
      </Box>
    </Box>
  );
}

/**
 * Repeats the colour for hover, since a contained Material UI button otherwise switches to the
 * theme's darker shade under the pointer.
 */
const small = (color: string) => ({
  flex: 1,
  fontSize: 12,
  color: AppColors.white,
  backgroundColor: color,
  "&:hover": { backgroundColor: color },
});

/**
 * The header with container id and type is drawn at all times; rows and buttons exist only while
 * the record is expanded. Underscores in the type become spaces, so "TOTE_BOX" reads "TOTE BOX".
 */
export function TransferCheckSkuPanel({
  record,
  products,
  state,
}: {
  record: TransferContainer;
  products: readonly Product[];
  state: TransferCheckSkuPageState;
}) {
  // Null entries are dropped before numbering, so a row's index is its place among the remaining
  // rows: in [null, a, b], row a has index 0. A missing list gives an empty basket that still
  // shows its buttons.
  const rows = (record.warehouseTransferContainerItems ?? []).filter(
    (r): r is CheckSkuRow => r !== null,
  ) as CheckSkuRow[];
  return (
    <Box sx={{ border: `1px solid ${AppColors.lineGrey}`, borderRadius: 1, m: 1 }}>
      <Box sx={{ display: "flex", alignItems: "center", p: 1 }}>
        <Box sx={{ flex: 1 }}>
          <Typography>
            Keranjang: <b>{record.containerId ?? ""}</b>
          </Typography>
          <Typography>{`Tipe: ${(record.container?.type ?? "").replaceAll("_", " ")}`}</Typography>
        </Box>
        <IconButton aria-label={record.isExpanded ? "Tutup" : "Buka"} onClick={() => state.toggleExpanded()}>
          {record.isExpanded ? <ExpandLessIcon /> : <ExpandMoreIcon />}
        </IconButton>
      </Box>
      {record.isExpanded && (
        <Box sx={{ px: 1, pb: 1 }}>
          {rows.map((row, index) => (
            <Row key={index} row={row} index={index} rows={rows} products={products} state={state} />
          ))}
          <Box sx={{ display: "flex", gap: 1, pt: 1 }}>
            <Button variant="contained" onClick={() => void state.requestAddRow()} sx={small(AppColors.orange)}>
              Tambah
            </Button>
            <Button
              variant="contained"
              onClick={() => void state.confirmEmptyContainer()}
              sx={small(AppColors.alertRed)}
            >
              Kosongkan
            </Button>
            <Button variant="contained" onClick={() => state.save()} sx={small(AppColors.successGreen)}>
              Simpan
            </Button>
          </Box>
        </Box>
      )}
    </Box>
  );
}
