/*
 * Lays out the pieces of a CSV page: a centred file header, and a full-height column that stacks a
 * header, a table and a row of buttons passed in by the caller.
 */
import type { ReactNode } from "react";
import { Box, Divider, Typography } from "@mui/material";
import type { CsvFile } from "./csvRecords";

/** The file name with ".csv", a divider and the creator name. */
export function CsvFileHeader({ file, nameSize, creatorSize }: { file?: CsvFile; nameSize: number; creatorSize: number }) {
  // Without a file the title is just ".csv" and the creator line is empty.
  return (
    <Box sx={{ p: 1, textAlign: "center" }}>
      <Typography sx={{ fontSize: nameSize }}>{`${file?.fileName ?? ""}.csv`}</Typography>
      <Divider />
      <Typography sx={{ fontSize: creatorSize }}>{file?.fileCreatorName ?? ""}</Typography>
    </Box>
  );
}

/** The table area (12 shares) above the button area (2 shares). */
export function CsvPageBody({ header, table, buttons }: { header: ReactNode; table: ReactNode; buttons: ReactNode }) {
  // `minHeight: 0` lets the table area shrink below its content, so long tables scroll inside it
  // and the buttons stay in view.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%" }}>
      {header}
      <Box sx={{ flex: 12, minHeight: 0, overflowY: "auto", p: 1 }}>{table}</Box>
      <Box sx={{ flex: 2 }}>
        <Divider />
        <Box sx={{ display: "flex", justifyContent: "space-evenly", alignItems: "center", p: 1 }}>{buttons}</Box>
      </Box>
    </Box>
  );
}
