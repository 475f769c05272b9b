/*
 * Shows a courier's earnings for a chosen date range and lets the courier change the range or pull
 * to refresh. Its state lives in the page context from useEarningPage, where separate holders keep
 * the range, the loaded earnings and the readiness of the load. The components subscribe to the
 * holders they draw, so no earnings pass down as props. A new range is stored first and then
 * loaded through the controller, and the result comes back through the earnings holder. The
 * SECTIONS array ties a title, an amount and a table together for both the amount cards and the
 * tabs.
 */
import { nameShowing } from "@/ui/views/pressable";
import { useState, type ReactNode } from "react";
import { Box, ButtonBase, CircularProgress, Icon, LinearProgress, Typography } from "@mui/material";
import { useHolderState } from "@/core/state";
import type { CourierEarningDTO } from "@/domain/courier";
import { AppColors } from "@/ui/theme/themes";
import { PullToRefresh } from "@/ui/views/PullToRefresh";
import {
  earningTotal,
  onTimeText,
  onTimeWarns,
  rangeFieldText,
  rupiah,
  totalTitle,
} from "../../state/earnings/earningRules";
import { showEarningDateRangePicker } from "./EarningDateRangeDialog";
import {
  BatchEarningTable,
  DailyIncentiveEarningTable,
  IncentiveEarningTable,
  OtherEarningTable,
  SubtractionEarningTable,
  TipEarningTable,
} from "./EarningTables";
import { EarningIcon, useEarningPage } from "./earningIcons";
import { GreenTabs } from "./GreenTabs";

// The "Pendapatan" tab: a date range (today at first), the total, the on-time share and the six
// section amounts, then one tab per section with its lines.

const SECTIONS = [
  { title: "Pengantaran", amount: (e?: CourierEarningDTO) => e?.earningFromOrder, Table: BatchEarningTable },
  {
    title: "Insentif Harian",
    // The daily incentive is read from the attendance amount, and its table likewise lists the
    // attendances of the same earnings object.
    amount: (e?: CourierEarningDTO) => e?.earningFromAttendance,
    Table: DailyIncentiveEarningTable,
  },
  {
    title: "Insentif Tambahan",
    amount: (e?: CourierEarningDTO) => e?.earningFromIncentive,
    Table: IncentiveEarningTable,
  },
  { title: "Tips", amount: (e?: CourierEarningDTO) => e?.earningFromTips, Table: TipEarningTable },
  { title: "Lain lain", amount: (e?: CourierEarningDTO) => e?.earningFromOthers, Table: OtherEarningTable },
  { title: "Pengurangan", amount: (e?: CourierEarningDTO) => e?.earningSubtraction, Table: SubtractionEarningTable },
] as const;

/**
 * Months count from zero in the Date constructor, so this is 1 January 2024 at local midnight, and
 * the last day below is 1 January 2100.
 */
const FIRST_DAY = new Date(2024, 0, 1);
const LAST_DAY = new Date(2100, 0, 1);

/**
 * A caller's sx is spread last, so its keys win over the white background, padding and shadow set
 * here.
 */
function Card({ children, sx }: { children: ReactNode; sx?: object }) {
  return (
    <Box
      sx={{ bgcolor: AppColors.white, borderRadius: "12px", p: 1.5, boxShadow: `0 1px 3px ${AppColors.shadow}`, ...sx }}
    >
      {children}
    </Box>
  );
}

/**
 * Gives the earnings only in the "loaded" state and undefined in every other one, so the cards
 * below need no state checks of their own and instead hand possibly missing values to the
 * formatting rules.
 */
function useEarning(): CourierEarningDTO | undefined {
  const state = useHolderState(useEarningPage().earning);
  return state.kind === "loaded" ? state.earning : undefined;
}

/**
 * Both the visible text and the accessible name come from the stored range, so the field changes
 * only once a choice has been written to the holder.
 */
function DateField() {
  const page = useEarningPage();
  const range = useHolderState(page.range);
  const choose = async () => {
    const chosen = await showEarningDateRangePicker({
      firstDate: FIRST_DAY,
      lastDate: LAST_DAY,
      helpText: "Pilih tanggal pendapatan (max 31 hari)",
      confirmText: "Ok",
    });
    // A cancelled picker gives undefined; the stored range and the earnings on screen then stay as
    // they were, and no load starts.
    if (!chosen) return;
    // The load below is handed the page and not the dates, so the new range has to be in its
    // holder before the call. Swapping the two lines would start the load while the old range is
    // still stored.
    page.range.setRange(chosen.start, chosen.end);
    void page.controller.loadEarnings(page);
  };
  // The glyph is turned by 3π/2 radians, which is 270 degrees clockwise or a quarter turn to the
  // left.
  return (
    <ButtonBase
      focusRipple
      aria-label={nameShowing("Tanggal pendapatan", rangeFieldText(range.start, range.end))}
      onClick={() => void choose()}
      sx={{
        display: "flex",
        width: "100%",
        justifyContent: "flex-start",
        gap: 1,
        p: 1.5,
        bgcolor: AppColors.greenWash,
        border: `1px solid ${AppColors.green}`,
        borderRadius: "8px",
        textAlign: "start",
      }}
    >
      <EarningIcon asset="assets/icon/calendar_fill.svg" size={16} color={AppColors.green} />
      <Typography sx={{ flex: 1, fontSize: 14 }}>{rangeFieldText(range.start, range.end)}</Typography>
      <Icon sx={{ transform: `rotate(${(3 * Math.PI) / 2}rad)`, fontSize: 20 }}>{String.fromCodePoint(0xe652)}</Icon>
    </ButtonBase>
  );
}

/**
 * The title follows the range holder and the figures follow the earnings holder. After a new
 * choice the title therefore changes at once, before the load for those dates has finished.
 */
function TotalCard() {
  const range = useHolderState(useEarningPage().range);
  const earning = useEarning();
  // One flag decides both the red tone of the on-time line and the extra advice below it, so the
  // two can't disagree. The percentage is undefined until earnings are loaded.
  const warns = onTimeWarns(earning?.onTimePercentage);
  const tone = warns ? AppColors.red : AppColors.green;
  return (
    <Card>
      <Typography sx={{ fontSize: 14, color: AppColors.graphite }}>{totalTitle(range.start, range.end)}</Typography>
      <Typography aria-label="Total pendapatan" sx={{ fontSize: 24, fontWeight: 700 }}>
        {rupiah(earningTotal(earning))}
      </Typography>
      <Box sx={{ display: "flex", alignItems: "center", gap: 0.5 }}>
        <EarningIcon asset="assets/icon/list_box.svg" size={16} color={AppColors.graphite} />
        <Typography sx={{ fontSize: 14 }}>{earning?.deliveredOrderCount ?? 0} order selesai</Typography>
      </Box>
      <Box sx={{ display: "flex", alignItems: "center", gap: 0.5 }}>
        <EarningIcon asset="assets/icon/time_fill.svg" size={16} color={tone} />
        <Typography sx={{ fontSize: 14, color: tone }}>{onTimeText(earning?.onTimePercentage)}</Typography>
      </Box>
      {warns && (
        <Typography sx={{ fontSize: 14, color: AppColors.red }}>
          Tingkatkan ketepatan waktu untuk menghindari penalti
        </Typography>
      )}
    </Card>
  );
}

/**
 * Two equal columns lay the six sections out in three rows. Before a load each amount function
 * receives undefined and returns undefined, which rupiah then has to format.
 */
function AmountCards() {
  const earning = useEarning();
  return (
    <Box sx={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: 1 }}>
      {SECTIONS.map((s) => (
        <Card key={s.title}>
          <Typography sx={{ fontSize: 12, color: AppColors.hintGrey }}>{s.title}</Typography>
          <Typography aria-label={`Jumlah ${s.title}`} sx={{ fontSize: 16, fontWeight: 700 }}>
            {rupiah(s.amount(earning))}
          </Typography>
        </Card>
      ))}
    </Box>
  );
}

/**
 * The chosen tab is an index into SECTIONS, and the labels are mapped from the same array, so
 * reordering the sections keeps tabs and tables matched. The box has a fixed half-screen height
 * because the table inside fills its parent and scrolls its own lines.
 */
function SectionTabs() {
  const [chosen, setChosen] = useState(0);
  // The capital letter matters: JSX would take a lower-case name for an HTML element. Only the
  // chosen section's table is mounted.
  const { Table } = SECTIONS[chosen];
  return (
    <Box
      sx={{ height: "50vh", display: "flex", flexDirection: "column", bgcolor: AppColors.white, borderRadius: "12px" }}
    >
      <GreenTabs labels={SECTIONS.map((s) => s.title)} chosen={chosen} onChoose={setChosen} variant="scrollable" />
      <Box sx={{ flex: 1, minHeight: 0, px: 1 }}>
        <Table />
      </Box>
    </Box>
  );
}

/**
 * Picks between a full-page spinner and the content from two holders, the earnings and the
 * readiness. The component starts no load when it mounts; it only draws the state it finds and
 * reloads on a pull.
 */
export function CourierEarningsByDatePage() {
  const page = useEarningPage();
  const earning = useHolderState(page.earning);
  const ready = useHolderState(page.ready);
  // A first load that failed has told its text: the tab then offers its date and its refresh again
  // instead of spinning on.
  if (earning.kind === "loading" && ready.kind !== "ready") {
    // This spinner replaces the date field and the refresh area too, so it may stand only while
    // nothing is loaded and the page isn't marked ready.
    return (
      <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center", height: "100%" }}>
        <CircularProgress aria-label="Memuat pendapatan" sx={{ color: AppColors.green }} />
      </Box>
    );
  }
  // When earnings are already loaded, a busy page adds only the thin bar on top and leaves the
  // content usable. The pull passes on what loadEarnings returns, the same call the date field
  // makes.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%", minHeight: 0 }}>
      {ready.kind === "busy" && (
        <LinearProgress
          aria-label="Memuat ulang"
          sx={{ bgcolor: AppColors.leafGreen, "& .MuiLinearProgress-bar": { bgcolor: AppColors.green } }}
        />
      )}
      <PullToRefresh onRefresh={() => page.controller.loadEarnings(page)} padding={2}>
        <Box sx={{ display: "flex", flexDirection: "column", gap: 1.5 }}>
          <Typography sx={{ fontSize: 14, fontWeight: 700 }}>Tanggal</Typography>
          <DateField />
          <TotalCard />
          <AmountCards />
          <SectionTabs />
        </Box>
      </PullToRefresh>
    </Box>
  );
}
