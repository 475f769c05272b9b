import { afterEach, describe, expect, it } from "vitest";
import { decode } from "@/core/json";
import type { CurrentUser } from "@/core/session/CurrentUser";
import { courierKycCodec } from "@/domain/courier";
import { demoCourierUser } from "@/test/features/courier/courierTestSupport";
import { CourierKycController, type CourierKycControllerBackend } from "./CourierKycController";
import { courierKycPageContext, dropCourierKycPage } from "./CourierKycHolders";

const record = decode(courierKycCodec.schema, {
  id: 7,
  courierId: 101,
  status: "PENDING",
  notes: null,
  courierName: "Budi Santoso",
  ktpNumber: "3171000000000001",
  ktpAddress: "Jl. Melati 1",
  ktpImage: "/9gBAg==",
  courierImage: "/9gBAw==",
});

function backend(user: CurrentUser, sent: unknown[] = []): CourierKycControllerBackend {
  return {
    loadCurrentUser: () => Promise.resolve(user),
    fetchKyc: () => new Promise((resolve) => setTimeout(() => resolve(record), 0)),
    updateKyc: (request) => (sent.push(request), Promise.resolve()),
  };
}

afterEach(() => dropCourierKycPage());

describe("KYC controller", () => {
  it("a user without a courier id is told so, the record is still read, and the load's own outcome comes last", async () => {
    const context = courierKycPageContext();
    const kinds: string[] = [];
    context.ready.subscribe((state) => kinds.push(state.kind));
    await new CourierKycController(backend({ ...demoCourierUser, courierId: undefined })).loadPageData(context);
    expect(kinds).toEqual(["busy", "failed", "ready"]);
    expect(context.data.state.kycId).toBe(7);
    expect(context.editMode.state.kind).toBe("view");
  });

  it("a record without a SIM expiry is kept without one and sent without one", async () => {
    const context = courierKycPageContext();
    const sent: Record<string, unknown>[] = [];
    const controller = new CourierKycController(backend(demoCourierUser, sent));
    await controller.loadPageData(context);
    expect(context.data.state.kyc?.simExpiracyDate).toBeUndefined();
    await controller.submit(context);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ simExpiracyDate: null });
  });
});
