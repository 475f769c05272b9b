/*
 * Lets a user enter the quantity and unit of a conversion line in a bottom sheet. The panel copies
 * the item into local text state when it mounts, filters typing through quantityRules and parses
 * the text as a Decimal wherever it compares or validates. Saving hands both texts to onSave and
 * then closes the sheet; the close button first compares the state with the item and, if they
 * differ, waits for the answer of a dialog. A later change of the item's quantity flows back into
 * the text through an effect.
 */
import { useEffect, useRef, useState } from "react";
import Decimal from "decimal.js";
import {
  Box,
  Button,
  ClickAwayListener,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  IconButton,
  MenuItem,
  Select,
  Tooltip,
  Typography,
} from "@mui/material";
import CloseIcon from "@mui/icons-material/Close";
import InfoOutlinedIcon from "@mui/icons-material/InfoOutlined";
import { DecimalInputFormatter, InputPatterns, denyPattern, type InputRule } from "@/core/utils";
import { appNavigator, useRouteEntry, useWillPop } from "@/core/navigation";
import { ThemedTextField } from "@/ui/fields/ThemedTextField";
import { showAppBottomSheet } from "@/ui/sheets/AppBottomSheet";
import { useCloseRoute } from "@/ui/sheets/useCloseRoute";
import { kitColors } from "@/ui/views/kitTheme";
import { AppColors } from "@/ui/theme/themes";

/** The fixed unit choices; "lainnya" stands for a unit typed by hand. */
export const UomOptions = ["gram", "mL", "pcs", "pack", "botol/pouch", "lainnya"] as const;
/**
 * Must stay equal to an entry of UomOptions: startingUnits falls back to it, and the Select needs
 * a matching menu item.
 */
export const OTHER_UNIT = "lainnya";

/** What the conversion views read of a product: its SKU, its two names and its selling unit. */
export interface ConversionProductLike {
  readonly skuId?: string | null;
  readonly name?: string | null;
  readonly internalName?: string | null;
  readonly sellingUnit?: string | null;
}

/** What the panel reads of a conversion line. */
export interface QuantityUomItem {
  readonly actualQuantity?: number | null;
  readonly productionUnit?: string | null;
  /**
   * The id serves only to tell whether a new item is still about the same product.
   */
  readonly product: ConversionProductLike & { readonly id?: number | string | null };
}

export interface QuantityUomInputProps {
  item: QuantityUomItem;
  /**
   * Called just before the panel closes, and only with a quantity above 0 and a non-empty unit.
   */
  onSave: (quantityText: string, unitText: string) => void;
}

/** 10 to the power `exponent`, exactly, by repeated squaring. */
function powerOfTen(exponent: number): bigint {
  // Needs a whole exponent of 0 or more, which formatRoundedNumber checks first. For 5 (binary
  // 101) the result takes 10, skips 100, then takes 10000, giving 100000.
  let result = 1n;
  let base = 10n;
  for (let e = exponent; e > 0; e >>= 1) {
    if (e & 1) result *= base;
    base *= base;
  }
  return result;
}

/**
 * The number cut (not rounded) to `decimals` places in plain double arithmetic, as the conversion
 * screens show quantities: 2.9999 with 2 gives "2.99", and 1.005 with 2 gives "1" because 1.005 × 100
 * is just below 100.5. A whole result has no decimal part; an absent value is "0".
 */
export function formatRoundedNumber(value: number | null | undefined, decimals = 3): string {
  if (!Number.isInteger(decimals) || decimals < 0)
    throw new RangeError(`decimals must be a whole number >= 0: ${decimals}`);
  const factor = Number(powerOfTen(decimals));
  const cut = Math.trunc((value ?? 0) * factor) / factor;
  // BigInt writes out every digit of a large whole number: 1e21 gives "1000000000000000000000",
  // where String would give "1e+21".
  if (cut % 1 === 0) return Number.isFinite(cut) ? BigInt(cut).toString() : String(cut);
  return String(cut);
}

/** The typed quantity as an exact decimal; an empty or unreadable text counts as 0. */
export function typedQuantity(text: string): Decimal {
  // A trailing point is normal halfway through typing: "5." counts as 5, and a lone "." becomes
  // empty and so 0.
  const trimmed = text.endsWith(".") ? text.slice(0, -1) : text;
  if (trimmed === "" || trimmed === "-") return new Decimal(0);
  try {
    // The constructor throws on text it can't parse; the catch turns that into 0, which keeps
    // saving disabled.
    return new Decimal(trimmed);
  } catch {
    return new Decimal(0);
  }
}

/** The quantity box: no minus sign, at most four decimals. */
export const quantityRules: readonly InputRule[] = [
  denyPattern(InputPatterns.minusSign),
  ...DecimalInputFormatter.formattersWithDecimals({ decimals: 4 }),
];

/** The unit list: the product's selling unit, then the fixed choices (a repeat is listed twice). */
export function unitOptionsOf(item: QuantityUomItem): string[] {
  // A null or empty selling unit adds no entry. With "pcs" as selling unit, "pcs" appears twice,
  // so the menu keys include the index.
  const selling = item.product.sellingUnit;
  return [...(selling ? [selling] : []), ...UomOptions];
}

/**
 * The production unit wins over the selling unit. A unit outside the list goes to the free-text
 * field: "kg" on a product sold in "pcs" gives chosenUnit "lainnya" and unitText "kg".
 */
export function startingUnits(item: QuantityUomItem): { chosenUnit: string; unitText: string } {
  const start = item.productionUnit ?? item.product.sellingUnit ?? "";
  const chosenUnit = start !== "" && unitOptionsOf(item).includes(start) ? start : OTHER_UNIT;
  return { chosenUnit, unitText: start };
}

export function skuInfoText(product: ConversionProductLike): string {
  // Only null and undefined become "-"; an empty string stays blank.
  const v = (x: string | null | undefined) => (x === null || x === undefined ? "-" : x);
  return (
    "\n1. Sku ID               : " +
    v(product.skuId) +
    " \n2. Nama Selling   : " +
    v(product.name) +
    "\n3. Nama Internal : " +
    v(product.internalName) +
    "\n4. UoM                  : " +
    v(product.sellingUnit) +
    "\n"
  );
}

/**
 * The tooltip's own hover, focus and touch triggers are off, so only the click, the timer and a
 * click elsewhere change its state.
 */
function InfoTip({ text }: { text: string }) {
  const [open, setOpen] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Stops a pending timer when the view unmounts.
  useEffect(() => () => void (timer.current && clearTimeout(timer.current)), []);
  const show = () => {
    setOpen(true);
    // Each click restarts the two seconds; otherwise a second click at 1.5 s would be cut short by
    // the first timer.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setOpen(false), 2000);
  };
  return (
    <ClickAwayListener onClickAway={() => setOpen(false)}>
      <Tooltip
        open={open}
        disableHoverListener
        disableFocusListener
        disableTouchListener
        title={<span style={{ whiteSpace: "pre" }}>{text}</span>}
      >
        <IconButton aria-label="Info produk" size="small" onClick={show}>
          <InfoOutlinedIcon sx={{ fontSize: 20 }} />
        </IconButton>
      </Tooltip>
    </ClickAwayListener>
  );
}

function UnsavedDialog() {
  const entry = useRouteEntry();
  // The value is what tryClose awaits. Dismissing the dialog passes no value, which has the same
  // effect as "return".
  const answer = (value: "return" | "exit") => appNavigator.popEntry(entry, value);
  return (
    <Dialog open onClose={() => appNavigator.popEntry(entry)} aria-labelledby={`unsaved-${entry.id}`}>
      <DialogTitle id={`unsaved-${entry.id}`} sx={{ textAlign: "center" }}>
        Aktual Quantity Belum Tersimpan
      </DialogTitle>
      <DialogContent>Yakin ingin keluar tanpa menyimpan perubahan?</DialogContent>
      <DialogActions>
        <Button sx={{ color: kitColors.nearBlack }} onClick={() => answer("return")}>
          Tidak Jadi
        </Button>
        <Button sx={{ color: kitColors.red }} onClick={() => answer("exit")}>
          Keluar
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** The actual quantity and unit of a conversion line, entered in a bottom sheet. */
export function QuantityUomInput({ item, onSave }: QuantityUomInputProps) {
  const close = useCloseRoute();
  // Four decimals match what quantityRules lets the user type: 1.23456 starts as "1.2345".
  const [quantityText, setQuantityText] = useState(() => formatRoundedNumber(item.actualQuantity ?? 0, 4));
  // List choice and unit text share one state so they change together. The item sets them only at
  // mount; later items leave them alone.
  const [{ chosenUnit, unitText }, setUnits] = useState(() => startingUnits(item));
  const unitOptions = unitOptionsOf(item);
  // True while the unsaved-changes dialog is open. A ref takes effect at once, without waiting for
  // a render.
  const asking = useRef(false);

  // The system back does not close the panel.
  useWillPop(() => false);

  const previous = useRef(item);
  useEffect(() => {
    const old = previous.current;
    // Stored before any early return, so each item is compared with its direct predecessor. The
    // effect also runs on every text change, where old and new are the same object.
    previous.current = item;
    if (old === item) return;
    // Compared as text, so 7 and "7" are the same product.
    const sameProduct = String(old.product.id ?? "") === String(item.product.id ?? "");
    const newQty = new Decimal(item.actualQuantity ?? 0);
    const changed = !newQty.equals(new Decimal(old.actualQuantity ?? 0));
    // Typed text gives way only when the same product's quantity really changed: with "5" typed, a
    // change from 2 to 3 replaces it. Text already equal in value stays, so "2.50" survives a new
    // 2.5.
    if (sameProduct && changed && !typedQuantity(quantityText).equals(newQty)) {
      setQuantityText(formatRoundedNumber(item.actualQuantity ?? 0));
    }
  }, [item, quantityText]);

  const canSave = unitText !== "" && typedQuantity(quantityText).greaterThan(0);

  const save = () => {
    if (!canSave) return;
    // The quantity goes out as typed, not as a parsed number. If onSave throws, close is not
    // reached and the panel stays open.
    onSave(quantityText, unitText);
    close();
  };

  const tryClose = async () => {
    // Quantities compare by value, so "2.0" equals 2. When the line has no production unit, only
    // the quantity decides.
    const unchanged =
      typedQuantity(quantityText).equals(new Decimal(item.actualQuantity ?? 0)) &&
      (item.productionUnit === null || item.productionUnit === undefined || item.productionUnit === unitText);
    if (unchanged) {
      close();
      return;
    }
    if (asking.current) return;
    asking.current = true;
    try {
      const answer = await appNavigator.pushBuild<string>({ kind: "dialog", render: () => <UnsavedDialog /> });
      // Any answer but "exit" keeps the panel and its entries.
      if (answer === "exit") close();
    } finally {
      // Reset even if opening the dialog fails; otherwise the close button would stop responding
      // whenever there are changes.
      asking.current = false;
    }
  };

  const product = item.product;
  return (
    <Box
      sx={{
        bgcolor: AppColors.white,
        pt: 2,
        px: 2,
        minHeight: "40dvh",
        display: "flex",
        flexDirection: "column",
        gap: 1.5,
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-between" }}>
        <Typography sx={{ fontSize: 18, fontWeight: 700 }}>Input Quantity Aktual</Typography>
        <IconButton aria-label="Tutup" onClick={() => void tryClose()}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Box>
        <Box sx={{ display: "flex", alignItems: "center", gap: 0.5 }}>
          <Typography sx={{ fontSize: 14, fontWeight: 600 }}>{product.internalName ?? product.name ?? ""}</Typography>
          <InfoTip text={skuInfoText(product)} />
        </Box>
        <Typography sx={{ fontSize: 12, color: AppColors.hintGrey, mt: "2px" }}>
          {`${product.skuId ?? ""} - ${product.sellingUnit ?? ""}`}
        </Typography>
      </Box>
      <Box sx={{ display: "flex", justifyContent: "flex-end", alignItems: "center", gap: 1 }}>
        <Box sx={{ flex: 6, minWidth: 100, maxWidth: 160 }}>
          <ThemedTextField
            aria-label="Quantity"
            value={quantityText}
            onChange={setQuantityText}
            inputFormatters={quantityRules}
            keyboardType="decimal"
            height={48}
            padding={{}}
            contentPadding={{ left: 8, right: 8 }}
            textAlign="center"
            borderColor={kitColors.grey}
          />
        </Box>
        <Box sx={{ flex: 5 }}>
          <Select
            fullWidth
            displayEmpty
            value={chosenUnit}
            inputProps={{ "aria-label": "UOM" }}
            renderValue={(v) =>
              v ? v : <span style={{ color: AppColors.black, fontSize: 16 }}>Please select UOM</span>
            }
            onChange={(e) => {
              const unit = String(e.target.value);
              // Picking "lainnya" empties the unit, which disables saving until one is typed.
              // Typing there keeps chosenUnit, so entering "gram" by hand doesn't hide the field.
              setUnits({ chosenUnit: unit, unitText: unit === OTHER_UNIT ? "" : unit });
            }}
            sx={{
              height: 48,
              borderRadius: "5px",
              "& fieldset": { borderColor: AppColors.black, borderWidth: "1px !important" },
            }}
          >
            {unitOptions.map((unit, i) => (
              <MenuItem key={`${i}-${unit}`} value={unit}>
                {unit}
              </MenuItem>
            ))}
          </Select>
        </Box>
      </Box>
      {chosenUnit === OTHER_UNIT && (
        <Box sx={{ display: "flex", justifyContent: "flex-end" }}>
          <Box sx={{ width: `${(8 / 11) * 100}%` }}>
            <ThemedTextField
              aria-label="custom unit"
              value={unitText}
              onChange={(text) => setUnits({ chosenUnit, unitText: text })}
              hint="custom unit"
              maxLength={50}
              padding={{}}
              contentPadding={{ left: 8, right: 8 }}
              borderColor={kitColors.grey}
              filled
            />
          </Box>
        </Box>
      )}
      <Box sx={{ flex: 1 }} />
      <Button
        fullWidth
        variant="contained"
        disabled={!canSave}
        onClick={save}
        sx={{ bgcolor: kitColors.green, color: AppColors.white, borderRadius: "16px", mb: 2, minHeight: 40 }}
      >
        Simpan
      </Button>
    </Box>
  );
}

/** Opens the panel in a bottom sheet; only its own close button and "Simpan" close it. */
export function showQuantityUomInput(item: QuantityUomItem, onSave: QuantityUomInputProps["onSave"]): Promise<void> {
  // These options work together with the useWillPop guard inside the panel; loosening either would
  // open a way out that skips tryClose and its question.
  return showAppBottomSheet(<QuantityUomInput item={item} onSave={onSave} />, {
    heightFactor: null,
    isDismissible: false,
    enableDrag: false,
  });
}
