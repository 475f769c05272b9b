import type { KeyboardEvent, ReactNode } from "react";
import { Box, IconButton, InputAdornment, TextField } from "@mui/material";
import SearchIcon from "@mui/icons-material/Search";
import ClearIcon from "@mui/icons-material/Clear";
import CloseIcon from "@mui/icons-material/Close";
import { kitColors } from "@/ui/views/kitTheme";

/** The search row of the filter and choice pages: a keyword field with a clear icon, and a close icon beside it. */
export function KeywordRow({
  keyword,
  onKeyword,
  onClear,
  onClose,
  closeColor,
  closeTopGap = 0,
  searchIconColor,
  trailing,
  autoFocus,
  onEnter,
}: {
  keyword: string;
  onKeyword: (text: string) => void;
  onClear: () => void;
  onClose: () => void;
  closeColor?: string;
  closeTopGap?: number;
  searchIconColor?: string;
  /** Shown in place of the clear icon, such as a spinner while a search runs. */
  trailing?: ReactNode;
  /** The field has the focus as the row is first drawn. */
  autoFocus?: boolean;
  /** Enter in the field. */
  onEnter?: () => void;
}) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", p: 2, gap: 1 }}>
      <TextField
        fullWidth
        value={keyword}
        onChange={(e) => onKeyword(e.target.value)}
        autoFocus={autoFocus}
        placeholder="Cari"
        autoComplete="off"
        slotProps={{
          htmlInput: {
            "aria-label": "Cari",
            autoCorrect: "off",
            spellCheck: false,
            // On the field itself: Enter on the clear button beside it only clears.
            onKeyDown: onEnter
              ? (e: KeyboardEvent) => {
                  if (e.key !== "Enter") return;
                  e.preventDefault();
                  onEnter();
                }
              : undefined,
          },
          input: {
            sx: {
              borderRadius: "4px",
              "& fieldset": { borderColor: kitColors.black, borderWidth: "1px !important" },
              "&.Mui-focused fieldset": { borderColor: kitColors.black },
            },
            startAdornment: (
              <InputAdornment position="start">
                <SearchIcon sx={{ color: searchIconColor }} />
              </InputAdornment>
            ),
            endAdornment: (
              <InputAdornment position="end">
                {trailing ?? (
                  <IconButton aria-label="Hapus pencarian" onClick={onClear} edge="end">
                    <ClearIcon />
                  </IconButton>
                )}
              </InputAdornment>
            ),
          },
        }}
      />
      <IconButton aria-label="Tutup" onClick={onClose} sx={{ color: closeColor, mt: `${closeTopGap}px` }}>
        <CloseIcon />
      </IconButton>
    </Box>
  );
}
