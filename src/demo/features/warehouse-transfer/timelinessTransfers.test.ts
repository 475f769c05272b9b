/*
 * Drives the demo timeliness endpoints through TimelinessApi and compares record ids, so both the
 * filters and the list order are under test. The backend state is reset before each test because
 * the second one creates and completes a record.
 */
import { useDemoServer } from "@/test/msw";
import { freshBackendState } from "@/test/backend";
import { TimelinessApi } from "@/features/warehouse-transfer/api/TimelinessApi";
import { TimelinessTransferFilter } from "@/features/warehouse-transfer/models/timelinessForm";

useDemoServer();
beforeEach(() => freshBackendState());

const list = async (set: Partial<TimelinessTransferFilter>) =>
  (await TimelinessApi.fetchTransfers(Object.assign(new TimelinessTransferFilter(), set))).data!.map((t) => t!.id);

describe("demo timeliness transfers", () => {
  // Date counts months from zero, so 11 is December. The range of 21 to 22 December includes both
  // ends: 9002 was created on the 21st and 9004 on the 22nd.
  it.each([
    [{}, [9001, 9002, 9003, 9004]],
    [{ transferType: "OUTBOUND" }, [9001, 9002]],
    [{ status: "COMPLETED" }, [9001, 9004]],
    [{ status: "SAVED", transferType: "INBOUND" }, [9003]],
    [{ internalShipmentId: 5501 }, [9001, 9003]],
    [{ startDate: new Date(2026, 11, 21), endDate: new Date(2026, 11, 22) }, [9002, 9004]],
  ] as const)("lists by %o", async (set, ids) => {
    expect(await list(set as Partial<TimelinessTransferFilter>)).toEqual(ids);
  });

  it("keeps a created record, completes it on update, then refuses a further update", async () => {
    const created = await TimelinessApi.createTransfer({
      internalShipmentId: 5504,
      transferType: "INBOUND",
      containers: [],
      isComplete: false,
    });
    expect(await list({ status: "SAVED", internalShipmentId: 5504 })).toEqual([created.id]);
    await TimelinessApi.updateTransfer({
      timelinessTransferId: created.id,
      sealCode: "S",
      containers: [{ containerType: "PETI", quantity: 1 }],
      isComplete: true,
    });
    expect(await list({ status: "COMPLETED", internalShipmentId: 5504 })).toEqual([created.id]);
    // Completion is final: sending isComplete false does not reopen the record, the update is
    // rejected.
    await expect(
      TimelinessApi.updateTransfer({ timelinessTransferId: created.id, isComplete: false }),
    ).rejects.toThrow();
  });
});
