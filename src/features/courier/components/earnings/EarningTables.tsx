/*
 * Builds the earning tables from column definitions. A generic table draws the headers and a
 * virtual list of rows, and a wrapper around it subscribes to the earnings holder, picks one list
 * from the loaded earnings and drops its null entries. Column sets are made once at module level
 * by small builders, one for earnings that group orders and one for adjustments. Each exported
 * table only joins a label, a selector and a column set. Pressing a detail button opens the
 * matching sheet for that line.
 */
import type { ReactNode } from "react";
import { Box, Icon, IconButton, Typography } from "@mui/material";
import { useHolderState } from "@/core/state";
import {
  presentEntries,
  type CourierBatchEarning,
  type CourierEarningAdjustment,
  type CourierEarningDTO,
  type CourierFeatureFlagEarning,
  type CourierIncentiveEarning,
  type CourierOrderFee,
} from "@/domain/courier";
import { showAppBottomSheet } from "@/ui/sheets";
import { AppColors } from "@/ui/theme/themes";
import { VirtualList } from "@/ui/views/VirtualList";
import { formatEarningDate, rupiah } from "../../state/earnings/earningRules";
import { BatchEarningDetailSheet, IncentiveEarningDetailSheet } from "./EarningDetailSheets";
import { useEarningPage } from "./earningIcons";

// The six line tables of the earnings tab: one header row, then one row per line in the order sent.

const FRACTIONS = ["30%", "30%", "30%", "10%"];

/**
 * Describes one column for lines of type T, so that header, alignment and cell content stay
 * together and can't drift apart by index.
 */
interface Column<T> {
  header: string;
  /**
   * Aligns the column to the right edge; when left out, the first column is aligned left and the
   * others are centred.
   */
  end?: boolean;
  cell: (line: T) => ReactNode;
}

/**
 * Header and body rows share this component and its widths, which keeps the columns in line.
 * Cells, ends and FRACTIONS are matched by index; there are four fractions adding up to 100%, so a
 * fifth column would get no width.
 */
function Row({ cells, header = false, ends }: { cells: ReactNode[]; header?: boolean; ends: boolean[] }) {
  return (
    <Box
      role="row"
      sx={{
        display: "flex",
        alignItems: "center",
        py: 1,
        borderBottom: header ? "none" : `1px solid ${AppColors.lineGrey}`,
      }}
    >
      {cells.map((cell, i) => (
        <Box
          key={i}
          role={header ? "columnheader" : "cell"}
          sx={{
            width: FRACTIONS[i],
            flexShrink: 0,
            display: "flex",
            flexDirection: "column",
            alignItems: ends[i] ? "flex-end" : i === 0 ? "flex-start" : "center",
          }}
        >
          {header ? (
            <Typography sx={{ fontSize: 12, fontWeight: 700, color: AppColors.graphite }}>{cell}</Typography>
          ) : (
            cell
          )}
        </Box>
      ))}
    </Box>
  );
}

/**
 * The header row sits outside the virtual list, so it stays in place while the lines scroll. The
 * table takes its parent's full height, which the parent must therefore limit.
 */
function EarningTable<T>({ label, lines, columns }: { label: string; lines: readonly T[]; columns: Column<T>[] }) {
  // Comparing with true turns an omitted flag into false, giving Row a plain boolean for each
  // column.
  const ends = columns.map((c) => c.end === true);
  return (
    <Box
      role="table"
      aria-label={label}
      sx={{ display: "flex", flexDirection: "column", height: "100%", minHeight: 0 }}
    >
      <Box role="rowgroup">
        <Row header cells={columns.map((c) => c.header)} ends={ends} />
      </Box>
      {/* The lines are the table's own rows: the list draws them as the table's body. */}
      <VirtualList
        role="rowgroup"
        items={lines}
        estimateSize={64}
        style={{ flex: 1, minHeight: 0 }}
        renderItem={(line) => <Row cells={columns.map((c) => c.cell(line))} ends={ends} />}
      />
    </Box>
  );
}

const small = { fontSize: 12 } as const;

/**
 * Only an undefined reference is left out. An empty string still draws its line, as for an
 * adjustment without a description.
 */
function FirstCell({ date, amount, reference }: { date?: Date; amount: ReactNode; reference?: string }) {
  return (
    <>
      <Typography sx={small}>{formatEarningDate(date)}</Typography>
      {amount}
      {reference !== undefined && <Typography sx={{ ...small, color: AppColors.hintGrey }}>{reference}</Typography>}
    </>
  );
}

/**
 * The plus sign is written here and not by rupiah: 12000 becomes "+Rp12.000".
 */
const plus = (amount: number | undefined) => (
  <Typography sx={{ ...small, fontWeight: 700, color: AppColors.green }}>+{rupiah(amount)}</Typography>
);

const bold = (text: ReactNode, color: string = AppColors.graphite) => (
  <Typography sx={{ fontSize: 14, fontWeight: 700, color, textAlign: "center" }}>{text}</Typography>
);

/**
 * The button shows only an icon glyph, so the aria-label is what gives it a readable name.
 */
function DetailButton({ onPress }: { onPress: () => void }) {
  return (
    <IconButton aria-label="Lihat detail" onClick={onPress} size="small">
      <Icon sx={{ fontSize: 20, color: AppColors.graphite }}>{String.fromCodePoint(0xe653)}</Icon>
    </IconButton>
  );
}

/**
 * Null entries aren't counted, so the number agrees with the rows of the detail sheet, which gets
 * the same list through presentEntries. Details of ORD-1, null and ORD-2 give 2, and missing
 * details give 0.
 */
const orderCount = (details: readonly unknown[] | undefined) => (details ?? []).filter((d) => d !== null).length;

/** The lines of fees earned per group of orders: a batch, or an incentive. */
interface OrderGroupEarning {
  feeDate?: Date;
  amount?: number;
  lateCount?: number;
  /**
   * The entries are only counted at this level, so their type stays open and both batch and
   * incentive orders fit.
   */
  details?: readonly unknown[];
}

/** The columns of a table of order groups: the earning with its reference, orders, lateness and its detail sheet. */
function orderGroupColumns<L extends OrderGroupEarning>(
  reference: (line: L) => string,
  detailSheet: (line: L) => ReactNode,
): Column<L>[] {
  // The last column has an empty header and holds the button. Its sheet is built inside the press
  // handler, so drawing a row doesn't create one.
  return [
    {
      header: "Pendapatan",
      cell: (l) => <FirstCell date={l.feeDate} amount={plus(l.amount)} reference={reference(l)} />,
    },
    { header: "Jml Order", cell: (l) => bold(orderCount(l.details)) },
    { header: "Keterlambatan", cell: (l) => bold(l.lateCount ?? 0, AppColors.red) },
    { header: "", cell: (l) => <DetailButton onPress={() => void showAppBottomSheet(detailSheet(l))} /> },
  ];
}

/** One of the six tables: the lines of its kind in the loaded earnings, in the order sent. */
function EarningLinesTable<T>({
  label,
  linesOf,
  columns,
}: {
  label: string;
  /**
   * Called with undefined until earnings are loaded, which is why the selectors below use optional
   * chaining.
   */
  linesOf: (earning: CourierEarningDTO | undefined) => readonly (T | null)[] | undefined;
  columns: Column<T>[];
}) {
  // Subscribing here makes a mounted table redraw when new earnings arrive. In any state but
  // "loaded" the list is empty and only the headers show.
  const state = useHolderState(useEarningPage().earning);
  const lines = presentEntries(linesOf(state.kind === "loaded" ? state.earning : undefined));
  return <EarningTable<T> label={label} lines={lines} columns={columns} />;
}

const batchColumns = orderGroupColumns<CourierBatchEarning>(
  (l) => `Batch ID ${l.batchId ?? ""}`,
  (l) => <BatchEarningDetailSheet batchId={l.batchId} details={presentEntries(l.details)} feeDate={l.feeDate} />,
);
/**
 * The name fallback is applied to the row here and again inside the sheet, so a change to the word
 * has to be made in both places.
 */
const incentiveColumns = orderGroupColumns<CourierIncentiveEarning>(
  (l) => l.name ?? "Insentif",
  (l) => <IncentiveEarningDetailSheet name={l.name} details={presentEntries(l.details)} feeDate={l.feeDate} />,
);
/**
 * No reference is passed, so these cells show only the date and the amount.
 */
const dailyColumns: Column<CourierFeatureFlagEarning>[] = [
  { header: "Pendapatan", cell: (l) => <FirstCell date={l.feeDate} amount={plus(l.amount)} /> },
];
const tipColumns: Column<CourierOrderFee>[] = [
  {
    header: "Pendapatan",
    cell: (l) => <FirstCell date={l.feeDate} amount={plus(l.amount)} reference={`Order ID ${l.orderId ?? ""}`} />,
  },
];

/**
 * Shared by the tables for other lines and for subtractions; a missing type leaves the cell empty.
 */
const typeColumn: Column<CourierEarningAdjustment> = {
  header: "Tipe",
  end: true,
  cell: (l) => <Typography sx={{ ...small, fontStyle: "italic", textAlign: "end" }}>{l.type ?? ""}</Typography>,
};
/** Other lines and subtractions: the amount (green with a plus, or red) with its description, and the type. */
const adjustmentColumns = (amount: (l: CourierEarningAdjustment) => ReactNode): Column<CourierEarningAdjustment>[] => [
  {
    header: "Pendapatan",
    cell: (l) => <FirstCell date={l.feeDate} amount={amount(l)} reference={l.description ?? ""} />,
  },
  typeColumn,
];
const otherColumns = adjustmentColumns((l) => plus(l.amount));
/**
 * Subtractions skip the plus helper: 2000 is shown in red as "Rp2.000", without any sign in front.
 */
const subtractionColumns = adjustmentColumns((l) => (
  <Typography sx={{ ...small, fontWeight: 700, color: AppColors.red }}>{rupiah(l.amount)}</Typography>
));

/**
 * The label becomes the table's accessible name, and the tests find each table by it.
 */
export const BatchEarningTable = () => (
  <EarningLinesTable label="Pengantaran" linesOf={(e) => e?.orders} columns={batchColumns} />
);
export const IncentiveEarningTable = () => (
  <EarningLinesTable label="Insentif Tambahan" linesOf={(e) => e?.incentives} columns={incentiveColumns} />
);
/**
 * The daily incentive lines come from the attendances list, not from incentives, which feeds the
 * table above.
 */
export const DailyIncentiveEarningTable = () => (
  <EarningLinesTable label="Insentif Harian" linesOf={(e) => e?.attendances} columns={dailyColumns} />
);
export const TipEarningTable = () => <EarningLinesTable label="Tips" linesOf={(e) => e?.tips} columns={tipColumns} />;
export const OtherEarningTable = () => (
  <EarningLinesTable label="Lain lain" linesOf={(e) => e?.others} columns={otherColumns} />
);
export const SubtractionEarningTable = () => (
  <EarningLinesTable label="Pengurangan" linesOf={(e) => e?.subtractions} columns={subtractionColumns} />
);
