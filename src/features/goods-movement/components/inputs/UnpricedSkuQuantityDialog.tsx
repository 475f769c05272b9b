/*
 * Shows a modal list with one number field per unpriced item and resolves with the filled-in
 * copies or null. `show` copies the records with a proposed quantity before opening, and the view
 * starts from those copies. While the dialog is open, the typed texts live in the view's state at
 * the same index as their item and become numbers again on saving. The view's `close` callback
 * settles the dialog's promise, which `show` awaits and narrows to an array or null.
 */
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

// Asks the quantity of scanned items whose SKU has no price. The caller's records are never
// changed: "Simpan" gives new ones carrying the typed quantities and the quarantine mark, and closing
// without saving gives nothing, so nothing typed in an abandoned dialog reaches the caller.

const SAVE_RED = AppColors.maroon;

/**
 * State of one row. The raw text is kept instead of a number, so a half-typed value stays in the
 * field as entered. `invalid` blocks saving, while the error line needs `touched` as well.
 */
interface EntryState {
  text: string;
  touched: boolean;
  invalid: boolean;
}

interface DialogProps {
  items: readonly PlanogramItem[];
  close: (saved: PlanogramItem[] | null) => void;
}

function UnpricedSkuQuantityView({ items, close }: DialogProps) {
  // Built once on mount: entry i belongs to item i, so `items` must keep its length and order
  // while the dialog is open. Rows start as valid without a check of the proposed text.
  const [entries, setEntries] = useState<EntryState[]>(() =>
    items.map((item) => ({ text: QuantityFormat.format(item.quantity), touched: false, invalid: false })),
  );
  // One unreadable row disables saving for the whole list.
  const canSave = !entries.some((entry) => entry.invalid);

  // Works on the state React passes in, not on this render's `entries`, so a tap and a text change
  // in quick succession both survive.
  const update = (index: number, change: Partial<EntryState>) =>
    setEntries((current) => current.map((entry, i) => (i === index ? { ...entry, ...change } : entry)));

  // Text and verdict change in one step, so the verdict cannot lag behind what the field shows.
  const onText = (index: number, text: string) =>
    update(index, { text, touched: true, invalid: quantityOfText(text) === undefined });

  // Must stay behind `canSave`: an invalid text would put undefined into `quantity`. The other
  // fields of the item are carried over.
  const save = () =>
    close(
      items.map((item, index) => ({ ...item, quantity: quantityOfText(entries[index].text), isQuarantined: true })),
    );

  return (
    <Box sx={{ display: "flex", flexDirection: "column", maxHeight: "80vh" }}>
      <Box sx={{ display: "flex", alignItems: "center", px: 2, py: 1 }}>
        <Typography sx={{ fontWeight: "bold", fontSize: 16, flex: 1 }} noWrap>
          SKU Tanpa Pricing
        </Typography>
        <IconButton aria-label="Tutup" onClick={() => close(null)}>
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
  // A current quantity of 2 gives 3, and the default of 0 gives 1.
  return QuantityFormat.round(currentQuantity + 1);
}

export const UnpricedSkuQuantityDialog = {
  /**
   * After "Simpan", new records of `items` with the entered quantities, quarantined; null after the
   * close button. An absent or empty list shows nothing.
   */
  async show(
    items: readonly PlanogramItem[] | null | undefined,
    { currentQuantity = 0 }: { currentQuantity?: number } = {},
  ): Promise<PlanogramItem[] | null> {
    // The same answer as after the close button, so a caller cannot tell an empty list from a
    // cancelled dialog.
    if (!items || items.length === 0) return null;
    // The copies share one proposal, whatever quantity the items came with: with `currentQuantity`
    // 4, three items open with 5 in all three fields.
    const proposed = items.map((item) => ({ ...item, quantity: proposedQuantity(currentQuantity) }));
    // With back and outside clicks switched off, a stray press does not discard typed numbers.
    const dialog = openDialog(
      (handle) => <UnpricedSkuQuantityView items={proposed} close={(saved) => handle.close(saved)} />,
      { backCloses: false, outsideCloses: false },
    );
    const saved = await dialog.closed;
    // Anything but an array counts as not saved.
    return Array.isArray(saved) ? (saved as PlanogramItem[]) : null;
  },
};

/** The put-away pages know this dialog by the name of its sheet form. */
export const MissingPriceQuantitySheet = UnpricedSkuQuantityDialog;
