/*
 * Shows which received quantities differ from the expected ones, as a list in a bottom sheet.
 * `show` hands a movement's items and the differences to `mismatchRows`, which sorts the
 * differences and collects names and units by id; the view then draws the rows in the order it
 * gets them. The view does its own filtering but no sorting, so a caller that draws it directly
 * decides the order. Differences are expected minus received throughout, and the sign is turned
 * round only when a row is printed.
 */
import { Box, Typography } from "@mui/material";
import PriorityHighIcon from "@mui/icons-material/PriorityHigh";
import { appNavigator, useOptionalRouteEntry } from "@/core/navigation";
import { QuantityFormat } from "@/core/utils/quantity";
import { SharedAppButton } from "@/ui/buttons/SharedAppButton";
import { ButtonType } from "@/ui/buttons/ButtonType";
import { showTypedBottomSheet } from "@/ui/sheets/TypedBottomSheet";
import { ScanSectionHeader } from "@/ui/scanner/ScanSectionHeader";
import { AppColors } from "@/ui/theme/themes";

export interface IncomingMismatchDialogProps {
  /** SKU id → expected minus received. */
  differences: ReadonlyMap<string, number> | Readonly<Record<string, number>>;
  /**
   * SKU id → the name shown. An id without an entry here gets no row; an empty name still gets
   * one.
   */
  names: ReadonlyMap<string, string> | Readonly<Record<string, string>>;
  /** SKU id → the unit shown after the SKU id. */
  units: ReadonlyMap<string, string> | Readonly<Record<string, string>>;
  /** Closes the sheet; by default the sheet this view is drawn in. */
  onClose?: () => void;
}

/**
 * Pairs come in the container's own order. A Map keeps insertion order, while a plain object puts
 * whole-number keys first, ascending, so ids made of digits keep a chosen order only in a Map.
 */
function entriesOf<V>(m: ReadonlyMap<string, V> | Readonly<Record<string, V>>): [string, V][] {
  return m instanceof Map ? [...m.entries()] : Object.entries(m as Record<string, V>);
}

/**
 * The own-property check keeps an id such as "constructor" from finding what every object
 * inherits.
 */
function lookup<V>(m: ReadonlyMap<string, V> | Readonly<Record<string, V>>, key: string): V | undefined {
  return m instanceof Map
    ? m.get(key)
    : Object.prototype.hasOwnProperty.call(m, key)
      ? (m as Record<string, V>)[key]
      : undefined;
}

/** The received quantities that differ from the expected ones; placed by its caller in a bottom sheet. */
export function IncomingMismatchDialog({ differences, names, units, onClose }: IncomingMismatchDialogProps) {
  const entry = useOptionalRouteEntry();
  // Without `onClose` and outside a route entry, closing does nothing.
  const close = onClose ?? (() => entry && appNavigator.popEntry(entry));
  // The difference is tested as it prints, so a tiny one that rounds to "0" is dropped. Names and
  // units are tested against undefined, so empty ones pass.
  const rows = entriesOf(differences).filter(
    ([sku, diff]) =>
      lookup(names, sku) !== undefined && lookup(units, sku) !== undefined && QuantityFormat.format(diff) !== "0",
  );
  // A positive difference means too little arrived: expected 10 and received 8 gives 2, printed as
  // "-2", while -1.5 prints as "+1.5". `Math.abs` keeps the number's own sign from being printed
  // as well.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%", minHeight: 0 }}>
      <Box sx={{ flex: 3, display: "flex", alignItems: "center" }}>
        <ScanSectionHeader title="Barang masuk tidak sesuai" onBack={close} />
      </Box>
      <Box sx={{ flex: 19, overflowY: "auto", minHeight: 0 }}>
        {rows.map(([sku, diff]) => (
          <Box
            key={sku}
            data-testid="mismatch-row"
            sx={{
              backgroundColor: AppColors.stripe,
              mx: "20px",
              my: "10px",
              pb: "10px",
              display: "flex",
              alignItems: "center",
            }}
          >
            <Box
              sx={{
                m: 1,
                width: 24,
                height: 24,
                borderRadius: "50%",
                backgroundColor: AppColors.black,
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
              }}
            >
              <PriorityHighIcon sx={{ fontSize: 16, color: AppColors.white }} />
            </Box>
            <Box sx={{ flex: 6, minWidth: 0 }}>
              <Typography sx={{ fontSize: 15, fontWeight: 700 }}>{lookup(names, sku)}</Typography>
              <Typography
                sx={{ mt: "5px", color: AppColors.grey, fontSize: 14 }}
              >{`${sku} - ${lookup(units, sku)}`}</Typography>
            </Box>
            <Typography sx={{ flex: 2, color: AppColors.red, fontWeight: 700, textAlign: "right", pr: 1 }}>
              {`${diff > 0 ? "-" : "+"}${QuantityFormat.format(Math.abs(diff))}`}
            </Typography>
          </Box>
        ))}
      </Box>
      <Box sx={{ flex: 1 }} />
      <Box sx={{ flex: 2, px: 2, py: "5px" }}>
        <SharedAppButton
          type={ButtonType.OUTLINED}
          label="Mengerti"
          onPressed={close}
          size={{ width: 160, height: 40 }}
          sx={{ width: "100%" }}
        />
      </Box>
    </Box>
  );
}

/** What the mismatch list reads of a movement's items. */
export interface MismatchItem {
  /**
   * An item with a null or absent id matches no difference, as the differences' keys are strings.
   */
  readonly id?: string | null;
  readonly name?: string | null;
  readonly unit?: string | null;
}

/** The differences by item id, largest first, with each item's name and unit. */
export function mismatchRows(
  items: readonly MismatchItem[],
  differences: ReadonlyMap<string, number> | Readonly<Record<string, number>>,
) {
  const entries = differences instanceof Map ? [...differences.entries()] : Object.entries(differences);
  const names = new Map<string, string>();
  const units = new Map<string, string>();
  for (const [id] of entries) {
    // When several items share an id, the first one gives the name and unit. An id with no item
    // stays among the differences but gets no name, so the view leaves it out.
    const item = items.find((i) => i.id === id);
    if (item) {
      // A missing name becomes "" rather than no entry, which keeps the row in the list.
      names.set(id, item.name ?? "");
      units.set(id, item.unit ?? "");
    }
  }
  // The order is by signed value: 3, 1, -5, so surpluses come after shortages. The result is a Map
  // so that this order survives ids made of digits.
  const ordered = new Map([...entries].sort((a, b) => b[1] - a[1]));
  return { differences: ordered, names, units };
}

/** Opens the list of received quantities that differ from the expected ones; completes when it closes. */
IncomingMismatchDialog.show = async function show(
  items: readonly MismatchItem[],
  differences: ReadonlyMap<string, number> | Readonly<Record<string, number>>,
): Promise<void> {
  const rows = mismatchRows(items, differences);
  // No `onClose` is passed, so the view's buttons pop the entry it is drawn in, and that lets this
  // await finish.
  await showTypedBottomSheet(<IncomingMismatchDialog {...rows} />, { heightFactor: 0.8 });
};
