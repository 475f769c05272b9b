import { Box, TextField, Typography } from "@mui/material";

const NOTE_LIMIT = 100;

/** The item's note under its "Notes" caption, cut at 100 characters, for the sheets that edit it. */
export function ItemNotesField({ note, onChange }: { note: string; onChange: (note: string) => void }) {
  return (
    <Box sx={{ mb: 2 }}>
      <Typography sx={{ fontSize: 14, fontWeight: 700, mb: 1 }}>Notes</Typography>
      <TextField
        fullWidth
        multiline
        minRows={1}
        maxRows={3}
        value={note}
        placeholder="Tulis catatan di sini..."
        onChange={(e) => onChange(e.target.value.slice(0, NOTE_LIMIT))}
        slotProps={{ htmlInput: { maxLength: NOTE_LIMIT, "aria-label": "Notes" } }}
      />
    </Box>
  );
}
