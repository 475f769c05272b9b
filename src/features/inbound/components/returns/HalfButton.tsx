import { Box } from "@mui/material";
import { AppButton, type ButtonSize, type ButtonType } from "@/ui/buttons";

/** One of two buttons that share a row, each as wide as the other. */
export function HalfButton(props: { type: ButtonType; label: string; size?: ButtonSize; onPressed: () => void }) {
  return (
    <Box sx={{ flex: 1 }}>
      <AppButton
        type={props.type}
        label={props.label}
        size={props.size}
        sx={{ width: "100%" }}
        onPressed={props.onPressed}
      />
    </Box>
  );
}
