import { Box, Button, Typography } from "@mui/material";
import { settings } from "@/core/settings";
import { canLaunchUrl, launchUrl } from "@/platform/urlLauncher";
import { AppColors } from "@/ui/theme/themes";
import { solidFill } from "@/ui/buttons/solidFill";
import { log } from "@/core/log";

/** Opens a store page outside the app when the device can; failures are only logged. */
export async function openStoreLink(link: string): Promise<void> {
  try {
    if (await canLaunchUrl(link)) {
      launchUrl(link).catch((error: unknown) => log.error(`Error when opening update link: ${String(error)}`));
    }
  } catch (error) {
    log.error(`Error when opening update link: ${String(error)}`);
  }
}

interface StoreNoticeProps {
  heading: string;
  button: string;
  footnote: string;
  onPress: () => void;
}

function StoreNotice({ heading, button, footnote, onPress }: StoreNoticeProps) {
  return (
    <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", pt: "100px", px: "25px" }}>
      <Typography sx={{ fontSize: 20, textAlign: "center", whiteSpace: "pre-line" }}>{heading}</Typography>
      <Box sx={{ p: "25px" }}>
        <Button
          variant="contained"
          onClick={onPress}
          sx={{ ...solidFill(AppColors.successGreen), fontSize: 18, textTransform: "none" }}
        >
          {button}
        </Button>
      </Box>
      <Typography sx={{ fontSize: 12, textAlign: "center" }}>{footnote}</Typography>
    </Box>
  );
}

/** A page body that sends the user to a store page: its texts and where the button leads. */
function storeNoticePage(texts: Omit<StoreNoticeProps, "onPress">, storeLink: () => string) {
  const page = Object.assign(() => <StoreNotice {...texts} onPress={() => void page.openStorePage()} />, {
    storeLink,
    openStorePage: (): Promise<void> => openStoreLink(page.storeLink()),
  });
  return page;
}

/** Page body shown when the installed version is too old: a button to this app's store page. */
export const ForceUpdateDialog = storeNoticePage(
  {
    heading: "Aplikasi Anda perlu diperbarui ke versi terbaru\nClick tombol dibawah ini",
    button: "Update",
    footnote:
      "Apabila anda sudah mencoba update tapi tidak berhasil, mohon matikan lalu nyalakan HP anda, lalu coba download lagi. Jika tetap tidak berhasil, silahkan sampaikan ke atasan Anda",
  },
  () => settings.storePageUrl,
);

/** Page body that sends a courier to the separate courier app. */
export const MoveToNewAppDialog = storeNoticePage(
  {
    heading: "Anda sudah diperlukan untuk pindah ke aplikasi baru.\nKlik tombol dibawah ini",
    button: "Aplikasi Baru",
    footnote: "Apabila aplikasi baru tidak dapat digunakan, segera sampaikan ke atasan Anda",
  },
  () => settings.courierStorePageUrl,
);
