import type { ComponentProps, ReactNode } from "react";
import { Box } from "@mui/material";
import { BottomButtons } from "./BottomButtons";
import { KeywordRow } from "./KeywordRow";

/**
 * The filter pages' frame: the keyword row (its clear icon searches for nothing), the page's list
 * below it, and the bottom buttons.
 */
export function FilterFrame({
  keywordRow,
  buttons,
  children,
}: {
  keywordRow: Omit<ComponentProps<typeof KeywordRow>, "onClear">;
  buttons: ComponentProps<typeof BottomButtons>;
  children: ReactNode;
}) {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%", flex: 1, minHeight: 0 }}>
      <KeywordRow {...keywordRow} onClear={() => keywordRow.onKeyword("")} />
      {children}
      <BottomButtons {...buttons} />
    </Box>
  );
}

/** The choice goes to the opener's `onApply` first, then closes the page (`onApplied`). */
export function applyChoice<V>(choice: V, onApply: (choice: V) => void, onApplied: (choice: V) => void): void {
  onApply(choice);
  onApplied(choice);
}
