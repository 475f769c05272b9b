import { useState, type CSSProperties, type ReactNode } from "react";
import { Box, Button, ButtonBase, IconButton, TextField, Typography, useTheme, type Theme } from "@mui/material";
import { DecimalInputFormatter } from "@/core/utils/inputRules";
import { ProductInfoTooltip } from "@/domain/product";
import { ThemedTextField } from "@/ui/fields";
import { PlainIconButton } from "@/ui/buttons";
import { openDialog } from "@/ui/dialogs";
import { TintedPicture } from "@/ui/images";
import { AppColors } from "@/ui/theme/themes";
import { LineIcon } from "./lineIcons";
import type { NotesTextController } from "../state/notesText";

// The pieces the conversion item rows, pickers and scanners share: the product's identity lines,
// the basket cells, the quantity editor and the notes field.

export interface ProductIdentity {
  name?: string | null;
  internalName?: string | null;
  skuId?: string | null;
  sellingUnit?: string | null;
}

// Plain boxes: a long draft draws these in every line.
const identityBox = { minWidth: 0 } as const;
const nameRow = { display: "flex", alignItems: "center", gap: "5px" } as const;
const quantityRow = { display: "flex", alignItems: "center", justifyContent: "flex-end" } as const;
const plusOneSlot = { width: 40 } as const;
const quantityCell = { width: 60 } as const;

// The identity's two texts in the theme's body type, as plain paragraphs: made once per theme, they
// cost a line no style processing when it is drawn.
const identityTexts = new WeakMap<Theme, { name: CSSProperties; code: CSSProperties }>();

function identityTextsOf(theme: Theme) {
  let texts = identityTexts.get(theme);
  if (!texts) {
    const body = { ...(theme.typography.body1 as CSSProperties), margin: 0 };
    texts = {
      name: { ...body, fontWeight: 600, fontSize: 14 },
      code: { ...body, fontSize: 12, color: AppColors.hintGrey },
    };
    identityTexts.set(theme, texts);
  }
  return texts;
}

/** The internal name (else the name) with the info icon, and under it "SKU - unit" in grey. */
export function ConversionProductIdentity({ product, below }: { product: ProductIdentity; below?: ReactNode }) {
  const texts = identityTextsOf(useTheme());
  return (
    <div style={identityBox}>
      <div style={nameRow}>
        <p style={texts.name}>{product.internalName ?? product.name ?? ""}</p>
        <ProductInfoTooltip
          skuId={product.skuId ?? ""}
          productName={product.name}
          productInternalName={product.internalName}
          sellingUnit={product.sellingUnit}
        />
      </div>
      <p style={texts.code}>{`${product.skuId ?? ""} - ${product.sellingUnit ?? ""}`}</p>
      {below}
    </div>
  );
}

/** " Asal <id>": the basket an initial item is taken from. Tapping it does nothing. */
export function SourceBasketChip({ basketId }: { basketId: number }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", color: AppColors.darkGrey }}>
      <TintedPicture asset="assets/icon/basket.svg" width={16} color={AppColors.darkGrey} />
      <Typography sx={{ fontSize: 12 }}>{` Asal ${basketId}`}</Typography>
    </Box>
  );
}

export const UNASSIGN = "UNASSIGN";

/** "Yakin ubah ke tanpa keranjang?": resolves true only for "Ya" (a dismissal is no). */
export async function confirmUnassign(): Promise<boolean> {
  const handle = openDialog(
    (dialog) => (
      <Box sx={{ p: 2 }}>
        <Typography>Yakin ubah ke tanpa keranjang?</Typography>
        <Box sx={{ display: "flex", justifyContent: "flex-end", gap: 1, mt: 2 }}>
          <Button onClick={() => dialog.close()}>Tidak jadi</Button>
          <Button onClick={() => dialog.close(UNASSIGN)} sx={{ color: AppColors.red }}>
            Ya
          </Button>
        </Box>
      </Box>
    ),
    { backCloses: true, outsideCloses: true },
  );
  return (await handle.closed) === UNASSIGN;
}

export interface TargetBasketCellProps {
  readOnly: boolean;
  /** 0: no target basket. */
  basketId: number;
  /** A shown chip may be tapped to choose another basket. */
  chipEnabled: boolean;
  onScan: () => void;
  onUnassign: () => void;
}

// The scan prompt spans its cell as the row it replaces did.
const basketButton = { display: "flex", justifyContent: "flex-start", width: "100%" } as const;

/** The target basket of a final item: the scan prompt, or " Tujuan <id>" with its remove icon. */
export function TargetBasketCell({ readOnly, basketId, chipEnabled, onScan, onUnassign }: TargetBasketCellProps) {
  if (basketId === 0 && readOnly) return null;
  if (basketId === 0) {
    return (
      <ButtonBase aria-label="Scan Keranjang Tujuan" onClick={onScan} focusRipple sx={basketButton}>
        <TintedPicture asset="assets/icon/qr_gun_scan.png" width={20} color={AppColors.orange} />
        <Typography sx={{ fontSize: 12 }}> Scan Keranjang Tujuan</Typography>
      </ButtonBase>
    );
  }
  const colour = chipEnabled ? AppColors.green : AppColors.hintGrey;
  return (
    <Box sx={{ display: "flex", alignItems: "center" }}>
      <ButtonBase
        aria-label={`Tujuan ${basketId}`}
        disabled={!chipEnabled}
        onClick={onScan}
        focusRipple
        sx={{ color: colour }}
      >
        <TintedPicture asset="assets/icon/basket.svg" width={16} color={colour} />
        <Typography sx={{ fontSize: 12 }}>{` Tujuan ${basketId}`}</Typography>
      </ButtonBase>
      {!readOnly && (
        <IconButton
          aria-label="Tanpa keranjang"
          size="small"
          onClick={() => void confirmUnassign().then((yes) => yes && onUnassign())}
          sx={{ p: "2px" }}
        >
          <LineIcon name="unassign" fontSize={14} />
        </IconButton>
      )}
    </Box>
  );
}

// The row's icon buttons are plain ones with the themed look, their colour a plain style: every line
// draws three of them. A shown notes button inherits its visibility, so that it hides with a covered page.
const notesShown = { color: AppColors.green, visibility: "inherit" } as const;
const notesHidden = { color: AppColors.green, visibility: "hidden" } as const;
const plusOneLook = { color: AppColors.green } as const;
const deleteLook = { color: AppColors.red } as const;

export function NotesToggle({ hidden, onToggle }: { hidden: boolean; onToggle: () => void }) {
  return (
    <PlainIconButton aria-label="Catatan" onClick={onToggle} style={hidden ? notesHidden : notesShown}>
      <LineIcon name="notes" />
    </PlainIconButton>
  );
}

export interface RowQuantityEditorProps {
  text: string;
  /** The field and the +1 button take input. */
  editable: boolean;
  onPlusOne: () => void;
  onText: (text: string) => void;
  /** Absent: no delete button. */
  onDelete?: () => void;
  notesToggle: ReactNode;
}

/** Notes toggle, +1 (or an empty slot), the quantity field and the delete button. */
export function RowQuantityEditor({
  text,
  editable,
  onPlusOne,
  onText,
  onDelete,
  notesToggle,
}: RowQuantityEditorProps) {
  return (
    <div style={quantityRow}>
      {notesToggle}
      {editable ? (
        <PlainIconButton aria-label="Tambah 1" onClick={onPlusOne} style={plusOneLook}>
          <LineIcon name="add" />
        </PlainIconButton>
      ) : (
        <div style={plusOneSlot} />
      )}
      <div style={quantityCell}>
        <ThemedTextField
          aria-label="Jumlah"
          value={text}
          onChange={onText}
          inputFormatters={DecimalInputFormatter.formatters}
          readOnly={!editable}
          filled={!editable}
          fillColor={AppColors.lightGrey}
          textAlign="center"
          keyboardType="number"
          height={32}
          padding={{}}
          contentPadding={{ left: 4, right: 4 }}
        />
      </div>
      {onDelete && (
        <PlainIconButton aria-label="Hapus" onClick={onDelete} style={deleteLook}>
          <LineIcon name="delete" />
        </PlainIconButton>
      )}
    </div>
  );
}

export interface RowNotesFieldProps {
  controller: NotesTextController;
  readOnly: boolean;
  hint: string;
  onChanged?: () => void;
}

/** The notes under a row: 1 to 3 lines, at most 100 characters, written into the page's controller. */
export function RowNotesField({ controller, readOnly, hint, onChanged }: RowNotesFieldProps) {
  const [text, setText] = useState(controller.text);
  return (
    <TextField
      value={text}
      placeholder={hint}
      disabled={readOnly}
      multiline
      minRows={1}
      maxRows={3}
      fullWidth
      size="small"
      onChange={(event) => {
        const next = event.target.value.slice(0, 100);
        // The line's notes holder outlives this field's drawings: the page reads the notes from it.
        // eslint-disable-next-line react-hooks/immutability -- the holder is the page's, handed in to be written
        controller.text = next;
        setText(next);
        onChanged?.();
      }}
      slotProps={{ htmlInput: { maxLength: 100, "aria-label": "Catatan" } }}
      sx={{
        mt: 0.5,
        bgcolor: readOnly ? AppColors.lightGrey : undefined,
        "& .MuiOutlinedInput-notchedOutline": { borderColor: AppColors.grey },
        "& .Mui-focused .MuiOutlinedInput-notchedOutline": { borderColor: AppColors.green },
      }}
    />
  );
}
