import { networkErrorMessage, RequestFailure } from "@/core/http";
import { textForm } from "@/core/http/failures";
import { UnknownOutcomeWrites, unknownOutcomeText } from "@/core/http/unknownOutcome";
import { ConversionApi } from "../../api/ConversionApi";
import type { Conversion } from "../../models/Conversion";

export const CANCELLED_TEXT = "Proses konversi berhasil dibatalkan";
export const NOT_CANCELLED_TEXT = "Proses konversi gagal dibatalkan";

/** What a history card's cancellation asks of the screen. */
export interface ConversionCancelScreen {
  /** "Batalkan konversi": true when answered "Batalkan". */
  askCancel(): Promise<boolean>;
  success(text: string): void;
  error(text: string): void;
  /** The list loaded again; settles when it has. */
  reload(): Promise<void>;
}

/** What a history card's cancellation asks of the backend. */
export interface ConversionCancelBackend {
  /** Cancels on the backend: true when the backend says it did. */
  cancel(conversion: Conversion, useV2Cancel: boolean): Promise<boolean>;
  /** After a cancellation whose answer was lost: whether the backend now holds the conversion cancelled. */
  isCancelled(conversion: Conversion, useV2Cancel: boolean): Promise<boolean>;
}

export const conversionCancelBackend: ConversionCancelBackend = {
  cancel: async (conversion, useV2Cancel) => {
    const id = conversion.id ?? 0;
    if (useV2Cancel) return (await ConversionApi.cancelConversionV2(id)) === true;
    return (await ConversionApi.cancelConversionV1(id)).data === true;
  },
  isCancelled: async (conversion, useV2Cancel) => {
    const id = conversion.id ?? 0;
    const status = useV2Cancel
      ? (await ConversionApi.fetchConversionDetailV2(id)).data?.conversionStatus
      : (await ConversionApi.fetchConversion(id)).data?.conversionStatus;
    return status === "CANCELLED";
  },
};

/** The cancellation of one conversion of the history: one question and one request at a time. */
export class ConversionCancel {
  private cancelling = false;
  private readonly writes = new UnknownOutcomeWrites();

  constructor(
    private readonly backend: ConversionCancelBackend,
    private readonly screen: ConversionCancelScreen,
  ) {}

  async cancel(conversion: Conversion, useV2Cancel: boolean): Promise<void> {
    if (this.cancelling) return;
    this.cancelling = true;
    const { backend, screen } = this;
    try {
      if (!(await screen.askCancel())) return;
      // A lost answer may hide a cancellation the backend did: the conversion is read back, and the
      // list loaded again to show it.
      let done = false;
      const outcome = await this.writes.send(
        () => backend.cancel(conversion, useV2Cancel),
        async () => {
          done = await backend.isCancelled(conversion, useV2Cancel).catch(() => false);
          await screen.reload();
        },
      );
      if (outcome.kind === "done" && outcome.value) {
        screen.success(CANCELLED_TEXT);
        await screen.reload();
      } else if (outcome.kind === "done") {
        screen.error(NOT_CANCELLED_TEXT);
      } else if (outcome.kind === "refused") {
        screen.error(
          outcome.error instanceof RequestFailure ? networkErrorMessage(outcome.error) : textForm(outcome.error),
        );
      } else if (outcome.kind === "unknown") {
        if (done) screen.success(CANCELLED_TEXT);
        else screen.error(unknownOutcomeText(outcome.error));
      }
    } catch (error) {
      screen.error(textForm(error));
    } finally {
      this.cancelling = false;
    }
  }
}
