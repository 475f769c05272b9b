/*
 * Tells the courier when, why and how location is used, then takes one of two answers. Both
 * buttons hand over to a single LocationDisclosurePageState, which receives its effects as
 * callbacks: open the courier home, open the rejected page, report a failure. Navigation therefore
 * stays in the page while the decision stays in the state object. The route wanted next travels on
 * the rejected path, packed into the arguments together with the message, so that a later retry
 * still knows it.
 */
import { useState, type ReactNode } from "react";
import { Box, Typography } from "@mui/material";
import AccessTimeIcon from "@mui/icons-material/AccessTime";
import InfoIcon from "@mui/icons-material/Info";
import LocationOnIcon from "@mui/icons-material/LocationOn";
import SettingsIcon from "@mui/icons-material/Settings";
import { reportBackgroundFailure } from "@/core/errorReporting";
import { useNavigator } from "@/core/navigation";
import { locationDisclosurePages, LocationRejectedPageArgs } from "@/domain/notifications";
import { LocationDisclosurePageState } from "../state/LocationDisclosurePageState";
import { AppButton, ButtonType } from "@/ui/buttons";
import { AppColors } from "@/ui/theme/themes";

export { PERMANENT_REFUSAL_MESSAGE, REQUEST_FAILED_MESSAGE } from "../state/LocationDisclosurePageState";

/**
 * Shared by both answers so that neither button looks heavier through its size.
 */
const BUTTON_SIZE = { width: 160, height: 40 };

export interface LocationDisclosurePageProps {
  /** Where the courier goes once access is settled. */
  nextRoute: string;
}

/**
 * The text column may shrink below its natural width (minWidth 0), so a long explanation wraps
 * beside the icon instead of pushing the row wider than the screen.
 */
export function LocationDisclosureInfoRow({
  icon,
  title,
  explanation,
}: {
  icon: ReactNode;
  title: string;
  explanation: string;
}) {
  return (
    <Box sx={{ display: "flex", alignItems: "flex-start", gap: 1 }}>
      <Box sx={{ color: AppColors.green, display: "flex" }}>{icon}</Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700 }}>{title}</Typography>
        <Typography>{explanation}</Typography>
      </Box>
    </Box>
  );
}

/** Explains when and why the courier's location is used, before the device is asked for it. */
export function LocationDisclosurePage({ nextRoute }: LocationDisclosurePageProps) {
  const navigator = useNavigator();
  // The lazy initialiser builds the state object once per mount, and re-renders keep the same one.
  // Its callbacks close over the navigator and nextRoute of the first render, so a changed
  // nextRoute prop has no effect until the page is mounted anew.
  const [page] = useState(
    () =>
      new LocationDisclosurePageState({
        // The target is looked up when the callback runs, not at import or render, so the page set
        // need not be ready earlier.
        openCourierHome: async () => {
          await navigator.pushReplacement(locationDisclosurePages().courierHome);
        },
        openRejected: async (message) => {
          await navigator.pushReplacement(
            locationDisclosurePages().rejected,
            new LocationRejectedPageArgs({ nextRoute, message }),
          );
        },
        reportFailure: reportBackgroundFailure,
      }),
  );
  // Called as a method on page, since passing page.agree itself to the button would lose its this.
  const agree = () => page.agree();
  const refuse = () => page.refuse();

  // Of the two stacked parts just the upper one scrolls, which keeps both buttons in view on a
  // short screen or with large text.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", height: "100%", minHeight: 0, background: AppColors.white }}>
      <Box sx={{ flex: 1, overflowY: "auto", px: "32px", pt: "100px", pb: "16px" }}>
        <Box sx={{ display: "flex", justifyContent: "center", color: AppColors.green }}>
          <LocationOnIcon sx={{ fontSize: 64 }} />
        </Box>
        <Typography sx={{ fontWeight: 700, textAlign: "center", my: 2 }}>
          Untuk dapat melakukan pengantaran, izinkan aplikasi Tamuri untuk mengakses lokasi Anda setiap saat
        </Typography>
        <Box sx={{ display: "flex", flexDirection: "column", gap: "32px" }}>
          <LocationDisclosureInfoRow
            icon={<AccessTimeIcon />}
            title="Kapan lokasi Anda digunakan?"
            explanation="Lokasi digunakan ketika perjalanan pengantaran pesanan dimulai hingga perjalanan selesai."
          />
          <LocationDisclosureInfoRow
            icon={<InfoIcon />}
            title="Bagaimana Tamuri akan menggunakan informasi ini?"
            explanation="Kami akan menggunakan lokasi untuk alokasi pesanan, navigasi, dan fitur otomatis yang memudahkan proses pengiriman."
          />
          <LocationDisclosureInfoRow
            icon={<SettingsIcon />}
            title="Bagaimana Anda dapat mengaktifkan lokasi?"
            explanation="Anda dapat mengaktifkan fitur ini melalui pengaturan perangkat Anda. Jika tidak diaktifkan, maka page Pengantaran oleh Kurir tidak dapat diakses."
          />
        </Box>
      </Box>
      <Box sx={{ display: "flex", justifyContent: "space-evenly", m: "16px" }}>
        <AppButton type={ButtonType.NORMAL} label="Setuju" size={BUTTON_SIZE} onPressed={() => void agree()} />
        <AppButton type={ButtonType.OUTLINED} label="Tolak" size={BUTTON_SIZE} onPressed={() => void refuse()} />
      </Box>
    </Box>
  );
}
