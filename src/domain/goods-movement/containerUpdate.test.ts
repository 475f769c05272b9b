/*
 * Checks the basket update at two levels: first the records alone, as written to and read from
 * JSON, then StagingContainerApi.updateContainer against the demo backend. The main backend test
 * follows one basket through a take-out, whose answer carries a session, and an insert that must
 * name that session. The last test swaps in a fixed answer to reach the failure path.
 */
import { http } from "msw";
import { useDemoServer } from "@/test/msw";
import { freshBackendState } from "@/test/backend";
import { HttpResponse } from "@/demo/http";
import { demoPlanograms } from "@/demo/features/shared/planogramTree";
import { ContainerApi, ContainerWithItemsOps } from "@/domain/container";
import { basketAsWritten } from "@/test/heldBasket";
import {
  PlanogramContainerNote,
  STAGING_SCAN_FAILURE,
  StagingContainerApi,
  UpdateContainerRequest,
  UpdateContainerResponse,
} from "./containerUpdate";

const server = useDemoServer();
beforeEach(() => freshBackendState());

/**
 * A function rather than a constant, so the tree is read inside the running test, after beforeEach
 * has done its work.
 */
const section = () => demoPlanograms().tree.find((p) => p.type === "SECTION")!;

describe("basket-content update records", () => {
  it("a take-out writes sessionId null and its action type; notes read from JSON are never moves", () => {
    // A basket answer with only some keys: the basket's own encoder writes its eight keys, defaults filled.
    const basket = ContainerWithItemsOps.fromJson({ id: 6001, type: "RABBIT_24" });
    // The alias "A-1" stays in the note's planogram and must not show up in the body below; only
    // the id 12 is written.
    const note = PlanogramContainerNote.takenOut(basket, { planogramId: 12, alias: "A-1" });
    const body = UpdateContainerRequest.toJson({ request: [note], userId: 7, actionType: "CONTAINER_TAKEOUT" });
    const sent = basketAsWritten(6001, "RABBIT_24");
    expect(body).toEqual({
      sessionId: null,
      request: [{ container: sent, note: "", planogramId: 12 }],
      userId: 7,
      actionType: "CONTAINER_TAKEOUT",
    });
    // toEqual ignores the order of keys, so the order is checked separately by comparing the key
    // lists as arrays.
    expect(Object.keys(body.request[0]!.container as object)).toEqual(Object.keys(sent));
    expect(PlanogramContainerNote.fromJson({ note: "x", planogramId: 3 })).toEqual({
      note: "x",
      planogramId: 3,
      moveToOtherPlanogram: false,
    });
    expect(UpdateContainerResponse.fromJson({ message: "ok", code: "200", data: null }).data).toBeUndefined();
    // The text "3" is refused rather than converted to a number.
    expect(() => PlanogramContainerNote.fromJson({ planogramId: "3" })).toThrow();
  });
});

describe("updateContainer on the demo backend", () => {
  it("takes a basket out, puts it back edited under the session, and the container holds the new content", async () => {
    const planogram = section();
    const basket = (await ContainerApi.fetchSpecificContainers([6003])).data![0]!;
    const out = await StagingContainerApi.updateContainer({
      request: [PlanogramContainerNote.takenOut(basket, { planogramId: planogram.id })],
      userId: 7,
      actionType: "CONTAINER_TAKEOUT",
    });
    const session = out.data!;
    const [note] = session.containerPlanogram!;
    expect(note?.container?.id).toBe(6003);
    // The edit starts from the note in the session's answer and replaces only the basket's items;
    // insert then sends this same note object back.
    note!.container = {
      ...note!.container!,
      containerItems: [{ sku: "SKU-BYM-001", quantity: 1, itemType: "PRODUCT" }],
    };
    const insert = {
      sessionId: session.sessionId,
      request: [note!],
      userId: 7,
      actionType: "CONTAINER_INSERT" as const,
    };
    expect((await StagingContainerApi.updateContainer(insert)).data?.sessionId).toBe(session.sessionId);
    const after = (await ContainerApi.fetchSpecificContainers([6003])).data![0]!;
    // Reduced to SKU and quantity, so other fields on the stored items can't fail the comparison.
    expect((after.containerItems as { sku: string; quantity: number }[]).map((i) => [i.sku, i.quantity])).toEqual([
      ["SKU-BYM-001", 1],
    ]);
    // The same insert again is refused: the session is closed.
    await expect(StagingContainerApi.updateContainer(insert)).rejects.toThrow("Sesi update keranjang sudah selesai");
  });

  it("a status other than 200 fails with the staging text", async () => {
    // 201 is a success in HTTP terms, which shows that the call accepts 200 alone. The handler
    // ignores the body, so the empty request below is enough.
    server.use(
      http.post(/update-container/, () =>
        HttpResponse.json({ message: "ok", code: "201", data: null }, { status: 201 }),
      ),
    );
    await expect(
      StagingContainerApi.updateContainer({ request: [], userId: 7, actionType: "CONTAINER_TAKEOUT" }),
    ).rejects.toThrow(STAGING_SCAN_FAILURE);
  });
});
