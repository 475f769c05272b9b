import { describe, expect, it, vi } from "vitest";
import { PageMessageHolder, ReadyStateHolder } from "@/core/pageState";
import { RequestFailure } from "@/core/http";
import {
  buildDropBody,
  type CourierProfile,
  dropErrorMessage,
  isWithinDropDistance,
  NDD_DROP_DISTANCE_KEY,
  type OrderDeliveryDetail,
  type OrderPackage,
  SDD_DROP_DISTANCE_KEY,
} from "@/domain/courier";
import type { CurrentUser } from "@/core/session/CurrentUser";
import { AppColors } from "@/ui/theme/themes";
import { CourierDeliveryHolder, type CourierDeliveryOpening } from "./CourierDeliveryHolder";
import { DropMapHolder, DropOrderPanelHolder } from "./dropPageHolders";
import {
  DeliveryDropController,
  DeliveryDropFormHolder,
  DeliveryDropOptionsHolder,
  type DeliveryDropBackend,
  type DropData,
  type DropPage,
} from "./DeliveryDropController";

const courier = (type = "driver"): CourierProfile => ({ id: 7, courierType: { id: type as never, name: type } });
const packages: OrderPackage[] = [
  { orderId: "SO-1", packagePinNumber: "1111", packageType: "box", noBol: "B1" },
  { orderId: "SO-1", packagePinNumber: "2222", packageType: "spunbond bag", noBol: "B2" },
  { orderId: "SO-1", packagePinNumber: "3333", packageType: "spunbond seeds", noBol: "B3" },
];
const data = (over: Partial<DropData> = {}): DropData => ({
  configs: [{ key: NDD_DROP_DISTANCE_KEY, value: "1" }, { key: SDD_DROP_DISTANCE_KEY, value: "0.1" }],
  failedReasons: [{ id: "R1", name: "Rumah kosong" }],
  packages,
  lateReasons: [{ id: "L1", title: "Macet" }],
  manualInputDelay: "5",
  returnProducts: [],
  ...over,
});

// Destination at the equator; the courier stands `km` east of it.
const eastOf = (km: number) => (km * 1000 * 180) / (Math.PI * 6_378_137);

function setUp(opening: Partial<CourierDeliveryOpening> = {}, options: { km?: number; far?: boolean; dropData?: DropData; roles?: string[] } = {}) {
  const sent: Array<{ body: Record<string, unknown>; batch: boolean }> = [];
  const lost: Array<Record<string, unknown>> = [];
  const backend: DeliveryDropBackend = {
    loadDropData: vi.fn(async () => options.dropData ?? data()),
    sendDrop: vi.fn(async (body, batch) => {
      sent.push({ body, batch });
    }),
    sendLostOrder: vi.fn(async (body) => {
      lost.push(body);
    }),
    loadCurrentUser: vi.fn(async () => ({ id: 1, roles: (options.roles ?? []).map((id) => ({ id, name: id })), scopes: [] }) as CurrentUser),
    isDropRecorded: vi.fn(async () => sent.length + lost.length > 0),
    buildNumber: async () => "321",
    locate: async () => ({ latitude: 0, longitude: eastOf(options.km ?? 0.5), accuracy: 3 }),
    switchRiderTopics: vi.fn(async () => undefined),
    stopLocationSharing: vi.fn(async () => undefined),
    leaveDropPage: vi.fn(async () => undefined),
  };
  const delivery = new CourierDeliveryHolder();
  delivery.open({
    returnRoute: "/courier",
    orderIds: ["SO-1"],
    orderDeliveryIds: [11],
    hasOnGoingDelivery: false,
    courierProfile: courier(),
    delivery: { id: 11, orderId: "SO-1", agentId: 4, batchId: 9, deliveryStatus: "on_going" } as OrderDeliveryDetail,
    destinationLatitude: 0,
    destinationLongitude: 0,
    ...opening,
  });
  const confirmFarDrop = vi.fn(async () => options.far ?? true);
  const page: DropPage = {
    delivery,
    form: new DeliveryDropFormHolder(),
    options: new DeliveryDropOptionsHolder(),
    ready: new ReadyStateHolder(),
    message: new PageMessageHolder(),
    map: new DropMapHolder(),
    panel: new DropOrderPanelHolder(),
    confirmFarDrop,
  };
  return { controller: new DeliveryDropController(backend), backend, page, sent, lost, confirmFarDrop };
}

describe("drop data", () => {
  it.each([
    ["fresh single drop", "on_going", false, false, { box: "1", plastic: "2", pins: 0, notes: true, photos: true }],
    ["edited received drop keeps its PINs", "received", false, true, { box: "", plastic: "", pins: 3, notes: false, photos: false }],
    ["edited failed drop", "failed", false, true, { box: "", plastic: "", pins: 0, notes: false, photos: true }],
    ["batch drop of a received order", "received", true, false, { box: "", plastic: "", pins: 0, notes: true, photos: true }],
  ])("%s", async (_name, status, isBatchDrop, isEditOrder, want) => {
    const { controller, page } = setUp({
      isBatchDrop,
      isEditOrder,
      delivery: { id: 11, orderId: "SO-1", deliveryStatus: status } as OrderDeliveryDetail,
    });
    await controller.loadPageData(page);
    expect(page.ready.state.kind).toBe("ready");
    const state = page.delivery.state;
    expect(state.failedReasons[0]).toEqual({ id: "", name: "Pilih alasan gagal kirim" });
    expect(state.lateReasons[0]).toEqual({ id: "", title: "Pilih alasan telat" });
    expect(state.manualInputDelaySeconds).toBe(5);
    expect(state.verifiedPackagePins).toHaveLength(want.pins);
    expect(page.form.state).toMatchObject({ deliveryTotalBox: want.box, deliveryTotalPlastic: want.plastic, deliveryStatus: status, isBulk: isBatchDrop });
    expect(page.options.state).toEqual({ canEditCustomerNotes: want.notes, canEditPhotos: want.photos });
    expect(state.delivery?.courierPositionAccuracy).toBe(3);
  });

  it("a manual-entry delay that is not a whole number fails the load", async () => {
    const { controller, page } = setUp({}, { dropData: data({ manualInputDelay: "abc" }) });
    await controller.loadPageData(page);
    expect(page.ready.state.kind).toBe("failed");
  });
});

describe("returned products", () => {
  const rp = [
    { returnSkuId: "SKU-A", returnSerialNumber: "SN-A", quantity: 2 },
    { returnSkuId: "SN-A", returnSerialNumber: "SN-B", quantity: 1 },
    { returnSkuId: "SKU-C", returnSerialNumber: "SN-C", quantity: 0 },
  ];

  it("units repeat each product by its quantity; typed codes prefer the serial number among the units left", async () => {
    const { controller, page } = setUp({}, { dropData: data({ returnProducts: rp }) });
    await controller.loadPageData(page);
    expect(page.delivery.state.returnedProductUnits.map((u) => [u.returnSerialNumber, u.quantity])).toEqual([["SN-A", 1], ["SN-A", 1], ["SN-B", 1]]);
    const units = controller.remainingReturnedProducts(page);
    expect(controller.classifyManualInput("SN-A", units).method).toBe("BARCODE_MANUAL_INPUT");
    expect(controller.classifyManualInput("SKU-A", units).method).toBe("SKU_ID_MANUAL_INPUT");
    expect(() => controller.classifyManualInput("X", units)).toThrow("Barcode / SKU Id tidak sesuai dengan produk manapun.");
    // Once the SN-A units are matched, "SN-A" only names B's SKU id.
    expect(controller.classifyManualInput("SN-A", units.slice(2)).method).toBe("SKU_ID_MANUAL_INPUT");
  });

  it.each([
    ["scanned", (c: DeliveryDropController, p: DropPage, code: string) => c.addScannedReturnedProduct(p, { code, method: "BARCODE_SCAN" }), "Semua Barcode sudah diinput."],
    ["typed", (c: DeliveryDropController, p: DropPage, code: string) => c.addManualReturnedProduct(p, code), "Semua Barcode / SKU id sudah diinput."],
  ])("%s codes: each unit once, newest first; the last one opens the form again; extra and unknown codes are refused", async (_how, add, allDone) => {
    const { controller, page } = setUp({}, { dropData: data({ returnProducts: rp.slice(0, 2) }) });
    await controller.loadPageData(page);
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
    expect(add(controller, page, "SN-B")).toBe(false);
    expect(page.message.state).toMatchObject({ message: allDone });
    expect(page.delivery.state.returnedProductInputs.map((i) => i.code)).toEqual(["SN-B", "SKU-A", "SKU-A"]);
  });

  it("an order without returned products refuses every code", async () => {
    const { controller, page } = setUp();
    await controller.loadPageData(page);
    expect(controller.addScannedReturnedProduct(page, { code: "SN-A", method: "BARCODE_SCAN" })).toBe(false);
    expect(page.message.state).toMatchObject({ message: "Semua Barcode sudah diinput." });
  });
});

describe("drop map and reasons", () => {
  it("the map shows the drop point, then the courier once located, centred on the courier", async () => {
    const { controller, page } = setUp({ destinationLatitude: -6.2, destinationLongitude: 106.8 });
    const located = controller.loadPageData(page);
    await located;
    const lon = page.delivery.state.delivery!.courierPositionLongitude!;
    expect(page.map.state).toEqual({
      latitude: 0,
      longitude: lon,
      markers: [
        { latitude: -6.2, longitude: 106.8, colour: AppColors.errorRed },
        { latitude: 0, longitude: lon, colour: AppColors.blueAccent },
      ],
    });
  });

  it("a failed position still draws the map around the drop point alone", async () => {
    const { controller, page, backend } = setUp({ destinationLatitude: -6.2, destinationLongitude: 106.8 });
    backend.locate = async () => {
      throw new Error("Mohon maaf saat ini anda menggunakan mock GPS");
    };
    await controller.loadPageData(page);
    expect(page.ready.state).toMatchObject({ kind: "failed" });
    expect(page.map.state).toEqual({ latitude: -6.2, longitude: 106.8, markers: [{ latitude: -6.2, longitude: 106.8, colour: AppColors.errorRed }] });
    await controller.refreshCourierPosition(page);
    expect(page.map.state.latitude).toBe(-6.2);
  });

  it("reason dropdowns start with their placeholders; force majeure is listed in grey", async () => {
    const { controller, page } = setUp({}, { dropData: data({ failedReasons: [{ id: "LATE_DELIVERY_FORCE_MAJEURE", name: "FM" }, { id: "R1", name: "Rumah kosong" }] }) });
    await controller.loadPageData(page);
    expect(controller.failedReasonItems(page.delivery.state)).toEqual([
      { value: "", label: "Pilih alasan gagal kirim", muted: false },
      { value: "LATE_DELIVERY_FORCE_MAJEURE", label: "FM", muted: true },
      { value: "R1", label: "Rumah kosong", muted: false },
    ]);
    expect(controller.lateReasonItems(page.delivery.state).map((i) => [i.value, i.label])).toEqual([["", "Pilih alasan telat"], ["L1", "Macet"]]);
  });
});

describe("lost order", () => {
  it.each([
    [["ops_logistic_dispatcher"], true],
    [["admin"], true],
    [["ops_logistic_driver"], false],
    [[], false],
  ])("roles %j may declare an order lost: %s", async (roles, want) => {
    const { controller } = setUp({}, { roles });
    expect(await controller.canReportLostOrder()).toBe(want);
  });

  it("is sent once with its fixed body, however often it is asked, and leaves the page", async () => {
    const { controller, page, lost, backend } = setUp();
    await controller.loadPageData(page);
    await Promise.all([controller.reportLostOrder(page), controller.reportLostOrder(page)]);
    await controller.reportLostOrder(page);
    expect(lost).toEqual([
      { id: 11, deliveryStatus: "failed", deliveryNotes: "", notesForCustomer: "", base64Images: [], failedDeliveryReason: "", failedDeliveryReasonDescription: "", lostOrder: true, whAppVersionCode: "321" },
    ]);
    expect(backend.stopLocationSharing).toHaveBeenCalledTimes(1);
    expect(backend.leaveDropPage).toHaveBeenCalledWith("/courier");
  });

  it("a refusal is shown and the page is ready again; a lost answer after the backend recorded it counts as done", async () => {
    const { controller, page, lost, backend } = setUp({ hasOnGoingDelivery: true });
    await controller.loadPageData(page);
    vi.mocked(backend.sendLostOrder).mockRejectedValueOnce(
      new RequestFailure({ kind: "response", message: "Tidak boleh", response: { status: 403, data: { message: "Tidak boleh" } } as never }),
    );
    await controller.reportLostOrder(page);
    expect(page.message.state).toMatchObject({ message: "Tidak boleh" });
    expect(page.ready.state.kind).toBe("ready");
    expect(page.delivery.state.isSubmitting).toBe(false);
    vi.mocked(backend.sendLostOrder).mockImplementationOnce(async (body) => {
      lost.push(body);
      throw new RequestFailure({ kind: "default", inner: new TypeError("Failed to fetch") });
    });
    await controller.reportLostOrder(page);
    expect(lost).toHaveLength(1);
    expect(backend.leaveDropPage).toHaveBeenCalledWith("/courier");
    expect(backend.stopLocationSharing).not.toHaveBeenCalled();
  });
});

describe("saving a drop", () => {
  it.each([
    ["near single drop", {}, { km: 0.999 }, { asked: false, sent: 1, batch: false }],
    ["just past the limit asks first", {}, { km: 1.001 }, { asked: true, sent: 1, batch: false }],
    ["far drop refused sends nothing", {}, { km: 5, far: false }, { asked: true, sent: 0, batch: false }],
    ["same-day rider uses its own limit", { courierProfile: courier("rider_same_day") }, { km: 0.5 }, { asked: true, sent: 1, batch: false }],
    ["batch drop", { isBatchDrop: true, isMultiOrderDrop: true }, { km: 0.2 }, { asked: false, sent: 1, batch: true }],
  ])("%s", async (_name, opening, options, want) => {
    const { controller, page, sent, confirmFarDrop, backend } = setUp(opening, options);
    await controller.loadPageData(page);
    page.form.put({ ...page.form.state, deliveryStatus: "received", receiverName: "Budi" });
    await controller.submitDrop(page);
    expect(confirmFarDrop).toHaveBeenCalledTimes(want.asked ? 1 : 0);
    expect(sent).toHaveLength(want.sent);
    if (want.sent === 0) {
      expect(page.delivery.state.isSubmitting).toBe(false);
      return;
    }
    const { body, batch } = sent[0]!;
    expect(batch).toBe(want.batch);
    expect(Object.keys(body).slice(-3)).toEqual(want.batch ? ["agentId", "batchId", "totalOrder"] : ["lateReason", "returnProducts", "id"]);
    expect(body).toMatchObject({ deliveryStatus: "received", receiver: "Budi", lateReason: null, whAppVersionCode: "321" });
    expect(backend.switchRiderTopics).toHaveBeenCalledTimes(want.batch ? 0 : 1);
    expect(backend.stopLocationSharing).toHaveBeenCalled();
    expect(backend.leaveDropPage).toHaveBeenCalledWith("/courier");
  });

  it("an edit sends the edit status", async () => {
    const { controller, page, sent } = setUp({ isEditOrder: true, delivery: { id: 11, deliveryStatus: "failed" } as OrderDeliveryDetail });
    await controller.loadPageData(page);
    await controller.submitDrop(page);
    expect(sent[0]?.body).toMatchObject({ deliveryStatus: "edit_failed", isEditOrder: true, failedDeliveryReasonDescription: "" });
  });

  it("a second tap while the far-drop question is open sends nothing more", async () => {
    const { controller, page, sent, confirmFarDrop } = setUp({}, { km: 5 });
    let answer!: (yes: boolean) => void;
    confirmFarDrop.mockImplementation(() => new Promise<boolean>((r) => (answer = r)));
    await controller.loadPageData(page);
    const first = controller.submitDrop(page);
    await controller.submitDrop(page);
    expect(page.delivery.state.isSubmitting).toBe(true);
    answer(true);
    await first;
    await controller.submitDrop(page);
    expect(confirmFarDrop).toHaveBeenCalledTimes(1);
    expect(sent).toHaveLength(1);
  });

  it("a failed way back after a recorded drop is not a failed drop and the drop is not sent again", async () => {
    const { controller, page, sent, backend } = setUp();
    vi.mocked(backend.leaveDropPage).mockRejectedValueOnce(new Error("navigator gone"));
    await controller.loadPageData(page);
    await controller.submitDrop(page);
    await controller.submitDrop(page);
    expect(sent).toHaveLength(1);
    expect(page.message.state.kind).toBe("none");
    expect(page.delivery.state.isSubmitting).toBe(true);
  });

  it("a lost answer after the backend recorded the drop counts as done", async () => {
    const { controller, page, sent, backend } = setUp();
    vi.mocked(backend.sendDrop).mockImplementationOnce(async (body, batch) => {
      sent.push({ body, batch });
      throw new RequestFailure({ kind: "default", inner: new TypeError("Failed to fetch") });
    });
    await controller.loadPageData(page);
    await controller.submitDrop(page);
    expect(sent).toHaveLength(1);
    expect(backend.leaveDropPage).toHaveBeenCalledWith("/courier");
  });

  it("a refusal shows the courier's text and the drop can be saved again", async () => {
    const { controller, page, sent, backend } = setUp();
    vi.mocked(backend.sendDrop).mockRejectedValueOnce(
      new RequestFailure({ kind: "response", message: "Invalid distance from sp", response: { status: 400, data: { message: "Invalid distance from sp" } } as never }),
    );
    await controller.loadPageData(page);
    await controller.submitDrop(page);
    expect(page.message.state).toMatchObject({ message: "Kamu masih berada di Store. Selesaikan order ketika sudah berada di Lokasi" });
    expect(page.delivery.state.isSubmitting).toBe(false);
    await controller.submitDrop(page);
    expect(sent).toHaveLength(1);
  });
});

describe("drop rules", () => {
  it("distance needs a position, a destination, a courier type and a limit", () => {
    const d = { courierPositionLatitude: 0, courierPositionLongitude: eastOf(0.5) } as OrderDeliveryDetail;
    const base = { courierProfile: courier(), shippingPointConfigs: [{ key: NDD_DROP_DISTANCE_KEY, value: "1" }], destinationLatitude: 0, destinationLongitude: 0 };
    expect(isWithinDropDistance(d, base)).toBe(true);
    expect(isWithinDropDistance({} as OrderDeliveryDetail, base)).toBe(false);
    expect(isWithinDropDistance(d, { ...base, destinationLatitude: undefined })).toBe(false);
    expect(isWithinDropDistance(d, { ...base, courierProfile: { id: 1 } })).toBe(false);
    expect(isWithinDropDistance(d, { ...base, shippingPointConfigs: [] })).toBe(false);
    expect(isWithinDropDistance(d, { ...base, shippingPointConfigs: [{ key: NDD_DROP_DISTANCE_KEY, value: "satu" }] })).toBe(false);
  });

  it("photos travel as Base64 in order", async () => {
    const body = await buildDropBody(
      {
        form: { deliveryStatus: "received", receiverName: "", deliveryTotalOrder: "", deliveryTotalBox: "", deliveryTotalPlastic: "", deliveryNotes: "", deliveryNotesForCustomer: "", isEditOrder: false, pods: [new Blob(["ab"]), new Blob(["c"])] },
        delivery: { id: 1 } as OrderDeliveryDetail,
        isEditOrder: false,
        isBatchDrop: false,
        packagePins: [],
        returnedProductInputs: [],
      },
      async () => "1",
    );
    expect(body.base64Images).toEqual(["YWI=", "Yw=="]);
  });

  it("the wrong-PIN text is given only for the backend's exact message", () => {
    expect(dropErrorMessage(Object.assign(new Error("x"), { response: { data: { message: "Invalid PIN" } } }))).toMatch(/^Anda memasukkan PIN/);
    expect(dropErrorMessage(Object.assign(new Error("x"), { response: { data: { message: "Invalid PIN!" } } }))).not.toMatch(/^Anda memasukkan PIN/);
  });
});
