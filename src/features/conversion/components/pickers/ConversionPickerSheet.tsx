import { useEffect, useId, useRef, useState, type ReactNode } from "react";
import { Box, Button, Checkbox, CircularProgress, IconButton, Typography } from "@mui/material";
import ArrowUpwardIcon from "@mui/icons-material/ArrowUpward";
import ClearIcon from "@mui/icons-material/Clear";
import CloseIcon from "@mui/icons-material/Close";
import { ThemedTextField } from "@/ui/fields";
import { formatRoundedNumber } from "@/ui/quantity";
import { useCloseRoute } from "@/ui/sheets";
import { AppColors } from "@/ui/theme/themes";
import { VirtualList } from "@/ui/views/VirtualList";
import { networkErrorMessage } from "@/core/http";
import { ConversionProductIdentity } from "../conversionRowParts";
import {
  remainingQuantity,
  searchRows,
  sortRows,
  type ConversionItemInput,
} from "../../state/pickers/conversionPickerRows";
import { log } from "@/core/log";

// The one sheet of the conversion item pickers: title, search, the list and, for initial items,
// "Tambah". Each picker gives its rows' load and what a chosen row becomes.

type LoadState =
  { kind: "loading" } | { kind: "failed"; text: string } | { kind: "loaded"; rows: ConversionItemInput[] };

/** What a row's quantity field and "Semua" box change on it. */
type RowChange = Partial<Pick<ConversionItemInput, "quantityController" | "takeAll">>;

/**
 * The rows, loaded once per opening (a second mount under StrictMode takes the same load), sorted.
 * A failed load ends the spinner with the failure's text; an answer after the sheet closed is dropped.
 * A change of a row makes a new row in a new list; the other rows stay the same records.
 */
export function usePickerRows(
  load: () => Promise<ConversionItemInput[]>,
): [LoadState, (row: ConversionItemInput, change: RowChange) => void] {
  const [state, setState] = useState<LoadState>({ kind: "loading" });
  const changeRow = (row: ConversionItemInput, change: RowChange) =>
    setState((current) =>
      current.kind === "loaded"
        ? { kind: "loaded", rows: current.rows.map((r) => (r === row ? { ...r, ...change } : r)) }
        : current,
    );
  const started = useRef<Promise<ConversionItemInput[]> | null>(null);
  const loadRef = useRef(load);
  useEffect(() => {
    let alive = true;
    started.current ??= loadRef.current();
    started.current.then(
      (rows) => alive && setState({ kind: "loaded", rows: sortRows(rows) }),
      (error: unknown) => {
        log.error(String(error instanceof Error ? error.message : error));
        if (alive) setState({ kind: "failed", text: networkErrorMessage(error) });
      },
    );
    return () => {
      alive = false;
    };
  }, []);
  return [state, changeRow];
}

/** Under the title: the part after the first "#" of the zone's name, when it has one. */
export function planogramSubtitle(planogramName: string | undefined): string | undefined {
  const parts = (planogramName ?? "").split("#");
  return parts.length >= 2 ? parts[1] : undefined;
}

export interface PickerRowOptions {
  /** The quantity field, "Semua" and "Sisa: " (initial stage). */
  takesQuantity: boolean;
  /** "Sisa: " with the stock quantity on a row that takes no quantity. */
  showStock: boolean;
  onChosen: (row: ConversionItemInput) => void;
  onChanged: (row: ConversionItemInput, change: RowChange) => void;
}

const rowSx = {
  display: "flex",
  alignItems: "center",
  py: 1,
  borderBottom: `1px solid ${AppColors.lineGrey}`,
} as const;

function PickerRow({ row, options }: { row: ConversionItemInput; options: PickerRowOptions }) {
  const addId = useId();
  const product = row.item.product;
  if (!product) return null;
  const { takesQuantity } = options;
  const sisa = takesQuantity
    ? formatRoundedNumber(remainingQuantity(row))
    : options.showStock
      ? formatRoundedNumber(row.availableQuantity)
      : undefined;
  const identity = (
    <Box sx={{ flex: takesQuantity ? 3 : 1, minWidth: 0 }}>
      <ConversionProductIdentity
        product={product}
        below={sisa !== undefined && <Typography sx={{ fontSize: 12 }}>{`Sisa: ${sisa}`}</Typography>}
      />
    </Box>
  );
  if (!takesQuantity) {
    // The row is its add button's label: a tap anywhere on it presses the button, but a tap on the
    // name's info icon (a control of its own) only shows the product's details.
    return (
      <Box component="label" htmlFor={addId} data-testid="picker-row" sx={{ ...rowSx, cursor: "pointer" }}>
        {identity}
        <IconButton
          id={addId}
          aria-label={`Pilih ${product.skuId ?? ""}`}
          onClick={() => options.onChosen(row)}
          sx={{ color: AppColors.grey }}
        >
          <ArrowUpwardIcon sx={{ transform: "rotate(45deg)" }} />
        </IconButton>
      </Box>
    );
  }
  return (
    <Box data-testid="picker-row" sx={rowSx}>
      {identity}
      <Box
        sx={{
          flex: 1,
          display: "flex",
          flexDirection: "column",
          alignItems: "flex-end",
          minWidth: 40,
          maxWidth: 100,
        }}
      >
        <ThemedTextField
          aria-label={`Jumlah ${product.skuId ?? ""}`}
          value={row.quantityController}
          onChange={(text) => options.onChanged(row, { quantityController: text })}
          textAlign="right"
          keyboardType="decimal"
          height={28}
          padding={{}}
          contentPadding={{ left: 4, right: 4 }}
        />
        <Box sx={{ display: "flex", alignItems: "center" }}>
          <Typography sx={{ fontSize: 12, color: AppColors.grey }}>Semua</Typography>
          <Checkbox
            checked={row.takeAll}
            onChange={(event) => {
              const takeAll = event.target.checked;
              options.onChanged(
                row,
                takeAll ? { takeAll, quantityController: formatRoundedNumber(row.item.quantity) } : { takeAll },
              );
            }}
            slotProps={{ input: { "aria-label": `Semua ${product.skuId ?? ""}` } }}
            sx={{ width: 24, height: 24, color: AppColors.green, "&.Mui-checked": { color: AppColors.green } }}
          />
        </Box>
      </Box>
    </Box>
  );
}

export interface ConversionPickerSheetProps {
  title: string;
  subtitle?: string;
  load: () => Promise<ConversionItemInput[]>;
  /** Shown for an empty load; nothing when absent. */
  emptyText?: string;
  takesQuantity: boolean;
  showStock: boolean;
  /** A final row was tapped: hand it back (the sheet then closes). */
  onChosen?: (row: ConversionItemInput) => void;
  /** Given for the initial stage: "Tambah", active or not, and what it hands back. */
  addButton?: {
    isActive: (rows: readonly ConversionItemInput[]) => boolean;
    onAdd: (visibleRows: readonly ConversionItemInput[]) => void;
    /** Grey while inactive (else always green). */
    greyWhenInactive: boolean;
  };
}

export function ConversionPickerSheet(props: ConversionPickerSheetProps) {
  const close = useCloseRoute();
  const [loaded, changeRow] = usePickerRows(props.load);
  const [search, setSearch] = useState("");
  const handedBack = useRef(false);
  const once = (work: () => void) => {
    if (handedBack.current) return;
    handedBack.current = true;
    work();
    close();
  };

  const allRows = loaded.kind === "loaded" ? loaded.rows : undefined;
  const visibleRows = allRows ? searchRows(allRows, search) : [];
  const rowOptions: PickerRowOptions = {
    takesQuantity: props.takesQuantity,
    showStock: props.showStock,
    onChosen: (row) => once(() => props.onChosen?.(row)),
    onChanged: changeRow,
  };

  let list: ReactNode;
  if (loaded.kind === "loading")
    list = <CircularProgress aria-label="Memuat" sx={{ m: "auto", color: AppColors.green }} />;
  else if (loaded.kind === "failed")
    list = <Typography sx={{ m: "auto", color: AppColors.red, textAlign: "center" }}>{loaded.text}</Typography>;
  else if (loaded.rows.length === 0)
    list = props.emptyText ? <Typography sx={{ m: "auto" }}>{props.emptyText}</Typography> : null;
  else
    list = (
      <VirtualList
        items={visibleRows}
        estimateSize={72}
        itemKey={(row, index) => `${row.item.id ?? ""}-${row.item.product?.skuId ?? ""}-${index}`}
        renderItem={(row) => <PickerRow row={row} options={rowOptions} />}
        style={{ height: "100%" }}
      />
    );

  const add = props.addButton;
  const active = add ? add.isActive(allRows ?? []) : false;
  return (
    <Box
      sx={{
        height: "100%",
        bgcolor: AppColors.white,
        px: 2,
        pt: 2,
        display: "flex",
        flexDirection: "column",
        overflowY: "auto",
      }}
    >
      <Box sx={{ display: "flex", alignItems: "flex-start", justifyContent: "space-between" }}>
        <Box>
          <Typography sx={{ fontSize: 20 }}>{props.title}</Typography>
          {props.subtitle !== undefined && (
            <Typography sx={{ fontSize: 12, color: AppColors.grey }}>{props.subtitle}</Typography>
          )}
        </Box>
        <IconButton aria-label="Tutup" onClick={() => close()}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Box sx={{ height: 20 }} />
      <Typography>Cari barang</Typography>
      <Box sx={{ mb: "10px" }}>
        <ThemedTextField
          aria-label="Cari barang"
          value={search}
          onChange={setSearch}
          height={40}
          padding={{}}
          suffix={
            <IconButton aria-label="Hapus pencarian" size="small" onClick={() => setSearch("")}>
              <ClearIcon fontSize="small" />
            </IconButton>
          }
        />
      </Box>
      <Box data-testid="picker-list" sx={{ height: "60dvh", display: "flex", flexDirection: "column", minHeight: 0 }}>
        {list}
      </Box>
      {add && (
        <Button
          fullWidth
          variant="contained"
          aria-disabled={!active}
          onClick={() => active && once(() => add.onAdd(visibleRows))}
          sx={{
            my: 1,
            borderRadius: "16px",
            textTransform: "none",
            color: AppColors.white,
            bgcolor: active || !add.greyWhenInactive ? AppColors.green : AppColors.grey,
            "&:hover": { bgcolor: active || !add.greyWhenInactive ? AppColors.green : AppColors.grey },
          }}
        >
          Tambah
        </Button>
      )}
    </Box>
  );
}
