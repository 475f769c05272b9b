import { Box, TextField, Typography, type SxProps, type Theme } from "@mui/material";
import { InboundStyles } from "./inboundStyles";

export interface OptionalCommentFieldProps {
  /** Names the field and labels its text box. */
  caption: string;
  captionSx: SxProps<Theme>;
  value: string;
  onChange(text: string): void;
  maxRows: number;
  readOnly?: boolean;
  fieldSx?: SxProps<Theme>;
}

/** A comment the user may leave: its caption marked "(Opsional)" over a growing text box. */
export function OptionalCommentField({
  caption,
  captionSx,
  value,
  onChange,
  maxRows,
  readOnly,
  fieldSx,
}: OptionalCommentFieldProps) {
  return (
    <Box sx={{ mt: 1 }}>
      <Typography component="span" sx={captionSx}>
        {caption}{" "}
      </Typography>
      <Typography component="span" sx={InboundStyles.greyTextStyle}>
        (Opsional)
      </Typography>
      <TextField
        fullWidth
        multiline
        maxRows={maxRows}
        value={value}
        onChange={(e) => onChange(e.target.value)}
        slotProps={{ htmlInput: { readOnly, "aria-label": caption } }}
        sx={fieldSx}
      />
    </Box>
  );
}
