import { useRef, type ReactNode } from "react";
import { Box, Typography } from "@mui/material";
import AccessTimeIcon from "@mui/icons-material/AccessTime";
import InfoIcon from "@mui/icons-material/Info";
import LocationOnIcon from "@mui/icons-material/LocationOn";
import SettingsIcon from "@mui/icons-material/Settings";
import { reportBackgroundFailure } from "@/core/errorReporting";
import { useNavigator } from "@/core/navigation";
import { PermissionHelper } from "@/core/permissions";
import { locationDisclosurePages, LocationRejectedPageArgs } from "@/domain/notifications";
import { deviceLocation } from "@/platform/location";
import { getRuntimePermissions, type RuntimePermission } from "@/platform/permissions";
import { AppButton, ButtonType } from "@/ui/buttons";
import { AppColors } from "@/ui/theme/themes";

export const PERMANENT_REFUSAL_MESSAGE =
  "Kamu sudah menolak akses dengan permanen, terima lokasi secara manual, lakukan dengan masuk ke pengaturan aplikasi";
export const REQUEST_FAILED_MESSAGE =
  "Terjadi Kesalahan saat meminta lokasi ke perangkat kamu, mohon untuk menerima lokasi secara manual di pengaturan aplikasi";

const BUTTON_SIZE = { width: 160, height: 40 };

export interface LocationDisclosurePageProps {
  /** Where the courier goes once access is settled. */
  nextRoute: string;
}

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
  // A second tap while the device is being asked asks nothing more.
  const busy = useRef(false);

  const rejected = (message?: string) =>
    navigator.pushReplacement(locationDisclosurePages().rejected, new LocationRejectedPageArgs({ nextRoute, message }));

  const agree = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      if (await PermissionHelper.isBackgroundLocationGranted()) {
        if (!(await deviceLocation().isServiceEnabled()))
          void deviceLocation().openSettings().catch(reportBackgroundFailure);
        void navigator.pushReplacement(locationDisclosurePages().courierHome).catch(reportBackgroundFailure);
        return;
      }
      const inUse = (await getRuntimePermissions().status("location")) === "granted";
      // Location while in use first; location at all times on a later tap.
      const asked: RuntimePermission = inUse ? "locationAlways" : "location";
      const answer = await PermissionHelper.requestPermissions([asked]);
      const status = answer.get(asked);
      if (status === undefined || status === "permanentlyDenied") {
        void rejected(PERMANENT_REFUSAL_MESSAGE).catch(reportBackgroundFailure);
      }
    } catch {
      void rejected(REQUEST_FAILED_MESSAGE).catch(reportBackgroundFailure);
    } finally {
      busy.current = false;
    }
  };

  const refuse = async () => {
    try {
      if (await PermissionHelper.isBackgroundLocationGranted())
        await navigator.pushReplacement(locationDisclosurePages().courierHome);
      else await rejected();
    } catch (error) {
      reportBackgroundFailure(error);
    }
  };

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
