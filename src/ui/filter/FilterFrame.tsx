import type { ComponentProps, ReactNode } from "react";
import { Box } from "@mui/material";
import { BottomButtons } from "./BottomButtons";
import { KeywordRow } from "./KeywordRow";

/** The filter pages' frame: the keyword row, the page's list below it, and the bottom buttons. */
export function FilterFrame({
  keywordRow,
  buttons,
  children,
}: {
  keywordRow: ComponentProps<typeof KeywordRow>;
  buttons: ComponentProps<typeof BottomButtons>;
  children: ReactNode;
}) {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%", flex: 1, minHeight: 0 }}>
      <KeywordRow {...keywordRow} />
      {children}
      <BottomButtons {...buttons} />
    </Box>
  );
}
