import { useState } from "react";
import { Box, TextField, Typography } from "@mui/material";
import { AppColors } from "@/ui/theme/themes";

export interface LimitedNoteFieldProps {
  title: string;
  /** Controlled text; without it the field starts from `initialValue` and keeps its own text. */
  value?: string;
  initialValue?: string;
  onChange?: (text: string) => void;
  readOnly?: boolean;
  maxLength?: number;
}

/** A titled multi-line note; with a limit, typing or pasting is cut at that many characters. */
export function LimitedNoteField({
  title,
  value,
  initialValue = "",
  onChange,
  readOnly = false,
  maxLength,
}: LimitedNoteFieldProps) {
  const [own, setOwn] = useState(initialValue);
  const text = value ?? own;
  const change = (next: string) => {
    const cut = maxLength !== undefined ? next.slice(0, maxLength) : next;
    if (value === undefined) setOwn(cut);
    onChange?.(cut);
  };
  return (
    <Box sx={{ px: 2, py: 1.5 }}>
      <Typography sx={{ fontSize: 12, fontWeight: 700, mb: 1 }}>{title}</Typography>
      <TextField
        fullWidth
        multiline
        minRows={1}
        maxRows={4}
        value={text}
        onChange={(e) => change(e.target.value)}
        slotProps={{
          htmlInput: { readOnly, maxLength, "aria-label": title },
          input: {
            sx: { borderRadius: "5px", "& fieldset": { borderColor: AppColors.black, borderWidth: "1px !important" } },
          },
        }}
      />
      {maxLength !== undefined && (
        <Typography sx={{ fontSize: 10, mt: 1 }}>{`Max. ${maxLength} characters`}</Typography>
      )}
    </Box>
  );
}
