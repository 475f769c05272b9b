/*
 * Lays out the courier's earnings page and ties its holders to the life of the mounted component.
 * CourierEarningsDetailPage makes one context, shares it through EarningPageProvider, and opens
 * and closes its holders with the mount. The body starts both loads once and turns error messages
 * into dialogs, while the bottom tabs and the idle banner read their own holders from the same
 * context. A tab tap only changes the tab holder; the body reads that index to swap the view and
 * doesn't start its loads again.
 */
import { useEffect, useMemo, useRef } from "react";
import { BottomNavigation, BottomNavigationAction, Box, Button, Typography } from "@mui/material";
import { useHolderListener, useHolderState } from "@/core/state";
import { showAppAlertDialog } from "@/ui/dialogs";
import { WhitePageScaffold } from "@/ui/scaffold";
import { AppColors } from "@/ui/theme/themes";
import { WhiteMenuBar } from "../components/WhiteMenuBar";
import { CourierEarningsByDatePage } from "../components/earnings/CourierEarningsByDatePage";
import { IncentiveTabs } from "../components/earnings/IncentiveTabs";
import { EarningIcon, EarningPageProvider, useEarningPage } from "../components/earnings/earningIcons";
import { CourierEarningController } from "../state/earnings/CourierEarningController";
import { courierEarningHolders, newCourierEarningPageContext } from "../state/earnings/CourierEarningHolders";

// The courier's earnings: "Pendapatan" by date range and "Insentif", with the idle-orders banner under
// both. A new page (and new holders) on every visit; answers that come after it has gone are dropped.

const TABS = [
  { label: "Pendapatan", icon: "assets/icon/wallet_fill.svg" },
  { label: "Insentif", icon: "assets/icon/gift_fill.svg" },
] as const;

function BottomTabs() {
  const page = useEarningPage();
  const { index } = useHolderState(page.tab);
  return (
    <BottomNavigation
      showLabels
      value={index}
      onChange={(_, i: number) => page.tab.selectTab(i)}
      sx={{ bgcolor: AppColors.white }}
    >
      {TABS.map((t, i) => {
        // The same colour goes to the icon and to the label, and is repeated under Mui-selected
        // because Material UI would otherwise give the selected tab its own colour.
        const color = i === index ? AppColors.green : AppColors.graphite;
        return (
          <BottomNavigationAction
            key={t.label}
            label={t.label}
            icon={<EarningIcon asset={t.icon} size={24} color={color} />}
            sx={{ color, "&.Mui-selected": { color } }}
          />
        );
      })}
    </BottomNavigation>
  );
}

function IdleOrdersBanner() {
  // A count that is null or undefined is drawn as an empty text, while 0 is drawn as "0".
  const { count } = useHolderState(useEarningPage().idle);
  return (
    <Box
      sx={{
        bgcolor: AppColors.pistachio,
        border: `1px solid ${AppColors.barGreen}`,
        borderTopLeftRadius: 12,
        borderTopRightRadius: 12,
        boxShadow: `0 -2px 4px ${AppColors.shadow}`,
        px: 2,
        py: 1,
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center", justifyContent: "center", gap: 1 }}>
        <Typography sx={{ fontSize: 16, fontWeight: 700 }}>Order Idle di Store:</Typography>
        <Box
          sx={{
            display: "flex",
            alignItems: "center",
            gap: 0.5,
            bgcolor: AppColors.white,
            border: `1px solid ${AppColors.green}`,
            borderRadius: "6px",
            px: 1,
          }}
        >
          <Typography aria-label="Jumlah order idle" sx={{ fontSize: 16, fontWeight: 700 }}>
            {count ?? ""}
          </Typography>
          <EarningIcon asset="assets/icon/box_bold_duotone.svg" size={20} color={AppColors.green} />
        </Box>
      </Box>
      <Typography sx={{ fontSize: 12, textAlign: "center" }}>Segera ambil & semangat!</Typography>
    </Box>
  );
}

function CourierEarningsDetailBody() {
  const page = useEarningPage();
  const { index } = useHolderState(page.tab);
  // React's StrictMode runs mount effects twice in development but keeps refs between the runs.
  // This flag makes the second run return early, so each load is started once.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // Neither load waits for the other, so a failure of one doesn't keep the other from finishing.
    void page.controller.loadEarnings(page);
    void page.controller.loadIncentives(page);
  }, [page]);
  // Listens for changes instead of rendering the message, so redrawing the page doesn't open the
  // same error again. Kinds other than "error" are passed over.
  useHolderListener(page.message, (state) => {
    if (state.kind !== "error") return;
    showAppAlertDialog({
      title: <Typography sx={{ color: AppColors.red, fontWeight: 700 }}>Error</Typography>,
      content: state.message,
      actions: (dialog) => (
        <Button onClick={() => dialog.close()} sx={{ color: AppColors.red, fontSize: 14 }}>
          Ok
        </Button>
      ),
    });
  });
  // Index 0 is the first entry of TABS and any other index shows the incentives, so reordering
  // TABS means changing this test too. The banner sits outside the switch and stays under both.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", flex: 1, minHeight: 0 }}>
      <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
        {index === 0 ? <CourierEarningsByDatePage /> : <IncentiveTabs />}
      </Box>
      <IdleOrdersBanner />
    </Box>
  );
}

export function CourierEarningsDetailPage() {
  // The empty dependency list keeps one context for as long as the page is mounted. The effects
  // and the provider rely on its identity staying the same.
  const page = useMemo(() => newCourierEarningPageContext(new CourierEarningController()), []);
  // Under StrictMode the effect runs, is cleaned up and runs again on the same context. Without
  // reopen, the holders closed by that cleanup would stay closed while the page is on screen.
  useEffect(() => {
    const holders = courierEarningHolders(page);
    holders.forEach((h) => h.reopen());
    return () => holders.forEach((h) => h.close());
  }, [page]);
  return (
    <EarningPageProvider value={page}>
      <WhitePageScaffold
        appBar={<WhiteMenuBar title="Pendapatan" fontSize={16} color={AppColors.ink} />}
        body={<CourierEarningsDetailBody />}
        bottomView={<BottomTabs />}
      />
    </EarningPageProvider>
  );
}

export default CourierEarningsDetailPage;
