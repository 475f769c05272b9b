import { RequestFailure, ServiceFailure, failureMessage, rethrowMapped } from "@/core/http";
import { getPrinterChannel } from "@/platform/printChannel";
import { PackageLabel } from "@/domain/product";
import { BolLabelApi } from "./bolLabel";

/**
 * The same-day bill of lading the station prints, as the backend prepares it for the printer: the
 * one same-day BOL call every print page uses; every failure reaches the caller as one text.
 */
export const BolPrintService = {
  async fetchBolPrintData(orderId: string): Promise<Record<string, unknown>> {
    try {
      const label = (await BolLabelApi.printSddBol(orderId)).data;
      if (!label) throw new RequestFailure({ kind: "default", message: "Failed to get data BoL" });
      return PackageLabel.toJson(label);
    } catch (error) {
      try {
        rethrowMapped(error);
      } catch (mapped) {
        throw new ServiceFailure(failureMessage(mapped));
      }
    }
  },

  /** Asks the device printer to allow bill-of-lading printing; a refusal reaches the caller as its text. */
  async requestBolPrintPermission(): Promise<void> {
    try {
      await getPrinterChannel().requestBolPrintPermission();
    } catch (error) {
      throw new ServiceFailure(failureMessage(error));
    }
  },
};

export type BolPrintService = typeof BolPrintService;
