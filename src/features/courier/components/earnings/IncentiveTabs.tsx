/*
 * Draws three incentive lists from one shared holder: a spinner while the first load runs, then a
 * tab row over the chosen list. Each list reads the holder itself, so a newly loaded state redraws
 * the open list in place, while the chosen index lives apart in the tab component's own state. A
 * pull on a list asks the page's controller to load again. An EarningPageProvider has to stand
 * above these views, as useEarningPage throws without one.
 */
import { useState } from "react";
import { Box, CircularProgress, Typography } from "@mui/material";
import { useHolderState } from "@/core/state";
import { presentEntries, type CourierIncentive, type IncentiveTimelinessType } from "@/domain/courier";
import { AppColors } from "@/ui/theme/themes";
import { PullToRefresh } from "@/ui/views/PullToRefresh";
import { formatIncentiveDayTime, incentiveBonusText, incentiveDescription } from "../../state/earnings/earningRules";
import { DailyIncentiveCard, DashedDivider } from "./DailyIncentiveCard";
import { EarningIcon, useEarningPage } from "./earningIcons";
import { GreenTabs } from "./GreenTabs";

// The "Insentif" tab: running, coming and past incentives as the backend sorted them, each sub-tab
// reloading by a pull. The clock only words the start and end of each card.

export interface IncentiveCardProps {
  name: string;
  /**
   * The times and the amount may be missing; the card passes undefined on and leaves the wording
   * to the functions of earningRules.
   */
  start?: Date;
  end?: Date;
  amount?: number;
  /**
   * Chooses colours only. The card does not work it out from start and end, so the caller must set
   * it to match the list the incentive came from.
   */
  active: boolean;
  timelinessType?: IncentiveTimelinessType;
}

export function IncentiveCard({ name, start, end, amount, active, timelinessType }: IncentiveCardProps) {
  // Taken once per draw, so that the start and the end are worded against the same moment.
  const now = new Date();
  const plain = active ? AppColors.graphite : AppColors.hintGrey;
  return (
    <Box
      role="article"
      aria-label={name}
      sx={{
        bgcolor: active ? AppColors.white : AppColors.chipGrey,
        border: `1px solid ${AppColors.lineGrey}`,
        boxShadow: `0 1px 3px ${AppColors.shadow}`,
        borderRadius: "8px",
        p: 2,
        mb: 2,
      }}
    >
      <Typography sx={{ fontWeight: 700, color: plain }}>{name}</Typography>
      <Box sx={{ display: "flex", alignItems: "center", gap: 0.5 }}>
        <EarningIcon
          asset="assets/icon/money_plus.svg"
          size={16}
          color={active ? AppColors.green : AppColors.hintGrey}
        />
        <Typography sx={{ fontWeight: 700, fontSize: 14, color: active ? AppColors.green : AppColors.hintGrey }}>
          {incentiveBonusText(amount, timelinessType)}
        </Typography>
      </Box>
      <Box sx={{ display: "flex", alignItems: "center", gap: 0.5 }}>
        <EarningIcon asset="assets/icon/time_fill.svg" size={16} color={plain} />
        <Typography sx={{ fontSize: 14, color: plain }}>Mulai {formatIncentiveDayTime(start, now)}</Typography>
      </Box>
      <Box sx={{ display: "flex", alignItems: "center", gap: 0.5, mb: 1 }}>
        <EarningIcon asset="assets/icon/time_fill.svg" size={16} color={plain} />
        <Typography sx={{ fontSize: 14, color: plain }}>Berakhir {formatIncentiveDayTime(end, now)}</Typography>
      </Box>
      <DashedDivider color={AppColors.lineGrey} />
      <Typography sx={{ fontSize: 12, mt: 1, color: active ? AppColors.darkGrey : AppColors.hintGrey }}>
        {incentiveDescription(amount, timelinessType)}
      </Typography>
    </Box>
  );
}

/**
 * Accepts a missing list and null entries, as presentEntries hands on just the entries that exist.
 * A null or missing name becomes "Insentif", but an empty one is kept. The key is the position,
 * which is enough because IncentiveCard holds no state that could end up on another incentive
 * after a refresh.
 */
function cardsOf(list: readonly (CourierIncentive | null)[] | undefined, active: boolean) {
  return presentEntries(list).map((i, n) => (
    <IncentiveCard
      key={n}
      name={i.name ?? "Insentif"}
      start={i.start}
      end={i.end}
      amount={i.amount}
      active={active}
      timelinessType={i.timelinessType}
    />
  ));
}

/**
 * Wraps the cards in the pull even when there are none, so an empty list can still be reloaded.
 */
function IncentiveList({ children }: { children: React.ReactNode }) {
  const page = useEarningPage();
  return (
    <PullToRefresh onRefresh={() => page.controller.loadIncentives(page)} padding={2}>
      {children}
    </PullToRefresh>
  );
}

/**
 * Gives undefined for every state but "loaded". The lists then draw without cards, which is what
 * shows after a failed first load.
 */
function useIncentives() {
  const state = useHolderState(useEarningPage().incentive);
  return state.kind === "loaded" ? state.info : undefined;
}

/**
 * The daily card follows the running ones and is drawn whether or not anything has loaded; without
 * attendance it gets an undefined order count and type, and must cope with both.
 */
export function ActiveIncentiveList() {
  const info = useIncentives();
  const attendance = info?.attendance;
  return (
    <IncentiveList>
      {cardsOf(info?.presentIncentives, true)}
      <DailyIncentiveCard
        title="Insentif Harian"
        deliveredOrder={attendance?.deliveredOrder}
        tiers={presentEntries(attendance?.min)}
        timelinessType={attendance?.timelinessType}
      />
    </IncentiveList>
  );
}

/**
 * Coming incentives, like past ones, pass active as false and so take the grey look.
 */
export function UpcomingIncentiveList() {
  return <IncentiveList>{cardsOf(useIncentives()?.futureIncentives, false)}</IncentiveList>;
}

export function PastIncentiveList() {
  return <IncentiveList>{cardsOf(useIncentives()?.pastIncentives, false)}</IncentiveList>;
}

/**
 * The order is tied to the indexes compared in LoadedTabs: 0 running, 1 coming, 2 past. GreenTabs
 * also uses the labels as keys, so they must differ from each other.
 */
const TABS = ["Lagi Aktif", "Akan Aktif", "Sudah Lewat"] as const;

/**
 * Mounts just the chosen list: choosing "Sudah Lewat" sets the index to 2, which removes the
 * running list and draws the past one. The index lasts as long as this component stays mounted; if
 * the spinner took its place, the choice would start again at 0.
 */
function LoadedTabs() {
  const [chosen, setChosen] = useState(0);
  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%", minHeight: 0 }}>
      <Box sx={{ bgcolor: AppColors.white, borderBottom: `1px solid ${AppColors.lineGrey}` }}>
        <GreenTabs labels={TABS} chosen={chosen} onChoose={setChosen} variant="fullWidth" />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        {chosen === 0 && <ActiveIncentiveList />}
        {chosen === 1 && <UpcomingIncentiveList />}
        {chosen === 2 && <PastIncentiveList />}
      </Box>
    </Box>
  );
}

/** The three sub-tabs once the incentives have loaded; a refresh keeps the chosen one. */
export function IncentiveTabs() {
  const page = useEarningPage();
  // Both holders are read before the early return, so the hooks run in the same order on each
  // draw. The spinner needs a loading state and no failure, so a new loaded state put over an old
  // one leaves LoadedTabs mounted.
  const state = useHolderState(page.incentive);
  const failed = useHolderState(page.incentiveLoadFailed);
  // A first load that failed has told its text: the tabs are then drawn empty, to be pulled again.
  if (state.kind === "loading" && !failed) {
    return (
      <Box sx={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
        <CircularProgress aria-label="Memuat insentif" sx={{ color: AppColors.green }} />
      </Box>
    );
  }
  return <LoadedTabs />;
}
