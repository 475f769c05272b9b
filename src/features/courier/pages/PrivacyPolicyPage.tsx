import { Box, Link, Typography } from "@mui/material";
import { settings } from "@/core/settings";
import { canLaunchUrl, launchUrl } from "@/platform/urlLauncher";
import { AppPageScaffold } from "@/ui/scaffold";
import { AppColors } from "@/ui/theme/themes";

/** Opens the privacy-policy web page; an address the platform cannot open fails to the app's handler. */
export async function openPrivacyPolicy(url: string = settings.privacyPolicyUrl): Promise<void> {
  if (!(await canLaunchUrl(url))) throw new Error(`Could not launch ${url}`);
  await launchUrl(url);
}

/** "/privacy-policy": a link to the privacy-policy web page. */
export function PrivacyPolicyPage() {
  return (
    <AppPageScaffold
      title="Privacy Policy"
      body={
        <Box sx={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center", p: 2 }}>
          <Typography sx={{ fontSize: 20, color: AppColors.black, textAlign: "center" }}>
            {"Read "}
            <Link
              component="button"
              // Not shown on the page: an address that cannot be opened reaches the handler for uncaught errors.
              onClick={() => void openPrivacyPolicy()}
              sx={{ fontSize: 20, color: AppColors.blue, textDecoration: "underline", verticalAlign: "baseline" }}
            >
              Privacy Policy
            </Link>
          </Typography>
        </Box>
      }
    />
  );
}
