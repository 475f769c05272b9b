import { Box, Link, Typography } from "@mui/material";
import { AppColors } from "@/ui/theme/themes";
import { ChatSide } from "./ChatMessageBubble";

/** What the notice needs of the order chat controller. */
export interface WhatsAppOpener {
  openWhatsApp(phone: string): Promise<void> | void;
}

export interface RecipientContactNoticeProps {
  controller: WhatsAppOpener;
  recipientPhoneNumber: string;
}

/** Tells the courier the order's recipient has another number, with a link to a WhatsApp chat with it. */
export function RecipientContactNotice({ controller, recipientPhoneNumber }: RecipientContactNoticeProps) {
  return (
    <ChatSide fromCustomer>
      <Box
        data-testid="recipient-contact-notice"
        sx={{ bgcolor: AppColors.lightGrey, borderRadius: "8px", px: 1.5, py: 1 }}
      >
        <Typography component="p" sx={{ fontSize: "14px", color: AppColors.graphite }}>
          {"Kontak penerima berbeda dengan kontak pembeli. Harap menghubungi customer melalui "}
          <Link
            component="button"
            // A WhatsApp link that cannot be opened fails inside the controller; nothing is shown.
            onClick={() => void controller.openWhatsApp(recipientPhoneNumber)}
            sx={{ color: AppColors.mossGreen, font: "inherit", fontWeight: 700, verticalAlign: "baseline" }}
          >
            link
          </Link>
          {" ini."}
        </Typography>
      </Box>
    </ChatSide>
  );
}
