/*
 * Checks what loading the drop page leaves in its holders: the form's prefilled fields, the
 * editing options, the reason lists and the map. Each test runs `loadPageData` to its end and then
 * reads the state. A load ends as ready or failed in the ready holder and does not reject, so
 * failures are checked there too.
 */
import { describe, expect, it } from "vitest";
import type { OrderDeliveryDetail } from "@/domain/courier";
import { data, setUp } from "@/test/features/courier/dropPageFixture";

describe("drop data", () => {
  // Box and plastic counts are prefilled only for the fresh single drop. PINs are kept only when a
  // received drop is edited: the batch row has the same status but no edit, and gets none.
  it.each([
    ["fresh single drop", "on_going", false, false, { box: "1", plastic: "2", pins: 0, notes: true, photos: true }],
    [
      "edited received drop keeps its PINs",
      "received",
      false,
      true,
      { box: "", plastic: "", pins: 3, notes: false, photos: false },
    ],
    ["edited failed drop", "failed", false, true, { box: "", plastic: "", pins: 0, notes: false, photos: true }],
    [
      "batch drop of a received order",
      "received",
      true,
      false,
      { box: "", plastic: "", pins: 0, notes: true, photos: true },
    ],
  ])("%s", async (_name, status, isBatchDrop, isEditOrder, want) => {
    const { controller, page } = setUp({
      isBatchDrop,
      isEditOrder,
      delivery: { id: 11, orderId: "SO-1", deliveryStatus: status } as OrderDeliveryDetail,
    });
    await controller.loader.loadPageData(page);
    expect(page.ready.state.kind).toBe("ready");
    const state = page.delivery.state;
    expect(state.failedReasons[0]).toEqual({ id: "", name: "Pilih alasan gagal kirim" });
    expect(state.lateReasons[0]).toEqual({ id: "", title: "Pilih alasan telat" });
    expect(state.manualInputDelaySeconds).toBe(5);
    expect(state.verifiedPackagePins).toHaveLength(want.pins);
    expect(page.form.state).toMatchObject({
      deliveryTotalBox: want.box,
      deliveryTotalPlastic: want.plastic,
      deliveryStatus: status,
      isBulk: isBatchDrop,
    });
    // Customer notes are locked by any edit, photos only by editing a received drop; an edited
    // failed drop may still change its photos.
    expect(page.options.state).toEqual({ canEditCustomerNotes: want.notes, canEditPhotos: want.photos });
    // The located position is written into the delivery itself, where the distance rule reads it.
    expect(state.delivery?.courierPositionAccuracy).toBe(3);
  });

  it("a manual-entry delay that is not a whole number fails the load", async () => {
    // The delay arrives as text; "abc" must stop the load instead of becoming a default or NaN.
    const { controller, page } = setUp({}, { dropData: data({ manualInputDelay: "abc" }) });
    await controller.loader.loadPageData(page);
    expect(page.ready.state.kind).toBe("failed");
  });
});

describe("drop map and reasons", () => {
  it("the map shows the drop point, then the courier once located, centred on the courier", async () => {
    const { controller, page } = setUp({ destinationLatitude: -6.2, destinationLongitude: 106.8 });
    const located = controller.loader.loadPageData(page);
    await located;
    // Read back from the delivery, so the map is compared with the position that was really
    // stored.
    const lon = page.delivery.state.delivery!.courierPositionLongitude!;
    expect(page.map.state).toEqual({
      latitude: 0,
      longitude: lon,
      points: [
        { latitude: -6.2, longitude: 106.8, role: "destination" },
        { latitude: 0, longitude: lon, role: "courier" },
      ],
    });
  });

  it("a failed position still draws the map around the drop point alone", async () => {
    const { controller, page, backend } = setUp({ destinationLatitude: -6.2, destinationLongitude: 106.8 });
    // Replaced before the load, and it keeps throwing for the later refresh too.
    backend.locate = async () => {
      throw new Error("Mohon maaf saat ini anda menggunakan mock GPS");
    };
    await controller.loader.loadPageData(page);
    expect(page.ready.state).toMatchObject({ kind: "failed" });
    // The map is drawn although the load failed, with the destination as its centre because there
    // is no courier point.
    expect(page.map.state).toEqual({
      latitude: -6.2,
      longitude: 106.8,
      points: [{ latitude: -6.2, longitude: 106.8, role: "destination" }],
    });
    // This second failure must not reject or move the centre away from the drop point.
    await controller.loader.refreshCourierPosition(page);
    expect(page.map.state.latitude).toBe(-6.2);
  });
});
