/*
 * Tells the user that the installed app is too old and offers a button to the store page. Both
 * version numbers come from the shared version check holder, so the text follows the check while
 * the screen is open. The button goes to an AppVersionController: the one passed in, else the
 * registered one, else a new one. The screen does not close itself after the button is pressed.
 */
import { Box, Button, Typography } from "@mui/material";
import { locator } from "@/core/locator";
import { useHolderState } from "@/core/state";
import { AppPageScaffold, MainAppBar } from "@/ui/scaffold";
import { AppVersionController, appVersionCheckHolder } from "@/domain/app-version";
import { AppColors } from "@/ui/theme/themes";
import { centeredStackSx } from "@/ui/views";

const GREEN = AppColors.forestGreen;
/** The app's own logo. */
const APP_LOGO_URL = "assets/icon/tamuri_logo.png";

export interface ForceUpdateScreenProps {
  /** Absent: the one of the service locator. */
  controller?: AppVersionController;
}

/**
 * Falls back to a new controller when none is registered, so the button also works where the
 * locator was not set up.
 */
function locatedController(): AppVersionController {
  return locator.isRegistered(AppVersionController) ? locator.get(AppVersionController) : new AppVersionController();
}

/** Shown when the installed version is older than the one the backend requires. */
export function ForceUpdateScreen({ controller }: ForceUpdateScreenProps) {
  // A version not known yet is drawn as an empty string, which leaves a bare "v" in the sentence.
  const state = useHolderState(appVersionCheckHolder());
  // The controller is looked up at the press, not at render, so one registered after the screen
  // was drawn is still found. The result is not awaited, and the screen stays as it is.
  const openStore = () => void (controller ?? locatedController()).openStorePage();
  return (
    <AppPageScaffold
      appBar={<MainAppBar backgroundColor={GREEN} backIconColor={AppColors.white} />}
      body={
        <Box
          sx={{
            ...centeredStackSx,
            gap: 2,
            p: 3,
            minHeight: "100%",
            boxSizing: "border-box",
          }}
        >
          <Typography component="h2" sx={{ fontWeight: 700, color: GREEN, fontSize: 20, textAlign: "center" }}>
            Saatnya Update Aplikasi Anda!
          </Typography>
          <Typography sx={{ fontSize: 14, textAlign: "center" }} data-testid="force-update-versions">
            {"Saat ini perangkat anda menggunakan versi "}
            <b>{`v${state.installedVersion ?? ""}`}</b>
            {" untuk dapat menggunakan fitur ini, silakan update aplikasi anda ke "}
            <b>{`v${state.requiredVersion ?? ""}`}</b>
          </Typography>
          <Box component="img" src={APP_LOGO_URL} alt="" sx={{ width: 150, height: 150 }} />
          <Button
            variant="contained"
            onClick={openStore}
            sx={{
              width: 140,
              height: 45,
              borderRadius: "9px",
              backgroundColor: GREEN,
              color: AppColors.white,
              fontSize: 18,
              textTransform: "none",
              "&:hover": { backgroundColor: GREEN },
            }}
          >
            Update
          </Button>
          <Typography sx={{ fontSize: 14, textAlign: "center" }}>
            {"Versi aplikasi anda sudah yang terbaru? "}
            <Box component="b" sx={{ color: GREEN }}>
              Hubungi SPV terkait
            </Box>
          </Typography>
        </Box>
      }
    />
  );
}
