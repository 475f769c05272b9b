/*
 * Shows why location access is missing and offers one button that leads back to the disclosure.
 * The arguments carry everything the page needs: an optional message, an optional disclosure route
 * and the route the courier wanted, which the retry passes on so that it survives another round.
 */
import { AppBar, Box, IconButton, Toolbar, Typography } from "@mui/material";
import ArrowBackIosNewIcon from "@mui/icons-material/ArrowBackIosNew";
import LocationOffIcon from "@mui/icons-material/LocationOff";
import { reportBackgroundFailure } from "@/core/errorReporting";
import { useNavigator } from "@/core/navigation";
import { locationDisclosurePages, type LocationRejectedPageArgs } from "@/domain/notifications";
import { AppButton, ButtonType } from "@/ui/buttons";
import { AppPageScaffold } from "@/ui/scaffold";
import { AppColors } from "@/ui/theme/themes";
import { centeredColumnSx } from "@/ui/views";

/**
 * Used when the arguments hold no message; an empty message counts as given and would be shown as
 * it is.
 */
export const DEFAULT_REJECTED_MESSAGE =
  "Kamu sudah menolak izin lokasi, untuk mengakses fitur ini kamu harus mengizinkan aplikasi mengambil lokasi.";

/** The courier refused location access: why the courier pages stay closed, and a way to ask again. */
export function LocationRejectedPage({ args }: { args: LocationRejectedPageArgs }) {
  const navigator = useNavigator();
  // A route in the arguments wins over the registered disclosure page. The button does not wait
  // for the navigation, so the catch is what keeps a failed push from becoming an unhandled
  // rejection.
  const retry = () =>
    void navigator
      .pushReplacement(args.disclosureRoute ?? locationDisclosurePages().disclosure, args.nextRoute)
      .catch(reportBackgroundFailure);
  // The bar stays even when there is nothing to go back to; then it is just an empty strip without
  // the arrow.
  const appBar = (
    <AppBar position="static" elevation={0} sx={{ backgroundColor: AppColors.disabledFill, color: AppColors.black }}>
      <Toolbar>
        {navigator.canPop() && (
          <IconButton
            edge="start"
            aria-label="Kembali"
            sx={{ color: AppColors.black }}
            onClick={() => void navigator.maybePop()}
          >
            <ArrowBackIosNewIcon />
          </IconButton>
        )}
      </Toolbar>
    </AppBar>
  );
  return (
    <AppPageScaffold
      appBar={appBar}
      body={
        <Box
          sx={{
            ...centeredColumnSx,
            gap: 2,
            m: "32px",
          }}
        >
          <LocationOffIcon sx={{ fontSize: 64, color: AppColors.red }} />
          <Typography sx={{ color: AppColors.red, fontSize: 20, fontWeight: 500, textAlign: "center" }}>
            {args.message ?? DEFAULT_REJECTED_MESSAGE}
          </Typography>
          <AppButton type={ButtonType.OUTLINED} label="Ulang" size={{ width: 160, height: 40 }} onPressed={retry} />
        </Box>
      }
    />
  );
}
