import type { ReactNode } from "react";
import { Box, Divider, Typography } from "@mui/material";
import { VirtualList } from "@/ui/views/VirtualList";
import type { CsvFile, CsvItemInput } from "../models/csvRecords";

/** The file name with ".csv", a divider and the creator name. */
export function CsvFileHeader({
  file,
  nameSize,
  creatorSize,
}: {
  file?: CsvFile;
  nameSize: number;
  creatorSize: number;
}) {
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
  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%" }}>
      {header}
      <Box sx={{ flex: 12, minHeight: 0, display: "flex", flexDirection: "column", p: 1 }}>{table}</Box>
      <Box sx={{ flex: 2 }}>
        <Divider />
        <Box sx={{ display: "flex", justifyContent: "space-evenly", alignItems: "center", p: 1 }}>{buttons}</Box>
      </Box>
    </Box>
  );
}

const rowKey = (row: CsvItemInput, index: number) => row.productId ?? row.itemId ?? `i${index}`;

/**
 * The rows of a file under italic column titles; a file can hold hundreds of SKUs, so only the rows
 * in view are drawn. `columns` is a CSS grid template shared by the titles and the cells.
 */
export function CsvRowTable(props: {
  titles: readonly string[];
  columns: string;
  rows: readonly CsvItemInput[];
  renderCells: (row: CsvItemInput) => ReactNode;
}) {
  const grid = { display: "grid", gridTemplateColumns: props.columns, alignItems: "center", gap: 1, px: 1 } as const;
  return (
    <>
      <Box role="row" sx={{ ...grid, py: 1 }}>
        {props.titles.map((title, i) => (
          <Typography key={i} role="columnheader" sx={{ fontStyle: "italic", fontWeight: 500 }}>
            {title}
          </Typography>
        ))}
      </Box>
      <Divider />
      <VirtualList
        aria-label="Daftar SKU"
        style={{ flex: 1, minHeight: 0 }}
        items={props.rows}
        estimateSize={56}
        itemKey={rowKey}
        renderItem={(row) => (
          <>
            <Box role="row" sx={{ ...grid, py: 0.5 }}>
              {props.renderCells(row)}
            </Box>
            <Divider />
          </>
        )}
      />
    </>
  );
}
