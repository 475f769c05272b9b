import { outcomeUnknown } from "@/core/http";
import { StateHolder } from "@/core/state";
import { InboundApi } from "../api/InboundApi";
import type { SignedGrEmailRequest } from "../models/requests";
import type { GrFormEmailPageArgs } from "../routeArgs";

export const EmailTexts = {
  sent: "Email terkirim",
  failed: "Terjadi kesalahan dalam mengirim email",
  /** No answer came: the backend may have queued the mail, and nothing it offers can tell. */
  unknown: "Email mungkin sudah terkirim. Periksa kotak masuk penerima sebelum mengirim ulang.",
} as const;

export type SendOutcome = "sent" | "failed" | "unknown" | "empty";

export type SignedGrEmailSend = (request: SignedGrEmailRequest) => Promise<unknown>;

/**
 * Sends the signed goods receipt to the address as typed. Every answer the client does not turn into
 * a failure counts as sent, a 202 of a queued mail among them: the answer's body is not looked at. A
 * send whose answer was lost may have been queued: it is neither sent nor failed.
 */
export async function sendSignedGrEmail(
  inboundId: number,
  recipient: string,
  send: SignedGrEmailSend,
): Promise<SendOutcome> {
  if (recipient === "") return "empty";
  try {
    await send({ inboundId, receiverAddress: recipient });
    return "sent";
  } catch (error) {
    return outcomeUnknown(error) ? "unknown" : "failed";
  }
}

/** Down: the send of the signed form. */
export interface GrFormEmailPageBackend {
  sendSignedGrEmail: SignedGrEmailSend;
}

export const grFormEmailPageBackend: GrFormEmailPageBackend = {
  sendSignedGrEmail: (request) => InboundApi.sendSignedGrEmail(request),
};

/** Up: the page's messages and its closing. */
export interface GrFormEmailPageScreen {
  /** Shown where it outlives the page, which closes right after. */
  showSent(text: string): Promise<void>;
  showFailed(text: string): Promise<void>;
  /** Shown where it outlives the page, which closes right after. */
  showUnknown(text: string): Promise<void>;
  close(): Promise<void>;
}

interface GrFormEmailView {
  /** The text of "Email Penerima", first the default recipient. */
  recipientEmail: string;
  recipientEmpty: boolean;
  sending: boolean;
}

/** The e-mail page: the recipient as typed and the send of the signed form, one at a time. */
export class GrFormEmailPageState extends StateHolder<GrFormEmailView> {
  readonly inboundId: number;
  readonly grImageUrl: string | null | undefined;
  private inFlight = false;

  constructor(
    args: GrFormEmailPageArgs,
    private readonly screen: GrFormEmailPageScreen,
    private readonly backend: GrFormEmailPageBackend,
  ) {
    const recipient = args.recipient ?? "";
    super({ recipientEmail: recipient, recipientEmpty: recipient === "", sending: false });
    this.inboundId = args.inboundListItem?.id ?? 0;
    this.grImageUrl = args.inboundDetail?.signedGrImgUrl;
  }

  setRecipient(text: string): void {
    this.redraw({ recipientEmail: text, recipientEmpty: text === "" });
  }

  /** "Kirim Email": nothing while the recipient is empty or a send is on its way. */
  async sendEmail(): Promise<void> {
    if (this.state.recipientEmpty || this.inFlight) return;
    this.inFlight = true;
    this.redraw({ sending: true });
    try {
      const outcome = await sendSignedGrEmail(
        this.inboundId,
        this.state.recipientEmail,
        this.backend.sendSignedGrEmail,
      );
      if (outcome === "sent") {
        await this.screen.showSent(EmailTexts.sent);
        await this.screen.close();
        return;
      }
      if (outcome === "unknown") {
        // Sending again from here would mail the supplier twice: a new send is a new visit, after a look.
        await this.screen.showUnknown(EmailTexts.unknown);
        await this.screen.close();
        return;
      }
      // The page stays, with the address as typed, for another send.
      await this.screen.showFailed(EmailTexts.failed);
    } finally {
      this.inFlight = false;
      this.redraw({ sending: false });
    }
  }
}
