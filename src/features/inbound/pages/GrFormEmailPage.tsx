import { GrFormAppBar } from "../components/GrFormAppBar";
import { GrImageBox } from "../components/GrImageBox";
import { useMemo } from "react";
import { Box, Button, CircularProgress, TextField, Typography } from "@mui/material";
import { appNavigator, useRouteEntry } from "@/core/navigation";
import { settings } from "@/core/settings";
import { useHolderLifetime, useHolderState } from "@/core/state";
import { AppPageScaffold } from "@/ui/scaffold";
import { Level, showLevelSnackbar, useSnackbarFrameKey } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import type { GrFormEmailPageArgs } from "../routeArgs";
import { GrFormEmailPageState, grFormEmailPageBackend } from "../state/GrFormEmailPageState";

const GREEN = AppColors.green;
const GREY = AppColors.grey;

export interface GrFormEmailPageProps {
  args: GrFormEmailPageArgs;
}

/** Sends the signed goods receipt by e-mail; the recipient starts as the supplier's address. */
export function GrFormEmailPage({ args }: GrFormEmailPageProps) {
  const entry = useRouteEntry();
  const frameKey = useSnackbarFrameKey("GR_FORM_EMAIL");
  const state = useMemo(
    () =>
      new GrFormEmailPageState(
        args,
        {
          // App-wide: the page closes at once.
          showSent: async (text) => showLevelSnackbar(text, Level.SUCCESS),
          showFailed: async (text) => showLevelSnackbar(text, Level.ERROR, frameKey),
          showUnknown: async (text) => showLevelSnackbar(text, Level.WARN),
          close: async () => {
            appNavigator.popEntry(entry);
          },
        },
        grFormEmailPageBackend,
      ),
    [args, frameKey, entry],
  );
  useHolderLifetime(state);
  const { recipientEmail, recipientEmpty, sending } = useHolderState(state);

  const body = (
    // A tap on the form beside its fields takes the focus from the field, as the browser does for a
    // tap on what takes no focus; the recipient's emptiness follows each change of its text.
    <Box sx={{ p: 2, display: "flex", flexDirection: "column", gap: 1.5 }}>
      <Typography component="label" htmlFor="gr-email-sender" sx={{ fontWeight: 600 }}>
        Email Pengirim
      </Typography>
      <TextField
        id="gr-email-sender"
        size="small"
        value={settings.grSenderEmail}
        slotProps={{ htmlInput: { readOnly: true } }}
        sx={{ bgcolor: AppColors.lightGrey }}
      />
      <Typography component="label" htmlFor="gr-email-recipient" sx={{ fontWeight: 600 }}>
        Email Penerima
      </Typography>
      {/* A text field, not an e-mail one: the browser would trim an e-mail field, and the address goes as typed. */}
      <TextField
        id="gr-email-recipient"
        size="small"
        value={recipientEmail}
        onChange={(e) => state.setRecipient(e.target.value)}
        slotProps={{ htmlInput: { inputMode: "email", autoCapitalize: "none", autoCorrect: "off", spellCheck: false } }}
      />
      <Typography sx={{ fontWeight: 600 }}>GR Form</Typography>
      <GrImageBox url={state.grImageUrl} />
      <Button
        fullWidth
        variant="contained"
        aria-disabled={recipientEmpty}
        onClick={() => void state.sendEmail()}
        sx={{
          height: 45,
          mt: 1,
          textTransform: "none",
          bgcolor: recipientEmpty ? GREY : GREEN,
          "&:hover": { bgcolor: recipientEmpty ? GREY : GREEN },
        }}
      >
        {sending ? <CircularProgress size={20} sx={{ color: AppColors.white }} aria-label="Mengirim" /> : "Kirim Email"}
      </Button>
    </Box>
  );

  return (
    <AppPageScaffold
      frameKey={frameKey}
      appBar={<GrFormAppBar entry={entry} title="Kirim GR Form via Email" whiteBack />}
      body={body}
    />
  );
}
