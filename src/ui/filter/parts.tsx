/*
 * Holds the shared pieces of a filter view: a keyword row for the top, a centred message for an
 * empty list, and the clear and apply buttons for the bottom. They keep no state of their own;
 * values come in as props and user actions go out through callbacks, so the parent must store the
 * keyword and work out whether clearing is possible.
 */
import type { ReactNode } from "react";
import { Box, IconButton, InputAdornment, TextField, Typography } from "@mui/material";
import SearchIcon from "@mui/icons-material/Search";
import ClearIcon from "@mui/icons-material/Clear";
import CloseIcon from "@mui/icons-material/Close";
import { ButtonType, SharedAppButton } from "@/ui/buttons";
import { kitColors } from "@/ui/views/kitTheme";

/**
 * Given to both bottom buttons, so they stay equal in size whatever their labels.
 */
export const FILTER_BUTTON_SIZE = { width: 160, height: 40 } as const;

export function KeywordRow({
  keyword,
  onKeyword,
  onClear,
  onClose,
  closeColor,
  closeTopGap = 0,
}: {
  /**
   * The field shows exactly this text, so typing has no visible effect unless onKeyword leads the
   * parent to pass the new value back.
   */
  keyword: string;
  onKeyword: (text: string) => void;
  onClear: () => void;
  onClose: () => void;
  closeColor?: string;
  /**
   * In pixels. It is written out with "px" because a bare number in mt is multiplied by the theme
   * spacing: 4 would give 32px with the default spacing of 8, not 4px.
   */
  closeTopGap?: number;
}) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", p: 2, gap: 1 }}>
      <TextField
        fullWidth
        value={keyword}
        onChange={(e) => onKeyword(e.target.value)}
        placeholder="Cari"
        autoComplete="off"
        slotProps={{
          htmlInput: { "aria-label": "Cari", autoCorrect: "off", spellCheck: false },
          input: {
            sx: {
              borderRadius: "4px",
              "& fieldset": { borderColor: kitColors.black, borderWidth: "1px !important" },
              "&.Mui-focused fieldset": { borderColor: kitColors.black },
            },
            startAdornment: (
              <InputAdornment position="start">
                <SearchIcon />
              </InputAdornment>
            ),
            endAdornment: (
              <InputAdornment position="end">
                <IconButton aria-label="Hapus pencarian" onClick={onClear} edge="end">
                  <ClearIcon />
                </IconButton>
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

/**
 * Takes the free height through flex: 1, which works only inside a flex parent.
 */
export function EmptyText({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center", p: 2 }}>
      <Typography sx={{ textAlign: "center" }}>{children}</Typography>
    </Box>
  );
}

export function BottomButtons({
  clearEnabled,
  onClear,
  showClear = true,
  applyLabel,
  applyColor,
  onApply,
}: {
  /**
   * Sets both the look and the handler of the clear button: when false, the button is drawn
   * disabled and gets no callback.
   */
  clearEnabled: boolean;
  onClear: () => void;
  /**
   * Hiding the clear button also drops the 10px spacer after it, leaving the apply button alone in
   * the row.
   */
  showClear?: boolean;
  applyLabel: string;
  applyColor?: string;
  onApply: () => void;
}) {
  return (
    <Box sx={{ display: "flex", justifyContent: "space-evenly", alignItems: "center", px: "12px", py: "5px" }}>
      {showClear && (
        <>
          <SharedAppButton
            type={clearEnabled ? ButtonType.NORMAL : ButtonType.DISABLED}
            label="Hapus Filter"
            onPressed={clearEnabled ? onClear : undefined}
            size={FILTER_BUTTON_SIZE}
          />
          <Box sx={{ width: 10 }} />
        </>
      )}
      <SharedAppButton
        type={ButtonType.NORMAL}
        label={applyLabel}
        onPressed={onApply}
        size={FILTER_BUTTON_SIZE}
        color={applyColor}
      />
    </Box>
  );
}
