/*
 * Drives the release sheet as a user would, against a mocked checkout endpoint, and compares what
 * the server received, what the store recorded and which callbacks ran. A test may replace the
 * server's answer, then opens the sheet, picks a destination, confirms in the dialog and waits for
 * the sheet to close before it asserts. The recorded request bodies and the replaceable answer are
 * shared by the whole file and set anew before each test. The cases cover success, failure, a lost
 * answer, an unusable answer, repeated taps and invalid quantities.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { http, HttpResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemTypeEnum } from "@/core/enums";
import { appNavigator } from "@/core/navigation";
import { SessionStore } from "@/core/session";
import { MemoryPreferences, setPlatformPreferences } from "@/platform/preferences";
import { useDemoServer } from "@/test/msw";
import type { InboundItem } from "@/domain/inbound";
import type { InboundStore } from "../../stores/InboundStore";
import { setGoodsMovementDetailOpener } from "../shared/extensionPoints";
import { itemOf, loadedStore, mountStack, openSheet, unmountStack } from "@/test/features/inbound/componentTestSupport";
import { ReleaseToPlanogramSheet, type ReleaseToPlanogramArgs } from "./ReleaseToPlanogramSheet";

const server = useDemoServer();

/**
 * Both places are in warehouse 2. 900 is the one expected as origin, which the sheet leaves out of
 * the picker, so 902 is the destination to choose. Being a SECTION, 902 also fills the Section row
 * with its planogramName.
 */
const aliases = [
  {
    planogramId: 900,
    warehouseId: 2,
    planogramName: "Inbound Area",
    warehouseName: "WH Jakarta",
    alias: "INBOUND AREA",
    planogramType: "ZONE",
    qrId: "PLANO-900",
  },
  {
    planogramId: 902,
    warehouseId: 2,
    planogramName: "Rak A1",
    warehouseName: "WH Jakarta",
    alias: "DRY A1 RAK-01",
    planogramType: "SECTION",
    qrId: "PLANO-902",
  },
];

/**
 * A function, so that each setup gets fresh objects and a release recorded in one test cannot show
 * up in the next. Batch number 1 is the link between this item, the sheet's args and the server's
 * answers.
 */
const item = (): InboundItem => ({
  itemType: ItemTypeEnum.PRODUCT,
  product: { id: 1, skuId: "SKU-1", name: "Apel", sellingUnit: "pcs" },
  handlingUnitType: "Koli",
  handlingUnitIsContainer: false,
  inboundItemHandlingUnits: [
    { batchNumber: 1, acceptedQuantity: 10, inboundItemHandlingUnitContainerHistories: [], isEqualQuantity: false },
  ],
  inboundItemBatches: [{ batchNumber: 1, rejectedQuantity: 0, rejectedPurchasingUnitQuantity: 0, reverted: false }],
});

let checkoutBodies: unknown[];
/**
 * Looked up when a request arrives, not when the handler is registered, so a test can replace it
 * by plain assignment.
 */
let answer: () => Promise<Response> | Response;
const openedMovements = vi.fn(async () => {});

beforeEach(async () => {
  setPlatformPreferences(new MemoryPreferences());
  await SessionStore.saveCurrentUser({ id: 7, name: "Tester" });
  checkoutBodies = [];
  answer = () =>
    HttpResponse.json({
      inboundId: 77,
      inboundItemBatch: {
        batchNumber: 1,
        goodsMovementStagingId: 3001,
        movementHistory: { id: 9, note: "Cek kemasan" },
      },
    });
  server.use(
    http.post("*/v1/inbounds/batch/checkout", async ({ request }) => {
      // The body is stored before the answer is made, so a checkout that fails, hangs or loses its
      // answer still counts as sent.
      checkoutBodies.push(await request.json());
      return answer();
    }),
  );
  // The mock lives as long as the file. Without clearing, a call from an earlier test would break
  // the later check that no movement was opened; mockClear keeps the implementation.
  openedMovements.mockClear();
  setGoodsMovementDetailOpener(openedMovements);
});

afterEach(() => {
  // The screen comes down first, while the opener and the preferences it may use are still in
  // place.
  unmountStack();
  setGoodsMovementDetailOpener(null);
  setPlatformPreferences(null);
});

/**
 * Loads a store with one item, opens the sheet on it and returns the handles the tests assert on.
 * The promise for the closing travels inside the object: returned bare from an async function it
 * would be awaited, and setup would not finish until the sheet closed. Fields given in info
 * override the defaults in releaseInfo.
 */
async function setup(info: Partial<ReleaseToPlanogramArgs["releaseInfo"]> = {}) {
  const { store } = await loadedStore([item()], { planogramAliases: aliases });
  mountStack(store);
  const onCheckout = vi.fn();
  const onError = vi.fn();
  const args: ReleaseToPlanogramArgs = {
    itemKey: 0,
    handlingUnitType: "Koli",
    inventoryUnit: "pcs",
    showPurchaseOrderQuantity: false,
    batchNumber: 1,
    parcelCount: 1,
    planograms: aliases,
    inbound: { id: 55, warehouseId: 2, purchaseOrderId: 100 },
    releaseInfo: {
      storeItems: (store.state as { items: Map<number, InboundItem> }).items,
      inboundListItem: { id: 55, supplierName: "PT Segar" },
      warehouseId: 2,
      skipContainerQuantities: false,
      usesCustomPurchasingUnit: false,
      ...info,
    },
    onCheckout,
    onError,
  };
  const closed = openSheet(() => <ReleaseToPlanogramSheet args={args} />);
  return { store, onCheckout, onError, closed };
}

/**
 * Waits for the "Storage Container" row because the sheet draws its detail rows only once a
 * destination is set. Clicking release before that would meet a button that is not ready.
 */
async function chooseDestination(alias = "DRY A1 RAK-01") {
  fireEvent.click(screen.getByLabelText("Ketik nama planogram"));
  fireEvent.click(await screen.findByText(alias));
  await waitFor(() => expect(screen.getByText("Storage Container")).toBeInTheDocument());
}

const releaseButton = () => screen.getByTestId("release-button");
const batchOf = (store: InboundStore) => itemOf(store).inboundItemBatches[0];

describe("release to planogram", () => {
  it("shows the origin and the destination, confirms, checks out once and records the release", async () => {
    const { store, onCheckout, onError, closed } = await setup();
    await waitFor(() => expect(screen.getByLabelText("Asal Planogram")).toHaveValue("Inbound Area"));
    await chooseDestination();
    // getByText compares the whole text, so "A1" is not satisfied by "Rak A1"; each of the three
    // rows has to be there by itself.
    expect(screen.getByText("DRY")).toBeInTheDocument();
    expect(screen.getByText("A1")).toBeInTheDocument();
    expect(screen.getByText("Rak A1")).toBeInTheDocument();
    fireEvent.change(screen.getByLabelText("Total Barang Ditolak"), { target: { value: "1.5" } });
    fireEvent.click(releaseButton());
    // The second click comes before the dialog is awaited. findByRole throws when it finds two
    // matches, so a second dialog would fail the test here, and the body count below guards
    // against a second checkout.
    fireEvent.click(releaseButton());
    const dialog = await screen.findByRole("dialog", { name: "Pastikan data sudah benar" });
    fireEvent.click(within(dialog).getByRole("button", { name: "Keluarkan" }));
    await act(() => closed);
    expect(screen.queryAllByRole("dialog", { name: "Pastikan data sudah benar" })).toHaveLength(0);
    expect(checkoutBodies).toHaveLength(1);
    expect(checkoutBodies[0]).toMatchObject({
      id: null,
      skuId: "SKU-1",
      itemType: "PRODUCT",
      batchNumber: 1,
      destinationPlanogram: 902,
    });
    // 3001 comes from the server's answer, 1.5 from the typed text, so the stored batch joins both
    // sources.
    expect(batchOf(store)).toMatchObject({ goodsMovementStagingId: 3001, rejectedQuantity: 1.5 });
    expect(openedMovements).toHaveBeenCalledWith(expect.objectContaining({ showNote: true, readOnly: true }));
    expect(onCheckout).toHaveBeenCalledWith({ inboundId: 77 });
    expect(onError).not.toHaveBeenCalled();
  });

  it("a backend failure is reported once and records nothing", async () => {
    answer = () => HttpResponse.json({ message: "Server sibuk" }, { status: 500 });
    const { store, onCheckout, onError, closed } = await setup();
    await chooseDestination();
    fireEvent.click(releaseButton());
    fireEvent.click(await screen.findByRole("button", { name: "Keluarkan" }));
    await act(() => closed);
    expect(onError).toHaveBeenCalledTimes(1);
    // Only the opening is matched: the general heading and a blank line, with the detail after it
    // left open.
    expect(onError.mock.calls[0][0]).toMatch(/^Internet bermasalah\n\n/);
    expect(onCheckout).not.toHaveBeenCalled();
    expect(batchOf(store)?.goodsMovementStagingId).toBeUndefined();
  });

  it.each([
    ["holds it released: the release goes on as after the answer", 4002],
    ["holds it not released: the failure is told and nothing recorded", null],
  ])("a checkout whose answer was lost reads the receipt back, which %s", async (_, staging) => {
    // A network error rather than an error status: the server got the request, but the client
    // cannot tell whether the checkout was done. That is why the receipt is read again, unlike
    // after the 500 above.
    answer = () => HttpResponse.error();
    server.use(
      http.get("*/v1/inbounds/55", () =>
        HttpResponse.json({
          code: 200,
          message: "OK",
          data: {
            id: 55,
            items: [
              {
                itemType: "PRODUCT",
                product: { id: 1, skuId: "SKU-1" },
                inboundItemBatches: [{ batchNumber: 1, goodsMovementStagingId: staging, movementHistory: null }],
              },
            ],
          },
        }),
      ),
    );
    // The parent id matches the receipt served above, so the read-back finds batch 1 with the
    // staging value of this case: 4002 means released, null means not.
    const { store, onCheckout, onError, closed } = await setup({ inboundParentId: 55 });
    await chooseDestination();
    fireEvent.click(releaseButton());
    fireEvent.click(await screen.findByRole("button", { name: "Keluarkan" }));
    await act(() => closed);
    expect(checkoutBodies).toHaveLength(1);
    if (staging === null) {
      expect(onError).toHaveBeenCalledTimes(1);
      expect(onCheckout).not.toHaveBeenCalled();
      expect(batchOf(store)?.goodsMovementStagingId).toBeUndefined();
    } else {
      expect(onError).not.toHaveBeenCalled();
      // 55 can only stem from the args or the receipt, since the usual checkout answer carries 77
      // and never arrived here.
      expect(onCheckout).toHaveBeenCalledWith({ inboundId: 55 });
      expect(batchOf(store)?.goodsMovementStagingId).toBe(staging);
    }
  });

  it("taps while the checkout runs send nothing more", async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Keeps the default answer under another name. Calling answer() inside the replacement would
    // call the replacement itself, without end.
    const ok = answer;
    answer = async () => {
      await held;
      return ok();
    };
    const { onCheckout, closed } = await setup();
    await chooseDestination();
    fireEvent.click(releaseButton());
    fireEvent.click(await screen.findByRole("button", { name: "Keluarkan" }));
    // The body is recorded before the held answer, so a count of one proves that the checkout is
    // running when the next tap comes.
    await waitFor(() => expect(checkoutBodies).toHaveLength(1));
    fireEvent.click(releaseButton());
    expect(screen.queryByRole("dialog", { name: "Pastikan data sudah benar" })).toBeNull();
    release();
    await act(() => closed);
    expect(checkoutBodies).toHaveLength(1);
    expect(onCheckout).toHaveBeenCalledTimes(1);
  });

  // Each row holds the wording for the title, the server's reply and what onCheckout should get.
  // With a readable inboundId the caller is still told of it; an array gives no result to pass on,
  // so undefined means no call.
  it.each([
    ["lacks the batch", () => HttpResponse.json({ inboundId: 77 }), { inboundId: 77 }],
    ["cannot be read", () => HttpResponse.json(["not", "a", "result"]), undefined],
  ])(
    "a completed checkout whose answer %s is reported once, and the batch counts as released",
    async (_, reply, told) => {
      answer = reply;
      const { store, onCheckout, onError, closed } = await setup();
      await chooseDestination();
      fireEvent.click(releaseButton());
      fireEvent.click(await screen.findByRole("button", { name: "Keluarkan" }));
      await act(() => closed);
      expect(onError).toHaveBeenCalledTimes(1);
      expect(onError).toHaveBeenCalledWith("Internet bermasalah\n\nData batch tidak ada pada jawaban server");
      // The backend did the checkout: it is recorded, so that the batch is not sent again.
      expect(batchOf(store)?.goodsMovementStagingId).toBe(0);
      expect(openedMovements).not.toHaveBeenCalled();
      if (told) expect(onCheckout).toHaveBeenCalledWith(told);
      else expect(onCheckout).not.toHaveBeenCalled();
      expect(checkoutBodies).toHaveLength(1);
    },
  );

  // A minus is dropped and letters are refused as in every quantity field: what is left empty is invalid.
  it.each(["", " ", "-"])("a rejected quantity %j is invalid and keeps the release shut", async (text) => {
    await setup();
    await chooseDestination();
    // The tests above release without touching this field, so its starting text is valid; the
    // typed text alone shuts the button here.
    fireEvent.change(screen.getByLabelText("Total Barang Ditolak"), { target: { value: text } });
    expect(screen.getByText("Tidak boleh kosong")).toBeInTheDocument();
    expect(releaseButton()).toHaveAttribute("data-ready", "false");
    fireEvent.click(releaseButton());
    // Asks the navigator's stack right after the click, and for dialogs only, so that other kinds
    // of entries do not count.
    expect(appNavigator.stack.some((e) => e.kind === "dialog")).toBe(false);
  });
});
