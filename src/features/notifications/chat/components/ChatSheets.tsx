import { Box, IconButton, Typography } from "@mui/material";
import CloseIcon from "@mui/icons-material/Close";
import { canLaunchUrl, launchUrl } from "@/platform/urlLauncher";
import { showAppBottomSheet, useCloseRoute } from "@/ui/sheets";
import { AppColors } from "@/ui/theme/themes";
import { RoundedActionButton, chatButtonLooks } from "./RoundedActionButton";
import { ChatPicture } from "./chatPictures";

/** The chat's terms as a room carries them. */
export interface ChatTerms {
  readonly title?: string | null;
  readonly content?: string | null;
}

export const SHIELD_ICON = "assets/icon/exclamationmark_shield_fill.svg";

/** Opens an address with the platform; one it cannot open fails to the app's handler of uncaught errors. */
export async function launchChatLink(address: string): Promise<void> {
  if (!(await canLaunchUrl(address))) throw new Error(`Could not launch ${address}`);
  await launchUrl(address);
}

/** The warning before a link outside the maker's own domain is opened. */
export function ExternalLinkWarningSheet({ address }: { address: string }) {
  const close = useCloseRoute();
  const visit = async () => {
    await launchChatLink(address);
    close();
  };
  return (
    <Box
      sx={{
        bgcolor: AppColors.white,
        p: 3,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        gap: 2,
        textAlign: "center",
      }}
    >
      <ChatPicture asset={SHIELD_ICON} size={72} />
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, color: AppColors.graphite }}>
        Kamu akan membuka link selain Tamuri
      </Typography>
      <Typography sx={{ fontSize: 14, color: AppColors.graphite }}>
        Harap berhati-hati karena Tamuri tidak bisa bertanggung jawab atas kejadian apapun dari link tersebut
      </Typography>
      <Box
        data-testid="external-link-address"
        sx={{
          width: "100%",
          border: `1px solid ${AppColors.lightGrey}`,
          borderRadius: "8px",
          p: 1.5,
          color: AppColors.red,
          wordBreak: "break-all",
          fontSize: 14,
        }}
      >
        {address}
      </Box>
      <Box sx={{ display: "flex", gap: 1, width: "100%" }}>
        <RoundedActionButton label="Kembali" onPressed={close} {...chatButtonLooks.outlined} />
        {/* A link the platform cannot open is not shown on screen; the sheet stays open. */}
        <RoundedActionButton label="Kunjungi Link" onPressed={() => void visit()} {...chatButtonLooks.primary} />
      </Box>
    </Box>
  );
}

/** The chat's terms and conditions. */
export function ChatTermsSheet({ terms }: { terms?: ChatTerms | null }) {
  const close = useCloseRoute();
  // A room without terms still gets a sheet that says what it is about.
  const title = terms?.title || "Syarat dan Ketentuan Tamuri";
  return (
    <Box
      sx={{
        bgcolor: AppColors.white,
        p: 2,
        display: "flex",
        flexDirection: "column",
        gap: 1.5,
        overflowY: "auto",
        maxHeight: "100dvh",
      }}
    >
      <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <Typography component="h2" sx={{ flex: 1, fontSize: 16, fontWeight: 700, color: AppColors.graphite }}>
          {title}
        </Typography>
        <IconButton aria-label="Tutup" onClick={() => close()}>
          <CloseIcon />
        </IconButton>
      </Box>
      <Typography sx={{ fontSize: 14, color: AppColors.graphite, whiteSpace: "pre-wrap" }}>
        {terms?.content ?? ""}
      </Typography>
    </Box>
  );
}

export function showExternalLinkWarningSheet(address: string): Promise<void> {
  return showAppBottomSheet(<ExternalLinkWarningSheet address={address} />, { heightFactor: null });
}

export function showChatTermsSheet(terms?: ChatTerms | null): Promise<void> {
  return showAppBottomSheet(<ChatTermsSheet terms={terms} />, { heightFactor: null });
}
