/*
 * Checks the drop page's two writes, the lost order and the drop, through a controller built by
 * `setUp` over mocked backend and screen. Most cases load the page first, since the loader seeds
 * the form that the writer later sends. The `lost` and `sent` arrays record bodies the backend
 * took, so their length shows how often a write really arrived. The `isSubmitting` flag links the
 * cases: it must stay held after a recorded write and be released after a failed one.
 */
import { describe, expect, it, vi } from "vitest";
import { ConnectionFailure, RequestFailure } from "@/core/http";
import type { OrderDeliveryDetail } from "@/domain/courier";
import { courier, setUp } from "@/test/features/courier/dropPageFixture";

describe("lost order", () => {
  // The writer asks only for the dispatcher role, so the "admin" row pins that `hasAccess` lets
  // admins through as well.
  it.each([
    [["ops_logistic_dispatcher"], true],
    [["admin"], true],
    [["ops_logistic_driver"], false],
    [[], false],
  ])("roles %j may declare an order lost: %s", async (roles, want) => {
    const { controller } = setUp({}, { roles });
    expect(await controller.writer.canReportLostOrder()).toBe(want);
  });

  it("is sent once with its fixed body, however often it is asked, and leaves the page", async () => {
    const { controller, page, lost, backend, screen } = setUp();
    await controller.loader.loadPageData(page);
    // The first call sets `isSubmitting` before its first await, so the second, started in the
    // same turn, already finds it held and returns.
    await Promise.all([controller.writer.reportLostOrder(page), controller.writer.reportLostOrder(page)]);
    // Comes after success: the flag is not released then, so this call returns too.
    await controller.writer.reportLostOrder(page);
    // Compares the whole body, so an extra field with a defined value fails the test as well.
    expect(lost).toEqual([
      {
        id: 11,
        deliveryStatus: "failed",
        deliveryNotes: "",
        notesForCustomer: "",
        base64Images: [],
        failedDeliveryReason: "",
        failedDeliveryReasonDescription: "",
        lostOrder: true,
        whAppVersionCode: "321",
      },
    ]);
    expect(backend.stopLocationSharing).toHaveBeenCalledTimes(1);
    expect(screen.replaceWith).toHaveBeenCalledWith("/courier");
  });

  it("a refusal is shown and the page is ready again; a lost answer after the backend recorded it counts as done", async () => {
    // With another delivery still under way, position sharing must go on; the last expectation of
    // this case relies on it.
    const { controller, page, lost, backend, screen } = setUp({ hasOnGoingDelivery: true });
    await controller.loader.loadPageData(page);
    vi.mocked(backend.sendLostOrder).mockRejectedValueOnce(
      new RequestFailure({
        kind: "response",
        message: "Tidak boleh",
        response: { status: 403, data: { message: "Tidak boleh" } } as never,
      }),
    );
    await controller.writer.reportLostOrder(page);
    // Told whole: the failure's text form.
    expect(page.message.state).toMatchObject({ message: "RequestFailure [bad response]: Tidak boleh" });
    // Both must be restored, or the second report below would stop at the guard.
    expect(page.ready.state.kind).toBe("ready");
    expect(page.delivery.state.isSubmitting).toBe(false);
    // Records the body and then throws, which imitates a backend that took the report while its
    // answer was lost on the way.
    vi.mocked(backend.sendLostOrder).mockImplementationOnce(async (body: Record<string, unknown>) => {
      lost.push(body);
      throw new RequestFailure({ kind: "default", inner: new TypeError("Failed to fetch") });
    });
    await controller.writer.reportLostOrder(page);
    // One entry, because the refused attempt was rejected by the mock before anything was pushed.
    expect(lost).toHaveLength(1);
    expect(screen.replaceWith).toHaveBeenCalledWith("/courier");
    expect(backend.stopLocationSharing).not.toHaveBeenCalled();
  });
});

describe("saving a drop", () => {
  // The rows at 0.999 and 1.001 km hold the ordinary limit between those values; the same-day
  // rider is asked already at 0.5 km, so that limit is lower.
  it.each([
    ["near single drop", {}, { km: 0.999 }, { asked: false, sent: 1, batch: false }],
    ["just past the limit asks first", {}, { km: 1.001 }, { asked: true, sent: 1, batch: false }],
    ["far drop refused sends nothing", {}, { km: 5, far: false }, { asked: true, sent: 0, batch: false }],
    [
      "same-day rider uses its own limit",
      { courierProfile: courier("rider_same_day") },
      { km: 0.5 },
      { asked: true, sent: 1, batch: false },
    ],
    ["batch drop", { isBatchDrop: true, isMultiOrderDrop: true }, { km: 0.2 }, { asked: false, sent: 1, batch: true }],
  ])("%s", async (_name, opening, options, want) => {
    const { controller, page, sent, confirmFarDrop, backend, screen } = setUp(opening, options);
    await controller.loader.loadPageData(page);
    // Must follow the load, which replaces the whole form and would wipe these values.
    page.form.put({ ...page.form.state, deliveryStatus: "received", receiverName: "Budi" });
    await controller.writer.submitDrop(page);
    expect(confirmFarDrop).toHaveBeenCalledTimes(want.asked ? 1 : 0);
    expect(sent).toHaveLength(want.sent);
    if (want.sent === 0) {
      // Declining the question has to free the guard, or the courier could not save after moving
      // closer.
      expect(page.delivery.state.isSubmitting).toBe(false);
      return;
    }
    const { body, batch } = sent[0]!;
    expect(batch).toBe(want.batch);
    // Pins the order of the last keys too, since `Object.keys` returns them as they were inserted.
    expect(Object.keys(body).slice(-3)).toEqual(
      want.batch ? ["agentId", "batchId", "totalOrder"] : ["lateReason", "returnProducts", "id"],
    );
    expect(body).toMatchObject({
      deliveryStatus: "received",
      receiver: "Budi",
      lateReason: null,
      whAppVersionCode: "321",
    });
    // Topics are switched after a single drop only; a batch drop skips that step.
    expect(backend.switchRiderTopics).toHaveBeenCalledTimes(want.batch ? 0 : 1);
    expect(backend.stopLocationSharing).toHaveBeenCalled();
    expect(screen.replaceWith).toHaveBeenCalledWith("/courier");
  });

  it("an edit sends the edit status", async () => {
    const { controller, page, sent } = setUp({
      isEditOrder: true,
      delivery: { id: 11, deliveryStatus: "failed" } as OrderDeliveryDetail,
    });
    // Seeds the form with the recorded status "failed", which the body turns into "edit_failed";
    // the missing reason description becomes empty text on the same path.
    await controller.loader.loadPageData(page);
    await controller.writer.submitDrop(page);
    expect(sent[0]?.body).toMatchObject({
      deliveryStatus: "edit_failed",
      isEditOrder: true,
      failedDeliveryReasonDescription: "",
    });
  });

  it("a second tap while the far-drop question is open sends nothing more", async () => {
    const { controller, page, sent, confirmFarDrop } = setUp({}, { km: 5 });
    let answer!: (yes: boolean) => void;
    // Keeps the question open until the test answers. `answer` is set by the time it is used,
    // because `submitDrop` reaches the question before its first await.
    confirmFarDrop.mockImplementation(() => new Promise<boolean>((r) => (answer = r)));
    await controller.loader.loadPageData(page);
    const first = controller.writer.submitDrop(page);
    // Returns at the guard; had it asked as well, this await would never end.
    await controller.writer.submitDrop(page);
    expect(page.delivery.state.isSubmitting).toBe(true);
    answer(true);
    await first;
    // A third tap after the recorded drop meets the same guard, still held.
    await controller.writer.submitDrop(page);
    expect(confirmFarDrop).toHaveBeenCalledTimes(1);
    expect(sent).toHaveLength(1);
  });

  it("a failed way back after a recorded drop is not a failed drop and the drop is not sent again", async () => {
    const { controller, page, sent, screen } = setUp();
    // Only leaving the page fails here; the drop itself has been recorded by then.
    vi.mocked(screen.replaceWith).mockRejectedValueOnce(new Error("navigator gone"));
    await controller.loader.loadPageData(page);
    await controller.writer.submitDrop(page);
    await controller.writer.submitDrop(page);
    expect(sent).toHaveLength(1);
    // The navigation error is swallowed, so the courier is not told that a recorded drop failed.
    expect(page.message.state.kind).toBe("none");
    expect(page.delivery.state.isSubmitting).toBe(true);
  });

  it("a lost answer after the backend recorded the drop counts as done", async () => {
    const { controller, page, sent, backend, screen } = setUp();
    // Pushes before throwing, so the drop exists at the backend although the writer sees a
    // failure.
    vi.mocked(backend.sendDrop).mockImplementationOnce(async (body: Record<string, unknown>, batch: boolean) => {
      sent.push({ body, batch });
      throw new RequestFailure({ kind: "default", inner: new TypeError("Failed to fetch") });
    });
    await controller.loader.loadPageData(page);
    await controller.writer.submitDrop(page);
    expect(sent).toHaveLength(1);
    expect(screen.replaceWith).toHaveBeenCalledWith("/courier");
  });

  it.each([
    [
      "no connection could be made",
      new ConnectionFailure("ERR_NETWORK", false),
      "Ada masalah dengan jaringan / koneksi internet Anda. Periksa sinyal dan koneksi Anda lalu silahkan coba lagi.",
    ],
    [
      "no answer in time",
      new ConnectionFailure("ETIMEDOUT", true),
      "Ada sedikit gangguan, cek kembali koneksi dan coba lagi.",
    ],
  ])("%s and the backend holds no drop: its text is shown and the next save sends once", async (_n, inner, text) => {
    const { controller, page, sent, backend, screen } = setUp();
    const failure = new RequestFailure({ kind: inner.timedOut ? "connectionTimeout" : "default", inner });
    vi.mocked(backend.sendDrop).mockRejectedValueOnce(failure);
    // Asking whether the drop was recorded fails as well, and no answer counts as not recorded.
    // Unlike the send above, this mock stays in force for the second save.
    vi.mocked(backend.isDropRecorded).mockRejectedValue(failure);
    await controller.loader.loadPageData(page);
    await controller.writer.submitDrop(page);
    expect(page.message.state).toMatchObject({ message: text });
    expect(page.delivery.state.isSubmitting).toBe(false);
    expect(screen.replaceWith).not.toHaveBeenCalled();
    await controller.writer.submitDrop(page);
    // The first attempt was rejected before reaching the recording mock, so this entry is the
    // second save.
    expect(sent).toHaveLength(1);
    expect(screen.replaceWith).toHaveBeenCalledTimes(1);
  });

  it("a refusal shows the courier's text and the drop can be saved again", async () => {
    const { controller, page, sent, backend } = setUp();
    vi.mocked(backend.sendDrop).mockRejectedValueOnce(
      new RequestFailure({
        kind: "response",
        message: "Invalid distance from sp",
        response: { status: 400, data: { message: "Invalid distance from sp" } } as never,
      }),
    );
    await controller.loader.loadPageData(page);
    await controller.writer.submitDrop(page);
    // A refused drop gets a text translated for the courier, whereas a refused lost order is shown
    // in its raw text form.
    expect(page.message.state).toMatchObject({
      message: "Kamu masih berada di Store. Selesaikan order ketika sudah berada di Lokasi",
    });
    expect(page.delivery.state.isSubmitting).toBe(false);
    // The rejection was set for one call, so this save reaches the fixture's own `sendDrop`.
    await controller.writer.submitDrop(page);
    expect(sent).toHaveLength(1);
  });
});
