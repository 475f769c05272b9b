import { backendRequest } from "@/core/http";
import { envelopeSchema } from "@/core/http/envelope";
import { decode, z } from "@/core/json";

// The mid-mile transfer service, as far as other features need it: the check of a delivery note's
// transfer and fleet pair.

export const MidmileTransferTexts = {
  validateFleet: "Gagal memeriksa ID",
} as const;

const validationSchema = envelopeSchema("any", z.number().int());

export const MidmileTransferApi = {
  /** GET ".../mmt-fleet/validate": the task id of the pair, absent when the backend gives none. */
  async validateFleet(midmileTransferId: string, fleetId: string): Promise<number | undefined> {
    const body = await backendRequest(
      {
        method: "get",
        path: "/v1/midmile-transfers/mmt-fleet/validate",
        params: { midmileTransferId, fleetId },
        failureText: MidmileTransferTexts.validateFleet,
        way: "mapped",
      },
      (raw) => decode(validationSchema, raw, "validasi surat jalan"),
    );
    return body.data;
  },
};
