import { useEffect, useRef } from "react";
import { Box, Button, useTheme } from "@mui/material";
import { AppColors } from "@/ui/theme/themes";
import { YEAR_COLUMNS, yearForKey } from "./pickerDates";
import { useRovingFocus } from "./useRovingFocus";

const YEAR_ROW = 52;

export interface YearGridProps {
  selected: Date;
  first: Date;
  last: Date;
  onPick: (year: number) => void;
}

/**
 * The years from `first`'s to `last`'s, three to a row. The years are one tab stop: the year the keys
 * moved to, else the chosen one; the arrows move it a year or a row, and Enter or Space chooses it.
 */
export function YearGrid({ selected, first, last, onPick }: YearGridProps) {
  const theme = useTheme();
  const firstYear = first.getFullYear();
  const lastYear = last.getFullYear();
  const grid = useRef<HTMLDivElement>(null);
  const roving = useRovingFocus<number>(grid, (y, key) => yearForKey(y, key, firstYear, lastYear), Object.is);
  const years: number[] = [];
  for (let y = firstYear; y <= lastYear; y += 1) years.push(y);
  const tabYear = roving.tabStop((y) => y >= firstYear && y <= lastYear, [selected.getFullYear()], firstYear);
  useEffect(() => {
    if (!grid.current || years.length <= 17) return;
    const row = Math.floor((selected.getFullYear() - firstYear) / YEAR_COLUMNS);
    grid.current.scrollTop = Math.max(0, (row - 2) * YEAR_ROW);
    // Scrolls once, when the grid opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <Box
      ref={grid}
      sx={{
        height: YEAR_ROW * 5,
        overflowY: "auto",
        display: "grid",
        gridTemplateColumns: `repeat(${YEAR_COLUMNS}, 1fr)`,
        gridAutoRows: `${YEAR_ROW}px`,
        px: 1,
      }}
    >
      {years.map((y) => {
        const isSelected = y === selected.getFullYear();
        return (
          <Box key={y} sx={{ display: "flex", alignItems: "center", justifyContent: "center" }}>
            <Button
              onClick={() => onPick(y)}
              onKeyDown={(e) => roving.onKeyDown(y, e)}
              tabIndex={y === tabYear ? 0 : -1}
              aria-pressed={isSelected}
              sx={{
                borderRadius: 18,
                minWidth: 72,
                color: isSelected ? AppColors.white : "text.primary",
                bgcolor: isSelected ? theme.palette.primary.main : "transparent",
                "&:hover": { bgcolor: isSelected ? theme.palette.primary.main : undefined },
              }}
            >
              {y}
            </Button>
          </Box>
        );
      })}
    </Box>
  );
}
