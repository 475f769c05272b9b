/*
 * Checks how the courier drop page handles returned products, reason lists and drop rules. The
 * page tests build a controller and page with `setUp`, run the loader first because it fills the
 * delivery state that the other methods read, then look at the page's holders for the result. A
 * refusal shows up as a `false` return plus a text in the message holder, so both are checked. The
 * drop rule tests need no page: they call the domain functions directly with small hand-made
 * inputs.
 */
import { describe, expect, it } from "vitest";
import { AppException, RequestFailure } from "@/core/http/RequestFailure";
import {
  buildDropBody,
  dropErrorMessage,
  isWithinDropDistance,
  NDD_DROP_DISTANCE_KEY,
  type OrderDeliveryDetail,
} from "@/domain/courier";
import type { DeliveryDropController, DropPage } from "./DeliveryDropController";
import { courier, data, eastOf, setUp } from "@/test/features/courier/dropPageFixture";

describe("returned products", () => {
  // The overlap is deliberate: "SN-A" is the serial number of the first product and also the SKU
  // id of the second, so a code can fit two products. The third product has quantity 0 and must
  // yield no unit.
  const rp = [
    { returnSkuId: "SKU-A", returnSerialNumber: "SN-A", quantity: 2 },
    { returnSkuId: "SN-A", returnSerialNumber: "SN-B", quantity: 1 },
    { returnSkuId: "SKU-C", returnSerialNumber: "SN-C", quantity: 0 },
  ];

  it("units repeat each product by its quantity; typed codes prefer the serial number among the units left", async () => {
    const { controller, page } = setUp({}, { dropData: data({ returnProducts: rp }) });
    await controller.loader.loadPageData(page);
    expect(page.delivery.state.returnedProductUnits.map((u) => [u.returnSerialNumber, u.quantity])).toEqual([
      ["SN-A", 1],
      ["SN-A", 1],
      ["SN-B", 1],
    ]);
    // Nothing has been matched yet, so all three units remain, the two SN-A units ahead of SN-B.
    // That order is what lets `slice(2)` below stand for the moment when both SN-A units are used
    // up.
    const units = controller.remainingReturnedProducts(page);
    expect(controller.classifyManualInput("SN-A", units).method).toBe("BARCODE_MANUAL_INPUT");
    expect(controller.classifyManualInput("SKU-A", units).method).toBe("SKU_ID_MANUAL_INPUT");
    expect(() => controller.classifyManualInput("X", units)).toThrow(
      "Barcode / SKU Id tidak sesuai dengan produk manapun.",
    );
    // Once the SN-A units are matched, "SN-A" only names B's SKU id.
    expect(controller.classifyManualInput("SN-A", units.slice(2)).method).toBe("SKU_ID_MANUAL_INPUT");
  });

  // Both ways of entry must follow the same matching rules; they differ only in the text shown
  // when no unit is left. A scanned code may match by SKU id too, as "SKU-A" does here.
  it.each([
    [
      "scanned",
      (c: DeliveryDropController, p: DropPage, code: string) =>
        c.addScannedReturnedProduct(p, { code, method: "BARCODE_SCAN" }),
      "Semua Barcode sudah diinput.",
    ],
    [
      "typed",
      (c: DeliveryDropController, p: DropPage, code: string) => c.addManualReturnedProduct(p, code),
      "Semua Barcode / SKU id sudah diinput.",
    ],
  ])(
    "%s codes: each unit once, newest first; the last one opens the form again; extra and unknown codes are refused",
    async (_how, add, allDone) => {
      // Quantities 2 and 1 give three expected units: A, A and B. The steps below use them up one
      // by one, so their order matters.
      const { controller, page } = setUp({}, { dropData: data({ returnProducts: rp.slice(0, 2) }) });
      await controller.loader.loadPageData(page);
      // Hidden beforehand, so that "shown" further down can only come from matching the last unit.
      page.panel.put("hidden");
      expect(add(controller, page, "SKU-A")).toBe(true);
      expect(add(controller, page, "X")).toBe(false);
      expect(page.message.state).toMatchObject({ message: "Barcode tidak sesuai dengan produk manapun." });
      expect(add(controller, page, "SKU-A")).toBe(true);
      // Both A units are matched: a third A is refused while B is still expected.
      expect(add(controller, page, "SKU-A")).toBe(false);
      expect(page.message.state).toMatchObject({ message: "Barcode tidak sesuai dengan produk manapun." });
      expect(page.panel.state).toBe("hidden");
      expect(add(controller, page, "SN-B")).toBe(true);
      expect(page.panel.state).toBe("shown");
      // With no unit left the refusal changes: "SN-B" is a known code, yet the answer is that
      // everything has been entered, not that the code fits no product.
      expect(add(controller, page, "SN-B")).toBe(false);
      expect(page.message.state).toMatchObject({ message: allDone });
      // The three refused calls leave no trace in the inputs, and the code is kept as it was
      // entered, SKU id included.
      expect(page.delivery.state.returnedProductInputs.map((i) => i.code)).toEqual(["SN-B", "SKU-A", "SKU-A"]);
    },
  );

  it("an order without returned products refuses every code", async () => {
    const { controller, page } = setUp();
    await controller.loader.loadPageData(page);
    // Zero expected units counts as all entered, so the courier gets the same text as after a
    // completed list.
    expect(controller.addScannedReturnedProduct(page, { code: "SN-A", method: "BARCODE_SCAN" })).toBe(false);
    expect(page.message.state).toMatchObject({ message: "Semua Barcode sudah diinput." });
  });
});

describe("reasons", () => {
  it("reason dropdowns start with their placeholders; force majeure is listed in grey", async () => {
    const { controller, page } = setUp(
      {},
      {
        dropData: data({
          failedReasons: [
            { id: "LATE_DELIVERY_FORCE_MAJEURE", name: "FM" },
            { id: "R1", name: "Rumah kosong" },
          ],
        }),
      },
    );
    await controller.loader.loadPageData(page);
    // The placeholder is an ordinary entry with an empty value. Grey is decided by the reason's id
    // alone, while the label stays the loaded name "FM" and not the controller's own force majeure
    // label.
    expect(controller.failedReasonItems(page.delivery.state)).toEqual([
      { value: "", label: "Pilih alasan gagal kirim", muted: false },
      { value: "LATE_DELIVERY_FORCE_MAJEURE", label: "FM", muted: true },
      { value: "R1", label: "Rumah kosong", muted: false },
    ]);
    expect(controller.lateReasonItems(page.delivery.state).map((i) => [i.value, i.label])).toEqual([
      ["", "Pilih alasan telat"],
      ["L1", "Macet"],
    ]);
  });
});

describe("drop rules", () => {
  it("distance needs a position, a destination, a courier type and a limit", () => {
    // The courier stands on the equator, east of a destination at 0, 0 and inside the limit of
    // "1". Each later case spoils one input of this passing set.
    const d = { courierPositionLatitude: 0, courierPositionLongitude: eastOf(0.5) } as OrderDeliveryDetail;
    const base = {
      courierProfile: courier(),
      shippingPointConfigs: [{ key: NDD_DROP_DISTANCE_KEY, value: "1" }],
      destinationLatitude: 0,
      destinationLongitude: 0,
    };
    expect(isWithinDropDistance(d, base)).toBe(true);
    expect(isWithinDropDistance({} as OrderDeliveryDetail, base)).toBe(false);
    expect(isWithinDropDistance(d, { ...base, destinationLatitude: undefined })).toBe(false);
    // A profile without a courier type has no limit to apply, which counts as not within distance.
    expect(isWithinDropDistance(d, { ...base, courierProfile: { id: 1 } })).toBe(false);
    expect(isWithinDropDistance(d, { ...base, shippingPointConfigs: [] })).toBe(false);
    // A limit that is not a number must refuse as well, not throw or lift the restriction.
    expect(
      isWithinDropDistance(d, { ...base, shippingPointConfigs: [{ key: NDD_DROP_DISTANCE_KEY, value: "satu" }] }),
    ).toBe(false);
  });

  it("photos travel as Base64 in order", async () => {
    const body = await buildDropBody(
      {
        form: {
          deliveryStatus: "received",
          receiverName: "",
          deliveryTotalOrder: "",
          deliveryTotalBox: "",
          deliveryTotalPlastic: "",
          deliveryNotes: "",
          deliveryNotesForCustomer: "",
          isEditOrder: false,
          pods: [new Blob(["ab"]), new Blob(["c"])],
        },
        delivery: { id: 1 } as OrderDeliveryDetail,
        isEditOrder: false,
        isBatchDrop: false,
        packagePins: [],
        returnedProductInputs: [],
      },
      async () => "1",
    );
    // "ab" is two bytes and encodes to "YWI="; "c" is one byte and encodes to "Yw==". Different
    // contents make a swapped order visible.
    expect(body.base64Images).toEqual(["YWI=", "Yw=="]);
  });

  it("the wrong-PIN text is given only for the backend's exact message", () => {
    // The text is read from the response body; the error's own message "x" plays no part.
    expect(dropErrorMessage(Object.assign(new Error("x"), { response: { data: { message: "Invalid PIN" } } }))).toMatch(
      /^Anda memasukkan PIN/,
    );
    // One extra "!" is enough to miss, so the comparison is on the whole message and not on how it
    // begins.
    expect(
      dropErrorMessage(Object.assign(new Error("x"), { response: { data: { message: "Invalid PIN!" } } })),
    ).not.toMatch(/^Anda memasukkan PIN/);
  });

  it.each([
    [
      new RequestFailure({ kind: "response", message: "Pesanan sudah selesai" }),
      "RequestFailure [bad response]: Pesanan sudah selesai",
    ],
    [new AppException("Foto wajib diisi"), "Exception: Foto wajib diisi"],
  ])("any other failure is told whole, as its text form: %s", (failure, shown) => {
    // The prefix from the failure's string form stays in what the courier sees.
    expect(dropErrorMessage(failure)).toBe(shown);
  });
});
