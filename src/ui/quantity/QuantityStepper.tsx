/*
 * Shows a count between a minus and a plus button. Both buttons compute the next value from the
 * rendered count and pass it to one function, which updates the display and tells the owner, so
 * the two stay in step.
 */
import { useState } from "react";
import { Box, IconButton, Typography } from "@mui/material";
import RemoveCircleIcon from "@mui/icons-material/RemoveCircle";
import AddCircleIcon from "@mui/icons-material/AddCircle";
import { AppColors } from "@/ui/theme/themes";
import { Shades } from "@/ui/theme/shades";

interface QuantityStepperProps {
  initialValue: number;
  onChanged: (count: number) => void;
}

/** Counts packages up and down; the owner keeps the real count from `onChanged`. */
export function QuantityStepper({ initialValue, onChanged }: QuantityStepperProps) {
  // Taken once: a later rebuild with another initial value keeps the count the user reached.
  const [count, setCount] = useState(initialValue);

  // The owner is told here and not inside a state updater, which React may run twice in strict
  // mode.
  const change = (next: number) => {
    setCount(next);
    onChanged(next);
  };

  // At 0 the minus button passes 0 on unchanged, so the count never goes below zero from there,
  // yet onChanged still fires. There is no upper limit.
  return (
    <Box sx={{ display: "flex", alignItems: "center", justifyContent: "space-evenly" }}>
      <IconButton
        aria-label="Kurangi"
        onClick={() => change(count > 0 ? count - 1 : count)}
        sx={{ color: AppColors.alertRed, px: "18px", py: "4px" }}
      >
        <RemoveCircleIcon sx={{ fontSize: 32 }} />
      </IconButton>
      <Typography
        data-testid="quantity-stepper-count"
        sx={{ fontSize: 18, fontWeight: 500, color: Shades.black87, textAlign: "center" }}
      >
        {count}
      </Typography>
      <IconButton
        aria-label="Tambah"
        onClick={() => change(count + 1)}
        sx={{ color: AppColors.successGreen, px: "18px", py: "4px" }}
      >
        <AddCircleIcon sx={{ fontSize: 32 }} />
      </IconButton>
    </Box>
  );
}
