/*
 * Draws the parts of a conversion form: header, stage lists, add row and notes. None of them keeps
 * state: values come in as props and each edit goes out through a callback, so the parent must
 * store the change and pass it back before it shows. Rows are identified by a string key shared by
 * the parent's maps, and stages by the strings "initial" and "final".
 */
import { Box, Button, IconButton, InputBase, TextField, Typography } from "@mui/material";
import QrCodeScannerIcon from "@mui/icons-material/QrCodeScanner";
import { showProductItemChooser, type ChosenProductKeys } from "@/ui/chooser";
import { OptionsLoading } from "@/ui/dropdown/OptionsLoading";
import { AppColors } from "@/ui/theme/themes";
import type { Warehouse } from "@/domain/warehouse";
import type { Conversion } from "../models/Conversion";
import type { ConversionItem } from "../models/ConversionItem";
import type { ConversionProduct } from "../models/products";
import { ConversionDetailItemRow } from "./ConversionDetailItemRow";

/** "Sisa Barang Awal" on a left-over line; nothing, taking no room, otherwise. */
export function LeftoverBadge({ flag }: { flag: boolean }) {
  if (!flag) return null;
  return (
    <Box
      sx={{
        display: "inline-block",
        bgcolor: AppColors.green,
        color: AppColors.white,
        borderRadius: "6px",
        px: 1,
        py: "2px",
        fontSize: 11,
      }}
    >
      Sisa Barang Awal
    </Box>
  );
}

export interface ConversionInfoHeaderProps {
  warehouse?: Warehouse;
  conversionTypeLabel?: string;
  conversion?: Conversion;
}

/**
 * The last line holds a non-breaking space because an ordinary space would collapse and leave the
 * line without height.
 */
export function ConversionInfoHeader({ warehouse, conversionTypeLabel, conversion }: ConversionInfoHeaderProps) {
  // A given conversion wins even when it has no type: the line then ends after the colon and does
  // not fall back to `conversionTypeLabel`.
  const type = conversion ? conversion.conversionType : conversionTypeLabel;
  return (
    <Box sx={{ px: 1 }}>
      <Typography>{`Warehouse : ${warehouse?.name ?? ""}`}</Typography>
      <Typography>{`Tipe Konversi : ${type ?? ""}`}</Typography>
      <Typography>{"\u00a0"}</Typography>
    </Box>
  );
}

/**
 * Everything one stage needs. `items`, `quantityControllers` and `timeValues` are looked up with
 * the same row key, and a key missing from the latter two reaches the row as undefined.
 */
export interface ConversionBulkInputRowProps {
  stage: string;
  /**
   * May hold the items of both stages; the component picks out its own.
   */
  items: ReadonlyMap<string, ConversionItem>;
  /**
   * The text typed per row, kept as a string so that half-finished input survives a render.
   */
  quantityControllers: ReadonlyMap<string, string>;
  timeValues: ReadonlyMap<string, Date>;
  /**
   * The text of the bulk field. Typing changes only this; the rows are addressed when `onSetBulk`
   * is called.
   */
  bulkController: string;
  onBulkChanged: (text: string) => void;
  onQuantityChanged: (rowKey: string, text: string) => void;
  editable: boolean;
  sourceOptions: ReadonlyMap<string, string>;
  onRemoveRow: (rowKey: string) => void;
  onPickTime: (rowKey: string) => void;
  onSetBulk: (stage: string) => void;
  /**
   * Handed to the row as it is, unlike the other row callbacks, so the row itself supplies its key
   * as the first argument.
   */
  onSourceChanged: (rowKey: string, sourceKey: string) => void;
}

/** One stage of a conversion form: title, the bulk line and the stage's rows in map order. */
export function ConversionBulkInputRow(props: ConversionBulkInputRowProps) {
  const { stage, items, quantityControllers, timeValues, bulkController, editable, sourceOptions } = props;
  // A Map iterates in insertion order, so filtering keeps that order. With a = initial, b = final,
  // c = initial, the "initial" stage lists a, c. An item whose stage is unset matches neither
  // list.
  const rows = [...items].filter(([, item]) => item.itemStage === stage);
  return (
    <Box sx={{ px: 1 }}>
      <Typography sx={{ fontSize: 20, fontWeight: "bold", borderBottom: `1px solid ${AppColors.black}` }}>
        {stage === "initial" ? "Item Diambil" : "Item Jadi"}
      </Typography>
      <Box
        component="form"
        onSubmit={(e) => {
          // Without this the browser would submit the form and reload the page. Using a form makes
          // Enter in the bulk field do the same as the Set button.
          e.preventDefault();
          props.onSetBulk(stage);
        }}
        sx={{ display: "flex", alignItems: "center", justifyContent: "space-evenly", my: 1 }}
      >
        <Typography sx={{ fontSize: 13 }}>Bulk Input</Typography>
        <InputBase
          value={bulkController}
          onChange={(e) => props.onBulkChanged(e.target.value)}
          inputProps={{ "aria-label": `Bulk Input ${stage}`, inputMode: "numeric", style: { fontSize: 13 } }}
          sx={{ width: "30%", borderBottom: `1px solid ${AppColors.borderGrey}` }}
        />
        <Button type="submit" aria-label={`Set ${stage}`} sx={{ fontSize: 13 }}>
          Set
        </Button>
      </Box>
      {rows.map(([key, item]) => (
        <ConversionDetailItemRow
          key={key}
          item={item}
          quantityController={quantityControllers.get(key)}
          onQuantityChanged={(text) => props.onQuantityChanged(key, text)}
          conversionTime={timeValues.get(key)}
          editable={editable}
          rowKey={key}
          sourceOptions={sourceOptions}
          onRemove={() => props.onRemoveRow(key)}
          onPickTime={() => props.onPickTime(key)}
          onSourceChosen={props.onSourceChanged}
          widthFactor={1}
          heightFactor={0.4}
          titleFontSize={15}
          textFontSize={12}
          topGapFactor={0.005}
          nameWidthFactor={0.4}
          timePattern="dd-MM-yyyy HH:mm"
        />
      ))}
    </Box>
  );
}

/** The chooser's products: those with a name and SKU to show. */
function chooserProducts(choices: ReadonlyMap<string, ConversionProduct>) {
  // Every choice is carried over under its own key, so the result has the same size as `choices`.
  // A missing name or SKU becomes an empty string.
  const shown = new Map<string, { name: string; skuId: string }>();
  for (const [key, p] of choices) shown.set(key, { name: p.name ?? "", skuId: p.skuId ?? "" });
  return shown;
}

/**
 * Inputs of the add row. With no choices the "Tambah item" button is disabled, while the scan icon
 * stays usable.
 */
export interface AddConversionItemRowProps {
  /**
   * When left out, both callbacks receive an empty string as the stage.
   */
  stage?: string;
  choices: ReadonlyMap<string, ConversionProduct>;
  /**
   * Runs once the chooser's promise resolves, also when it resolves to undefined, so the handler
   * must accept having nothing chosen.
   */
  onAddItem: (chosen: ChosenProductKeys | undefined, stage: string) => void;
  onScanItem: (stage: string) => void;
  /** The products are still on their way: the row shows the wait beside its button. */
  loading?: boolean;
}

/** "Tambah item" (the product chooser) and the scan icon under a stage. */
export function AddConversionItemRow({ stage, choices, onAddItem, onScanItem, loading }: AddConversionItemRowProps) {
  // "initial" gives "Tambah initial"; a missing or empty stage gives "Baris". The accessible names
  // are trimmed so that they do not end in a space in that case.
  const label = stage ? `Tambah ${stage}` : "Baris";
  return (
    <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-evenly", px: 1, my: 1 }}>
      <Typography>{label}</Typography>
      <Button
        disabled={choices.size === 0}
        aria-label={`Tambah item ${stage ?? ""}`.trim()}
        onClick={async () =>
          onAddItem(await showProductItemChooser({ products: chooserProducts(choices) }), stage ?? "")
        }
        sx={{ fontSize: 12 }}
      >
        Tambah item
      </Button>
      {loading === true && <OptionsLoading />}
      <IconButton aria-label={`Scan ${stage ?? ""}`.trim()} onClick={() => onScanItem(stage ?? "")}>
        <QrCodeScannerIcon />
      </IconButton>
    </Box>
  );
}

/**
 * A controlled text area: `value` is shown as given, and typing has no visible effect unless the
 * parent stores what `onChange` reports. It starts four rows high and grows with its text.
 */
export function ConversionNotesField({
  value,
  onChange,
  enabled,
}: {
  value: string;
  onChange: (text: string) => void;
  /**
   * False blocks editing but still shows the notes.
   */
  enabled: boolean;
}) {
  return (
    <Box sx={{ px: 1, my: 1 }}>
      <Typography sx={{ fontSize: 20, fontWeight: "bold", textAlign: "left" }}>Notes</Typography>
      <TextField
        value={value}
        onChange={(e) => onChange(e.target.value)}
        disabled={!enabled}
        multiline
        minRows={4}
        fullWidth
        slotProps={{ htmlInput: { "aria-label": "Notes" } }}
        sx={{
          "& .MuiOutlinedInput-notchedOutline": { borderColor: AppColors.black, borderWidth: 1, borderRadius: "4px" },
        }}
      />
    </Box>
  );
}
