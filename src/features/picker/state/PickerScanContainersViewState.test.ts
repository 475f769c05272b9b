/*
 * Tests tagging baskets to an order, by scan or by choice, against a fake that plays both backend
 * and screen. Backend calls and screen messages go into two separate logs, whose exact order and
 * content the tests compare. The fake also keeps free and held baskets, so a write whose answer is
 * lost can be read back as done or not done. The free-basket lookup waits until the test answers
 * it, which lets further scans arrive in the middle.
 */
import { describe, expect, it } from "vitest";
import { CONNECTION_TROUBLE_MESSAGE, RequestFailure } from "@/core/http";
import type { ContainerWithItems } from "@/domain/container";
import { ScanContainersArgs } from "@/domain/picking";
import {
  PickerScanContainersViewState,
  type PickerScanContainersViewBackend,
  type PickerScanContainersViewScreen,
} from "./PickerScanContainersViewState";

const basket = (id: number) => ({ id, type: "RABBIT_24", containerItems: [] }) as unknown as ContainerWithItems;

/**
 * Builds the page state over the fakes; each option changes one answer. By default no scanned
 * basket is free, an availability check names no order, and the untag question is answered with
 * No.
 */
function setUp(
  options: {
    free?: number[];
    availability?: { orderId?: string; replaceable?: boolean };
    availabilityFails?: unknown;
    untagYes?: boolean;
    tagFails?: unknown;
    untagFails?: unknown;
    /** The answer of the tag or the release is lost after the backend did the work. */
    lostAfterWork?: boolean;
  } = {},
) {
  const calls: string[] = [];
  const shown: string[] = [];
  // Baskets 1 and 2 start out free; a release adds to this list, but a tag does not take from it.
  let inactive = [basket(1), basket(2)];
  let held: ContainerWithItems[] = [];
  // Ends the pending free-basket lookup. It holds the latest one only, so a test must answer a
  // lookup before it starts the next.
  let release: (() => void) | undefined;
  const deps: PickerScanContainersViewBackend & PickerScanContainersViewScreen = {
    loadCurrentUser: async () => ({ id: 3, name: "Budi" }),
    fetchInactiveContainerList: async () => {
      calls.push("list");
      return inactive;
    },
    fetchInactiveContainer: async (id) => {
      calls.push(`inactive ${id}`);
      await new Promise<void>((resolve) => (release = resolve));
      return (options.free ?? []).includes(id) ? basket(id) : undefined;
    },
    checkContainerAvailability: async (id) => {
      calls.push(`availability ${id}`);
      if (options.availabilityFails) throw options.availabilityFails;
      return options.availability ?? {};
    },
    untagContainer: async (id) => {
      calls.push(`untag ${id}`);
      // A plain failure throws before the basket is freed. With lostAfterWork the basket is freed
      // first and the same error follows, so only a later list shows that the release happened.
      if (options.untagFails && !options.lostAfterWork) throw options.untagFails;
      inactive = [...inactive, basket(id)];
      if (options.untagFails) throw options.untagFails;
    },
    tagContainerToOrder: async (r) => {
      calls.push(`tag ${r.pickListOrderId}/${r.containerId}`);
      // Same order as in the release: lostAfterWork decides whether the basket is held before the
      // error is thrown.
      if (options.tagFails && !options.lostAfterWork) throw options.tagFails;
      held = [...held, basket(r.containerId!)];
      if (options.tagFails) throw options.tagFails;
      // A null picker makes the success dialog fall back on the user the page loaded.
      return { containerId: r.containerId, picker: null };
    },
    fetchOrderContainers: async (id) => {
      calls.push(`baskets of ${id}`);
      return held;
    },
    showConnectionError: (text) => shown.push(`connection ${text}`),
    askUntag: async (id, orderId) => {
      shown.push(`untag? ${id} ${orderId}`);
      return options.untagYes ?? false;
    },
    showErrorDialog: async (message) => shown.push(`Error ${message}`),
    showBasketErrorDialog: async (content) => shown.push(`KERANJANG ERROR! ${JSON.stringify(content)}`),
    showSuccessDialog: async (orderId, picker) => {
      shown.push(`added ${orderId} ${picker}`);
      // Answering "done" sends the page on to the edit page, which is why a successful tag logs
      // two lines.
      return "done";
    },
    openEditContainers: (args) => shown.push(`edit ${args.pickListId}`),
  };
  const state = new PickerScanContainersViewState(
    new ScanContainersArgs({ pickListId: 7, pickListOrderId: 11, orderId: "ORD-1" }),
    deps,
    deps,
  );
  // The page does not wait for its success and basket error dialogs, so awaiting useBasket is not
  // enough; these turns of the microtask queue let their follow-up steps run.
  const settle = async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  };
  // The arrow reads release when called, so it ends the lookup started last and does nothing
  // before the first.
  return { state, calls, shown, answer: () => release?.(), settle };
}

describe("picker scan containers", () => {
  it("camera frames of one code during a lookup start one lookup; a free basket is selected", async () => {
    const t = setUp({ free: [5] });
    await t.state.start();
    const first = t.state.handleScan("5/x");
    // Both this repeat and the other code, 6, arrive while the lookup of 5 waits, so neither
    // reaches the backend.
    t.state.handleScan("5/x");
    t.state.handleScan("6");
    t.answer();
    await first;
    expect(t.calls).toEqual(["list", "inactive 5"]);
    expect(t.state.state.selected.id).toBe(5);
    // The selected basket again: nothing.
    t.state.handleScan("5");
    // A lookup logs its call synchronously, so the unchanged length shows at once that none was
    // started.
    expect(t.calls).toHaveLength(2);
  });

  it("a basket of another order is untagged on Yes, listed again and selected", async () => {
    const t = setUp({ availability: { orderId: "ORD-9", replaceable: true }, untagYes: true });
    await t.state.start();
    const scan = t.state.handleScan("8");
    t.answer();
    await scan;
    // The second list is the reload after the release; basket 8 must be in it, because the
    // selection is made from the free list by id.
    expect(t.calls).toEqual(["list", "inactive 8", "availability 8", "untag 8", "list"]);
    expect(t.shown).toEqual(["untag? 8 ORD-9"]);
    expect(t.state.state).toMatchObject({ busy: false, selected: { id: 8 } });
  });

  it.each([
    {
      name: "No (or a tap outside)",
      options: { availability: { orderId: "ORD-9", replaceable: true } },
      shown: ["untag? 8 ORD-9"],
    },
    {
      name: "not replaceable",
      options: { availability: { orderId: "ORD-9", replaceable: false } },
      shown: ["Error QR sudah digunakan, mohon pilih container lain atau refresh page"],
    },
    {
      name: "a failed availability check",
      options: { availabilityFails: new RequestFailure({ kind: "default", message: "Failed to get container data" }) },
      shown: ["Error Failed to get container data"],
    },
  ])("the page takes scans again after $name", async ({ options, shown }) => {
    const t = setUp(options);
    await t.state.start();
    const scan = t.state.handleScan("8");
    t.answer();
    await scan;
    expect(t.shown).toEqual(shown);
    expect(t.state.state.busy).toBe(false);
    expect(t.calls).not.toContain("untag 8");
    // A different code is scanned to show that the lookup guard came down, not only the busy flag.
    const again = t.state.handleScan("9");
    t.answer();
    await again;
    expect(t.calls).toContain("inactive 9");
  });

  it("Gunakan Keranjang without a basket sends nothing; with one it tags once however often pressed", async () => {
    const t = setUp();
    await t.state.start();
    // Nothing has been selected yet, so the basket id is missing and the call ends before any
    // request.
    await t.state.useBasket();
    expect(t.calls).toEqual(["list"]);
    t.state.choose(2);
    const first = t.state.useBasket();
    // Dropped, because the first press has already put the tagging and loading flags up.
    void t.state.useBasket();
    await first;
    await t.settle();
    expect(t.calls.filter((c) => c.startsWith("tag"))).toEqual(["tag 11/2"]);
    expect(t.shown).toEqual(["added ORD-1 Budi", "edit 7"]);
    // The first press has finished its reload and basket 2 is still selected, so a new press tags
    // again and the count becomes 2.
    void t.state.useBasket();
    await t.settle();
    expect(t.calls.filter((c) => c.startsWith("tag"))).toHaveLength(2);
  });

  // In a refusal split at "#", the second piece is the order and the fourth the picker, or "" when
  // absent. A text without "#" is shown as a message, while the connection text stays a connection
  // error even with "#a" behind it.
  it.each([
    ["x#ORD-9#y#Sari", 'KERANJANG ERROR! {"orderId":"ORD-9","picker":"Sari"}'],
    ["x#ORD-9", 'KERANJANG ERROR! {"orderId":"ORD-9","picker":""}'],
    [
      "Failed to add container into pick list order",
      'KERANJANG ERROR! {"message":"Failed to add container into pick list order"}',
    ],
    [
      "Ada sedikit gangguan, cek kembali koneksi dan coba lagi.#a",
      "connection Ada sedikit gangguan, cek kembali koneksi dan coba lagi.#a",
    ],
  ])("a refused tag %s", async (text, shown) => {
    const t = setUp({ tagFails: new RequestFailure({ kind: "default", message: text }) });
    await t.state.start();
    t.state.choose(1);
    await t.state.useBasket();
    await t.settle();
    expect(t.shown).toEqual([shown]);
    expect(t.state.state.loading).toBe(false);
  });
});

describe("picker scan containers: writes whose answer was lost", () => {
  // The timeout kind leaves the outcome unknown and so triggers the read-back; the refusals above
  // use the default kind and are not read back.
  const lost = () => new RequestFailure({ kind: "connectionTimeout", message: CONNECTION_TROUBLE_MESSAGE });

  it.each([
    ["tagged it: the success dialog names the page's picker", true, ["added ORD-1 Budi", "edit 7"]],
    ["did not: the connection text", false, [`connection ${CONNECTION_TROUBLE_MESSAGE}`]],
  ])("a tag is read back from the order's baskets; the backend %s", async (_, lostAfterWork, shown) => {
    const t = setUp({ tagFails: lost(), lostAfterWork });
    await t.state.start();
    t.state.choose(2);
    await t.state.useBasket();
    await t.settle();
    // The list loads are filtered out, leaving one tag and one read-back in both cases: a lost tag
    // is not sent again by itself.
    expect(t.calls.filter((c) => !c.startsWith("list"))).toEqual(["tag 11/2", "baskets of 11"]);
    expect(t.shown).toEqual(shown);
    expect(t.state.state.loading).toBe(false);
  });

  it.each([
    ["released it: the basket is listed and selected", true, ["untag? 8 ORD-9"], 8],
    ["did not: the connection text", false, ["untag? 8 ORD-9", `Error ${CONNECTION_TROUBLE_MESSAGE}`], undefined],
  ])("a release is read back from the free baskets; the backend %s", async (_, lostAfterWork, shown, selected) => {
    const t = setUp({
      availability: { orderId: "ORD-9", replaceable: true },
      untagYes: true,
      untagFails: lost(),
      lostAfterWork,
    });
    await t.state.start();
    const scan = t.state.handleScan("8");
    t.answer();
    await scan;
    // The calls are the same in both cases, since the one list after the untag is the read-back
    // itself; when it shows basket 8, no further reload follows.
    expect(t.calls).toEqual(["list", "inactive 8", "availability 8", "untag 8", "list"]);
    expect(t.shown).toEqual(shown);
    expect(t.state.state).toMatchObject({ busy: false });
    // Without the release, basket 8 is not in the free list and the selection stays empty.
    expect(t.state.state.selected.id).toBe(selected);
  });
});

describe("picker scan containers header", () => {
  // The shipping point wins over the warehouse when both are given, and a missing service reads as
  // SDD.
  it.each([
    [
      { deliveryServiceType: "NEXT_DAY_DELIVERY", shippingPointName: "SP A", warehouseName: "WH B" },
      "01 Mei 2024 - WH SP A - NDD",
    ],
    [{ deliveryServiceType: "SAME_DAY_DELIVERY", warehouseName: "WH B" }, "01 Mei 2024 - WH WH B - SDD"],
    [{ deliveryServiceType: undefined, shippingPointName: "SP A" }, "01 Mei 2024 - WH SP A - SDD"],
  ])("%o", (fields, line) => {
    // Months count from 0 in a Date, so 4 is May, shown as "Mei".
    const args = new ScanContainersArgs({ deliveryDate: new Date(2024, 4, 1), ...fields });
    // Empty objects are enough for backend and screen, because the header is built from the
    // arguments alone and the page is not started.
    const state = new PickerScanContainersViewState(
      args,
      {} as PickerScanContainersViewBackend & PickerScanContainersViewScreen,
      {} as PickerScanContainersViewBackend & PickerScanContainersViewScreen,
    );
    expect(state.headerLine).toBe(line);
  });
});
