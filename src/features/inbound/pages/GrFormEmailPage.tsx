import { GrFormAppBar } from "../components/GrFormAppBar";
import { useRef, useState } from "react";
import { Box, Button, CircularProgress, TextField, Typography } from "@mui/material";
import { appNavigator, useRouteEntry } from "@/core/navigation";
import { settings } from "@/core/settings";
import { AppPageScaffold } from "@/ui/scaffold";
import { Level, showLevelSnackbar, useSnackbarFrameKey } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import { InboundApi } from "../api/InboundApi";
import type { SignedGrEmailRequest } from "../models/requests";
import type { GrFormEmailPageArgs } from "../routeArgs";

const GREEN = AppColors.green;
const GREY = AppColors.grey;

export const EmailTexts = {
  sent: "Email terkirim",
  failed: "Terjadi kesalahan dalam mengirim email",
} as const;

export type SendOutcome = "sent" | "failed" | "empty";

/**
 * Sends the signed goods receipt to the address as typed. Only an answer the backend gave with
 * status 200 counts as sent.
 */
export async function sendSignedGrEmail(
  inboundId: number,
  recipient: string,
  send: (request: SignedGrEmailRequest) => Promise<unknown> = (request) => InboundApi.sendSignedGrEmail(request),
): Promise<SendOutcome> {
  if (recipient === "") return "empty";
  try {
    const answer = await send({ inboundId, receiverAddress: recipient });
    return answer ? "sent" : "failed";
  } catch {
    return "failed";
  }
}

/** A bordered box with the signed goods-receipt image (empty while there is none). */
export function GrImageBox({ url }: { url?: string | null }) {
  return (
    <Box sx={{ border: `1px solid ${AppColors.black}`, minHeight: 120, lineHeight: 0 }}>
      {url ? <img src={url} alt="GR Form" style={{ width: "100%", display: "block" }} /> : null}
    </Box>
  );
}

export interface GrFormEmailPageProps {
  args: GrFormEmailPageArgs;
}

/** Sends the signed goods receipt by e-mail; the recipient starts as the supplier's address. */
export function GrFormEmailPage({ args }: GrFormEmailPageProps) {
  const entry = useRouteEntry();
  const frameKey = useSnackbarFrameKey("GR_FORM_EMAIL");
  const inboundId = args.inboundListItem?.id ?? 0;
  const grImageUrl = args.inboundDetail?.signedGrImgUrl;
  const [recipient, setRecipient] = useState(args.recipient ?? "");
  const [recipientEmpty, setRecipientEmpty] = useState((args.recipient ?? "") === "");
  const [sending, setSending] = useState(false);
  const inFlight = useRef(false);

  const refreshRecipientEmpty = (text = recipient) => setRecipientEmpty(text === "");

  const sendEmail = async () => {
    if (recipientEmpty || inFlight.current) return;
    inFlight.current = true;
    setSending(true);
    try {
      const outcome = await sendSignedGrEmail(inboundId, recipient);
      if (outcome === "sent") {
        // App-wide: the page closes at once.
        showLevelSnackbar(EmailTexts.sent, Level.SUCCESS);
        appNavigator.popEntry(entry);
        return;
      }
      showLevelSnackbar(EmailTexts.failed, Level.ERROR, frameKey);
    } finally {
      inFlight.current = false;
      setSending(false);
    }
  };

  const body = (
    <Box
      sx={{ p: 2, display: "flex", flexDirection: "column", gap: 1.5 }}
      onClick={(e) => {
        if (e.target === e.currentTarget) {
          (document.activeElement as HTMLElement | null)?.blur?.();
          refreshRecipientEmpty();
        }
      }}
    >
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
        value={recipient}
        onChange={(e) => {
          setRecipient(e.target.value);
          refreshRecipientEmpty(e.target.value);
        }}
        slotProps={{ htmlInput: { inputMode: "email", autoCapitalize: "none", autoCorrect: "off", spellCheck: false } }}
      />
      <Typography sx={{ fontWeight: 600 }}>GR Form</Typography>
      <GrImageBox url={grImageUrl} />
      <Button
        fullWidth
        variant="contained"
        aria-disabled={recipientEmpty}
        onClick={() => void sendEmail()}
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
