import { networkErrorMessage, RequestFailure } from "@/core/http";
import { textForm } from "@/core/http/failures";
import { UnknownOutcomeWrites, unknownOutcomeText } from "@/core/http/unknownOutcome";
import { ConversionApi } from "../../api/ConversionApi";
import type { Conversion } from "../../models/Conversion";

export const CANCELLED_TEXT = "Proses konversi berhasil dibatalkan";
export const NOT_CANCELLED_TEXT = "Proses konversi gagal dibatalkan";

/** What a history card's cancellation asks of the screen. */
export interface ConversionCancelPort {
  /** "Batalkan konversi": true when answered "Batalkan". */
  askCancel(): Promise<boolean>;
  success(text: string): void;
  error(text: string): void;
  /** The list loaded again; settles when it has. */
  reload(): Promise<void>;
}

/** Cancels on the backend: true when the backend says it did. */
export type CancelOnBackend = (conversion: Conversion, useV2Cancel: boolean) => Promise<boolean>;

export const cancelOnBackend: CancelOnBackend = async (conversion, useV2Cancel) => {
  const id = conversion.id ?? 0;
  if (useV2Cancel) return (await ConversionApi.cancelConversionV2(id)) === true;
  return (await ConversionApi.cancelConversionV1(id)).data === true;
};

/** After a cancellation whose answer was lost: whether the backend now holds the conversion cancelled. */
export type CancelledOnBackend = (conversion: Conversion, useV2Cancel: boolean) => Promise<boolean>;

export const cancelledOnBackend: CancelledOnBackend = async (conversion, useV2Cancel) => {
  const id = conversion.id ?? 0;
  const status = useV2Cancel
    ? (await ConversionApi.fetchConversionDetailV2(id)).data?.conversionStatus
    : (await ConversionApi.fetchConversion(id)).data?.conversionStatus;
  return status === "CANCELLED";
};

/** The cancellation of one conversion of the history: one question and one request at a time. */
export class ConversionCancel {
  private cancelling = false;
  private readonly writes = new UnknownOutcomeWrites();

  constructor(
    private readonly port: ConversionCancelPort,
    private readonly send: CancelOnBackend = cancelOnBackend,
    private readonly cancelled: CancelledOnBackend = cancelledOnBackend,
  ) {}

  async cancel(conversion: Conversion, useV2Cancel: boolean): Promise<void> {
    if (this.cancelling) return;
    this.cancelling = true;
    const { port } = this;
    try {
      if (!(await port.askCancel())) return;
      // A lost answer may hide a cancellation the backend did: the conversion is read back, and the
      // list loaded again to show it.
      let done = false;
      const outcome = await this.writes.send(
        () => this.send(conversion, useV2Cancel),
        async () => {
          done = await this.cancelled(conversion, useV2Cancel).catch(() => false);
          await port.reload();
        },
      );
      if (outcome.kind === "done" && outcome.value) {
        port.success(CANCELLED_TEXT);
        await port.reload();
      } else if (outcome.kind === "done") {
        port.error(NOT_CANCELLED_TEXT);
      } else if (outcome.kind === "refused") {
        port.error(
          outcome.error instanceof RequestFailure ? networkErrorMessage(outcome.error) : textForm(outcome.error),
        );
      } else if (outcome.kind === "unknown") {
        if (done) port.success(CANCELLED_TEXT);
        else port.error(unknownOutcomeText(outcome.error));
      }
    } catch (error) {
      port.error(textForm(error));
    } finally {
      this.cancelling = false;
    }
  }
}
