import { useState } from "react";
import { Box, DialogContent, Divider, IconButton, Typography } from "@mui/material";
import CloseIcon from "@mui/icons-material/Close";
import { DecimalInputFormatter, quantityOfText } from "@/core/utils/inputRules";
import { QuantityFormat } from "@/core/utils/quantity";
import type { PlanogramItem } from "@/domain/planogram";
import { SharedAppButton, ButtonType } from "@/ui/buttons";
import { openDialog } from "@/ui/dialogs";
import { ThemedTextField } from "@/ui/fields";
import { AppColors } from "@/ui/theme/themes";

// Asks the quantity of scanned items whose SKU has no price. The caller's list is edited in place:
// its records are swapped for copies carrying the typed quantities and, after "Simpan", the
// quarantine mark. Closing without saving puts the caller's own records back, so nothing typed in an
// abandoned dialog reaches the caller.

const SAVE_RED = AppColors.maroon;

interface EntryState {
  text: string;
  touched: boolean;
  invalid: boolean;
}

interface DialogProps {
  items: PlanogramItem[];
  close: (saved: boolean) => void;
}

function UnpricedSkuQuantityView({ items, close }: DialogProps) {
  const [entries, setEntries] = useState<EntryState[]>(() =>
    items.map((item) => ({ text: QuantityFormat.format(item.quantity), touched: false, invalid: false })),
  );
  const canSave = !entries.some((entry) => entry.invalid);

  const update = (index: number, change: Partial<EntryState>) =>
    setEntries((current) => current.map((entry, i) => (i === index ? { ...entry, ...change } : entry)));

  const onText = (index: number, text: string) => {
    const quantity = quantityOfText(text);
    const item = items[index];
    if (quantity === undefined) delete item.quantity;
    else item.quantity = quantity;
    update(index, { text, touched: true, invalid: quantity === undefined });
  };

  const save = () => {
    for (const item of items) item.isQuarantined = true;
    close(true);
  };

  return (
    <Box sx={{ display: "flex", flexDirection: "column", maxHeight: "80vh" }}>
      <Box sx={{ display: "flex", alignItems: "center", px: 2, py: 1 }}>
        <Typography sx={{ fontWeight: "bold", fontSize: 16, flex: 1 }} noWrap>
          SKU Tanpa Pricing
        </Typography>
        <IconButton aria-label="Tutup" onClick={() => close(false)}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Divider />
      <DialogContent sx={{ px: 2, py: 1, overflowY: "auto" }}>
        <Typography sx={{ fontSize: 12, mb: 1 }}>
          Harga SKU belum terdaftar pada sistem, silahkan input jumlah QTY
        </Typography>
        <Box sx={{ display: "flex", fontSize: 12 }}>
          <Typography sx={{ fontSize: 12, flex: 1 }}>SKU Name</Typography>
          <Typography sx={{ fontSize: 12, width: 80, textAlign: "center" }}>QTY</Typography>
        </Box>
        {items.map((item, index) => (
          <Box key={index} sx={{ py: 0.5 }} data-testid="unpriced-sku-entry">
            <Box sx={{ display: "flex", alignItems: "center" }}>
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <Typography sx={{ fontSize: 12, fontWeight: "bold" }}>{item.name ?? "-"}</Typography>
                <Typography sx={{ fontSize: 12 }}>{`${item.id ?? ""} - ${item.unit ?? ""}`}</Typography>
              </Box>
              <Box sx={{ width: 80 }}>
                <ThemedTextField
                  value={entries[index].text}
                  onChange={(text) => onText(index, text)}
                  onTap={() => update(index, { touched: true })}
                  keyboardType="number"
                  inputFormatters={DecimalInputFormatter.formatters}
                  textAlign="center"
                  decoration={{ borderRadius: 4 }}
                  aria-label={`QTY ${item.id ?? ""}`}
                />
              </Box>
            </Box>
            {entries[index].touched && entries[index].invalid ? (
              <Typography sx={{ fontSize: 12, color: AppColors.red }}>Quantity harus diisi</Typography>
            ) : null}
          </Box>
        ))}
      </DialogContent>
      <Box sx={{ p: 1 }}>
        <SharedAppButton
          type={ButtonType.NORMAL}
          label="Simpan"
          color={SAVE_RED}
          onPressed={canSave ? save : undefined}
          sx={{ width: "100%", height: 40 }}
        />
      </Box>
    </Box>
  );
}

/** `currentQuantity` plus one, kept to three decimals. */
function proposedQuantity(currentQuantity: number): number {
  return QuantityFormat.round(currentQuantity + 1);
}

export const UnpricedSkuQuantityDialog = {
  /**
   * True after "Simpan" (the list then holds the entered quantities, quarantined), false after the
   * close button (the list holds the caller's records again). An absent or empty list shows nothing.
   */
  async show(
    items: PlanogramItem[] | null | undefined,
    { currentQuantity = 0 }: { currentQuantity?: number } = {},
  ): Promise<boolean> {
    if (!items || items.length === 0) return false;
    const originals = [...items];
    for (let i = 0; i < items.length; i += 1) items[i] = { ...items[i], quantity: proposedQuantity(currentQuantity) };
    const dialog = openDialog(
      (handle) => <UnpricedSkuQuantityView items={items} close={(saved) => handle.close(saved)} />,
      { backCloses: false, outsideCloses: false },
    );
    const saved = (await dialog.closed) === true;
    if (!saved) for (let i = 0; i < originals.length; i += 1) items[i] = originals[i];
    return saved;
  },
};

/** The put-away pages know this dialog by the name of its sheet form. */
export const MissingPriceQuantitySheet = UnpricedSkuQuantityDialog;
