import { Box, TextField, Typography } from "@mui/material";

export interface OrderIdInputRowProps {
  value: string;
  onChange: (text: string) => void;
  /** Enter in the field: the page's own look-up. */
  onSubmit: () => void;
  autoFocus?: boolean;
}

/** "Input Order ID:" and its number field, the typed way to an order beside scanning its invoice. */
export function OrderIdInputRow({ value, onChange, onSubmit, autoFocus }: OrderIdInputRowProps) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1, width: "100%" }}>
      <Typography sx={{ flex: 1 }}>Input Order ID:</Typography>
      <TextField
        sx={{ flex: 2 }}
        variant="standard"
        autoFocus={autoFocus}
        value={value}
        onChange={(e) => onChange(e.target.value)}
        onKeyDown={(e) => {
          if (e.key === "Enter") onSubmit();
        }}
        slotProps={{ htmlInput: { inputMode: "numeric", "aria-label": "Input Order ID:" } }}
      />
    </Box>
  );
}
