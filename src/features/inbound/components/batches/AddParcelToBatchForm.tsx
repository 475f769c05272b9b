/*
 * Shows a bottom sheet in which the user enters a number of koli and their contents, and sends
 * them to the inbound store as one AddParcelsEvent. The batch is settled when the sheet opens:
 * either fixed by the arguments or left for the user to choose among the open ones. Typed values
 * stay text until submit reads and checks them. Refusals appear inside the sheet, while the
 * success text goes to the opener through onMessage, because the sheet closes right after.
 */
import { useRef, useState } from "react";
import { Box, InputAdornment, MenuItem, Select, TextField, Typography } from "@mui/material";
import { showAppBottomSheet, useCloseRoute } from "@/ui/sheets";
import { SnackbarHost, showErrorSnackbar, useSnackbarFrameKey } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import { quantityOfText, typedQuantityText } from "@/core/utils/inputRules";
import { readWholeNumber } from "../../state/halal/halalForm";
import { ParcelQrPrintForm } from "../printing/ParcelQrPrintForm";
import { useInboundStore } from "../shared/inboundStoreContext";
import { FormSheetButton, SheetTitleHead } from "../shared/formSheetParts";

export interface AddParcelToBatchArgs {
  itemKey: number;
  handlingUnitType: string;
  inventoryUnit: string;
  purchaseOrderUnit?: string | null;
  showPurchaseOrderQuantity: boolean;
  /**
   * Receives the success text only; refused input is reported in the sheet itself.
   */
  onMessage: (text: string) => void;
  /** The batch to add to (a batch's menu); absent from the page's own button. */
  batchNumber?: number | null;
  /**
   * Zero is a special value: the form then starts a new batch after the last one. Null or
   * undefined leaves the user without choices unless batchNumber is given.
   */
  firstOpenBatchNumber?: number | null;
  batchCount?: number | null;
  /** The inbound's tonnage is DEFAULT: every koli goes to batch 1. */
  defaultTonnage?: boolean | null;
}

/** The batch the form starts on, and whether it is fixed. */
function initialBatch(args: AddParcelToBatchArgs): { batch: number | null; fixed: boolean } {
  const firstOpen = args.firstOpenBatchNumber;
  // With firstOpenBatchNumber 0 and batchCount 3 the form is fixed on batch 4, even if batchNumber
  // was passed; a missing count gives batch 1. Otherwise batchNumber decides, and without it the
  // batch is null and the user chooses.
  const batch = firstOpen !== 0 ? (args.batchNumber ?? null) : (args.batchCount ?? 0) + 1;
  return { batch, fixed: batch !== null };
}

/** The open batches the user may choose from, ascending. */
function batchChoices(firstOpen: number | null | undefined, batchCount: number | null | undefined): number[] {
  if (
    firstOpen === null ||
    firstOpen === undefined ||
    batchCount === null ||
    batchCount === undefined ||
    firstOpen === 0
  )
    return [];
  const out: number[] = [];
  // Both ends are included: first open 2 of 4 batches gives 2, 3, 4. A first open batch above the
  // count gives an empty list.
  for (let n = firstOpen; n <= batchCount; n += 1) out.push(n);
  return out;
}

function NumberInput(props: {
  label: string;
  value: string;
  onChange: (t: string) => void;
  placeholder: string;
  unit: string;
}) {
  return (
    <Box>
      <Typography sx={{ fontSize: 14, fontWeight: 500, mb: 0.5 }}>{props.label}</Typography>
      <TextField
        fullWidth
        value={props.value}
        placeholder={props.placeholder}
        onChange={(e) => props.onChange(e.target.value)}
        slotProps={{
          htmlInput: { inputMode: "decimal", "aria-label": props.label.trim() },
          input: { sx: { height: 48 }, endAdornment: <InputAdornment position="end">{props.unit}</InputAdornment> },
        }}
      />
    </Box>
  );
}

/** "Tambah Koli": adds a number of equal koli to one batch of one item. */
export function AddParcelToBatchForm({ args }: { args: AddParcelToBatchArgs }) {
  const store = useInboundStore();
  const close = useCloseRoute();
  const frameKey = useSnackbarFrameKey("add-parcel");
  // Computed once, so changed arguments while the sheet is open cannot switch between the fixed
  // field and the selection.
  const [start] = useState(() => initialBatch(args));
  const [count, setCount] = useState("");
  const [inventoryPerKoli, setInventoryPerKoli] = useState("");
  const [purchaseOrderPerKoli, setPurchaseOrderPerKoli] = useState("");
  // Has no setter: the fixed batch is shown read-only and read back from this text on submit.
  const [batchText] = useState(start.batch !== null ? String(start.batch) : "");
  const [chosen, setChosen] = useState<number | null>(args.batchNumber ?? null);
  // A ref rather than state, since it must be visible to a second tap that arrives before the next
  // render.
  const sent = useRef(false);

  const refuse = (message: string) => showErrorSnackbar(message, { frameKey, persistent: false });

  const submit = () => {
    // Stops a double tap from adding the same koli twice.
    if (sent.current) return;
    const parcelCount = readWholeNumber(count);
    if (parcelCount === null) return;
    // No koli would be added while the form says they were.
    if (parcelCount < 1) {
      refuse("Jumlah Koli harus lebih dari 0");
      return;
    }
    // The contents are optional, so an empty field counts as 0 and does not block the form.
    const inventory = quantityOfText(inventoryPerKoli) ?? 0;
    // When the purchase-order field is hidden the quantity is forced to 0, so nothing is sent that
    // the user could not see.
    const purchaseOrder = args.showPurchaseOrderQuantity ? (quantityOfText(purchaseOrderPerKoli) ?? 0) : 0;
    if (inventory < 0 || purchaseOrder < 0) {
      refuse("Isi per koli tidak boleh kurang dari 0");
      return;
    }
    // The order of the cases matters: a DEFAULT tonnage overrides both a fixed batch and a chosen
    // one, and its batch field is not shown at all.
    const batchNumber = args.defaultTonnage ? 1 : start.fixed ? readWholeNumber(batchText) : chosen;
    // Reached when no batch has been chosen yet. It returns before sent is set, so the user can
    // pick one and press the button again.
    if (batchNumber === null || batchNumber === 0) return;
    const batchCount = args.batchCount;
    // Set only after every check has passed; set earlier, a refused entry would lock the form for
    // good.
    sent.current = true;
    // A batch counts as new only when its number lies beyond the known count: batch 4 with 3
    // batches is new, batch 3 is not. With an unknown count it is reported as not new.
    void store.add({
      type: "AddParcelsEvent",
      itemKey: args.itemKey,
      parcelCount,
      arrivedQuantityPerParcel: 0,
      acceptedQuantity: inventory,
      acceptedPurchasingUnitQuantity: purchaseOrder,
      batchNumber,
      isNewBatch: batchCount !== null && batchCount !== undefined && batchNumber > batchCount,
    });
    args.onMessage(`Sebanyak ${parcelCount} koli berhasil ditambahkan`);
    close();
  };

  // Only the koli count enables the button. A missing batch or a negative quantity is caught by
  // submit.
  const ready = readWholeNumber(count) !== null;
  const choices = batchChoices(args.firstOpenBatchNumber, args.batchCount);

  return (
    <Box
      sx={{
        height: "90dvh",
        backgroundColor: AppColors.white,
        display: "flex",
        flexDirection: "column",
        position: "relative",
      }}
    >
      <Box sx={{ flex: 1, overflowY: "auto", p: 2, display: "flex", flexDirection: "column", gap: 1.5 }}>
        <SheetTitleHead title="Tambah Koli" titleSx={{ fontWeight: 700, fontSize: 18 }} onClose={() => close()} />
        <Typography>Masukkan Detail Koli</Typography>

        {!args.defaultTonnage ? (
          <Box>
            <Typography sx={{ fontSize: 14, fontWeight: 500, mb: 0.5 }}>Batch ke-</Typography>
            {start.fixed ? (
              <TextField
                fullWidth
                size="small"
                value={batchText}
                slotProps={{
                  htmlInput: { readOnly: true, "aria-label": "Batch ke-" },
                  input: { sx: { backgroundColor: AppColors.lightGrey } },
                }}
              />
            ) : (
              <Select<string>
                fullWidth
                size="small"
                displayEmpty
                value={chosen !== null ? String(chosen) : ""}
                inputProps={{ "aria-label": "Batch ke-" }}
                onChange={(e) => setChosen(e.target.value === "" ? null : Number(e.target.value))}
              >
                {choices.map((n) => (
                  <MenuItem key={n} value={String(n)}>
                    {n}
                  </MenuItem>
                ))}
              </Select>
            )}
          </Box>
        ) : null}

        <NumberInput
          label="Jumlah Koli"
          value={count}
          onChange={setCount}
          placeholder="Contoh: 24"
          unit={args.handlingUnitType}
        />
        {args.showPurchaseOrderQuantity ? (
          <NumberInput
            label="Isi per koli (PO)"
            value={purchaseOrderPerKoli}
            onChange={(t) => setPurchaseOrderPerKoli((was) => typedQuantityText(was, t))}
            placeholder="Contoh: 24 (opsional)"
            unit={`(${args.purchaseOrderUnit ?? ""})`}
          />
        ) : null}
        <NumberInput
          label={args.showPurchaseOrderQuantity ? "Isi per koli (Inventory)" : "Isi per koli "}
          value={inventoryPerKoli}
          onChange={(t) => setInventoryPerKoli((was) => typedQuantityText(was, t))}
          placeholder="Contoh: 24 (opsional)"
          unit={`(${args.inventoryUnit})`}
        />
        <ParcelQrPrintForm />
      </Box>
      <FormSheetButton ready={ready} onClick={submit} data-ready={ready}>
        Tambah
      </FormSheetButton>
      <SnackbarHost frameKey={frameKey} />
    </Box>
  );
}

/** Opens the form in a modal bottom sheet that may take the full height. */
export function showAddParcelToBatchForm(args: AddParcelToBatchArgs): Promise<void> {
  return showAppBottomSheet(<AddParcelToBatchForm args={args} />, { heightFactor: null });
}
