import type { ReactNode } from "react";
import { Box, ButtonBase, Typography } from "@mui/material";
import { ButtonType, SharedAppButton } from "@/ui/buttons";
import { OutlinedInputField, ThemedTextField, type ThemedTextFieldProps } from "@/ui/fields";
import { AppColors } from "@/ui/theme/themes";

export interface ManualBbdInputProps {
  searchText: string;
  onSearch: () => void;
  /** The "Qty" field, which each page binds to its own text and rules. */
  quantityField: ReactNode;
  /** Shares of the row the search and the quantity take. */
  searchFlex: number;
  quantityFlex: number;
  /** The date shown, or undefined while none is picked. */
  dateText: string | undefined;
  onPickDate: () => void;
  dateBorderColor: string;
  dateBorderRadius: number | string;
  dateColor: string;
  onSave: () => void;
}

export type ManualBbdQuantityFieldProps = Pick<
  ThemedTextFieldProps,
  "value" | "onChange" | "onSubmitted" | "keyboardType" | "inputFormatters" | "focusNode"
>;

/** The row's "Qty" field, bound by each page to its own text and rules. */
export function ManualBbdQuantityField(props: ManualBbdQuantityFieldProps) {
  return <ThemedTextField {...props} hint="Qty" height={36} padding={{}} textAlign="center" aria-label="Qty" />;
}

/** "Input BBD Manual": an item, a quantity and a best-before date, kept by "Simpan". */
export function ManualBbdInput(props: ManualBbdInputProps) {
  return (
    <Box data-testid="manual-bbd-row" sx={{ px: 2, py: 1 }}>
      <Typography sx={{ fontWeight: 700, fontSize: 14, mb: 0.5 }}>Input BBD Manual</Typography>
      <Box sx={{ display: "flex", gap: "10px", alignItems: "center" }}>
        <Box sx={{ flex: props.searchFlex }}>
          <OutlinedInputField
            hint="Cari Barang"
            height={36}
            value={props.searchText}
            onTap={props.onSearch}
            aria-label="Cari Barang"
          />
        </Box>
        <Box sx={{ flex: props.quantityFlex, maxWidth: 80 }}>{props.quantityField}</Box>
      </Box>
      <Box sx={{ display: "flex", gap: "10px", alignItems: "center", mt: 1 }}>
        <ButtonBase
          aria-label="Tanggal BBD"
          onClick={props.onPickDate}
          sx={{
            flex: 3,
            height: 36,
            border: `1px solid ${props.dateBorderColor}`,
            borderRadius: props.dateBorderRadius,
            justifyContent: "flex-start",
            px: 1,
          }}
        >
          <Typography sx={{ fontSize: 14, color: props.dateText ? props.dateColor : AppColors.grey }}>
            {props.dateText ?? "DD/MM/YYY"}
          </Typography>
        </ButtonBase>
        <Box sx={{ flex: 2 }}>
          <SharedAppButton
            type={ButtonType.OUTLINED}
            label="Simpan"
            onPressed={props.onSave}
            size={{ width: 120, height: 36 }}
          />
        </Box>
      </Box>
    </Box>
  );
}
