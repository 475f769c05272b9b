/*
 * Shows a clocked-in rider the data of the last clock-in and two ways on: clocking out or going to
 * the deliveries. The view creates its own holder, adds it to the page's context and hands that to
 * the attendance controller, which is asked to load when the view appears. What it shows is then
 * read from the holder's state, with "-" standing in for values that are not there.
 */
import { useMemo } from "react";
import { Box, Typography } from "@mui/material";
import { useHolderState, useHolderLifetime } from "@/core/state";
import { formatDate } from "@/core/utils";
import type { RiderHomePageState } from "../../state/attendance/riderHome";
import { InactiveModelHolder } from "../../state/attendance/riderAttendanceHolders";
import { AppButton } from "@/ui/buttons/AppButton";
import { ButtonType } from "@/ui/buttons/ButtonType";
import { AppColors } from "@/ui/theme/themes";
import { RiderMessageBar } from "./RiderMessageBar";

const caption = { color: AppColors.grey, fontSize: 14, fontWeight: 700 } as const;
const value = { fontSize: 16, fontWeight: 700 } as const;

/** The rider is clocked in: where and since when, the clock-out and the way to the deliveries. */
export function RiderAttendanceActiveView({ home }: { home: RiderHomePageState }) {
  const controller = home.controllers.attendance;
  // The empty dependency list keeps one holder for the whole life of the view; a new one on each
  // render would lose the loaded data.
  const lastClockIn = useMemo(() => new InactiveModelHolder(), []);
  // Memoised because it is the dependency of the load below: an object built anew on each render
  // would count as a change each time. The same context goes to clockOut, so loading and clocking
  // out work with one holder.
  const own = useMemo(() => ({ ...home.context, lastClockIn }), [home, lastClockIn]);
  useHolderLifetime(lastClockIn, () => {
    // Once per showing: the shown data is the same on every build.
    void controller.loadLastClockIn(own);
  }, [own]);
  const state = useHolderState(lastClockIn);

  // Before the data is there, and for empty strings too, the fields read "-". The name gets its
  // "!" only when there is one, so the fallback is not "-!".
  return (
    <Box sx={{ flex: 1, display: "flex", flexDirection: "column", alignItems: "stretch", minHeight: 0 }}>
      <Box sx={{ display: "flex", px: 2, pt: 2 }}>
        <Typography sx={{ color: AppColors.grey, fontSize: 16, fontWeight: 700 }}>Halo,&nbsp;</Typography>
        <Typography sx={value}>{state.courierName ? `${state.courierName}!` : "-"}</Typography>
      </Box>
      <Box sx={{ width: 40, height: 16, flexShrink: 0 }} />
      <Box sx={{ flex: 1, px: 2, display: "flex", flexDirection: "column", alignItems: "flex-start", gap: "18px" }}>
        <Typography sx={value}>Kamu sudah Absen Masuk!</Typography>
        <Box>
          <Typography sx={caption}>Lokasi</Typography>
          <Typography sx={value}>{state.shippingPointName || "-"}</Typography>
        </Box>
        <Box>
          <Typography sx={caption}>Waktu Absensi</Typography>
          <Typography sx={value}>{state.clockInAt ? formatDate(state.clockInAt, "Hm") : "-"}</Typography>
        </Box>
      </Box>
      {state.message ? (
        <Box sx={{ px: 2, pb: 1 }}>
          <RiderMessageBar text={state.message.text} />
        </Box>
      ) : null}
      <Box sx={{ display: "flex", justifyContent: "space-around", bgcolor: AppColors.white, boxShadow: 2, p: 2 }}>
        <AppButton
          type={ButtonType.TEXT_BUTTON}
          label="Keluar dari SP"
          size={{ width: 160, height: 40 }}
          sx={{ color: AppColors.pureRed }}
          onPressed={() => void controller.clockOut(own)}
        />
        <AppButton
          type={ButtonType.NORMAL}
          label="Ke Pengiriman"
          size={{ width: 160, height: 40 }}
          onPressed={() => void controller.openDeliveries()}
        />
      </Box>
    </Box>
  );
}
