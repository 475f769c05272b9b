/*
 * Drives the weighing page through scan, typed weight and save, with one fake object standing for
 * both network and screen. Requests are logged in sent and dialogs in shown, both as text lines,
 * and closes are counted. The fake backend keeps its own records, so a reload tells what an update
 * really stored. A test scans a basket first, since saving does nothing until one is scanned.
 */
import { describe, expect, it } from "vitest";
import { RequestFailure } from "@/core/http";
import type { ContainerWithItems, TransferContainer, TransferContainerWeightCheck } from "@/domain/container";
import {
  ContainerWeighingPageState,
  WEIGHING_TEXTS,
  invalidQrText,
  type ContainerWeighingPageBackend,
  type ContainerWeighingPageScreen,
} from "./ContainerWeighingPageState";

/**
 * The record's id is the basket's id plus 500, so a log line shows which of the two was sent:
 * basket 12 is validated as 12 and updated as 512. The extra fields come last and can replace the
 * id too.
 */
const record = (containerId: number, extra: Partial<TransferContainer> = {}): TransferContainer =>
  ({ id: containerId + 500, containerId, ...extra }) as unknown as TransferContainer;

interface Fakes {
  /**
   * A partial answer is laid over a confirming one, so a case names just the fields that differ;
   * "fail" makes the check throw instead.
   */
  check?: Partial<TransferContainerWeightCheck> | "fail";
  outOfRange?: "again" | "validate";
  /** The PUT's answer is lost after the backend stored it. */
  loseUpdate?: boolean;
  /**
   * What the SKU check hands back. Left undefined, it stands for leaving that page without a
   * result, and the weighed record stays current.
   */
  checked?: TransferContainer;
  /** The first outbound list load fails. */
  outboundFailsFirst?: boolean;
}

function setUp(inbound: boolean, containers: TransferContainer[], fakes: Fakes = {}) {
  const shown: string[] = [];
  const sent: string[] = [];
  // The records are copied, so what the page puts into the opener's list does not show up here. A
  // reload then finds a new weight only if the update stored it.
  const held = new Map<number, TransferContainer>(containers.map((c) => [c.id!, { ...c }]));
  let closed = 0;
  // One fake stands for both ports; each call still goes through the port that declares it.
  const deps: ContainerWeighingPageBackend & ContainerWeighingPageScreen = {
    fetchOutboundContainers: async () => {
      // The flag is cleared before the throw, so the second load succeeds.
      if (fakes.outboundFailsFirst) {
        fakes.outboundFailsFirst = false;
        throw new RequestFailure({ kind: "default", message: "Error when fetching transfer containers" });
      }
      // Basket 11 is the sole outbound record: an inbound scan of 11 is found there, one of 20 is
      // not.
      return [record(11)];
    },
    validateWeight: async (request) => {
      sent.push(
        `validate ${request.transferType} ${request.warehouseTransferId} ${request.containerId} ${request.weight}`,
      );
      if (fakes.check === "fail") throw new RequestFailure({ kind: "default", message: "boom" });
      return { data: { confirmed: true, isMissingDimensionWeight: false, products: [], ...fakes.check } } as never;
    },
    updateContainerWeight: async (input) => {
      sent.push(`update ${input.id} ${input.weight} ${input.confirmed} ${input.isMissingDimensionWeight}`);
      // Stored before the possible throw below: that order makes the failure a lost answer and not
      // a refused write.
      held.set(input.id!, { ...held.get(input.id!)!, weight: input.weight });
      if (fakes.loseUpdate) throw new RequestFailure({ kind: "connectionTimeout", message: "lost" });
      return {};
    },
    reloadContainers: async () => [...held.values()],
    showError: async (message) => void shown.push(message),
    showFailure: async () => void shown.push("failure"),
    askOutOfRange: async (text) => {
      shown.push(`out of range ${text}`);
      return fakes.outOfRange ?? "again";
    },
    showMissingGramasi: async (products) => void shown.push(`gramasi ${products.map((p) => p.skuId).join(",")}`),
    openReplacementScan: async (id) => {
      shown.push(`replacement for ${id}`);
      return { id: 99 } as ContainerWithItems;
    },
    openCheckSku: async (container, transferContainerId) => {
      shown.push(`check ${container.id} ${transferContainerId}`);
      return fakes.checked;
    },
    pauseCamera: () => undefined,
    resumeCamera: () => undefined,
    clearGun: () => undefined,
    leaveCamera: () => undefined,
    close: () => (closed += 1),
  };
  const state = new ContainerWeighingPageState({ inbound, warehouseTransferId: 77, containers }, deps, deps);
  // closed is handed out as a function because the number itself would be copied here and stay 0.
  return { state, shown, sent, closed: () => closed };
}

/**
 * start() returns nothing to wait for, so the tests let a zero timer pass for the outbound load to
 * finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the weighing page's scans", () => {
  it.each<[string, string[], string]>([
    ["ab/1", [], invalidQrText("ab/1")],
    ["12", ["12"], WEIGHING_TEXTS.alreadyScanned],
    ["13", ["12"], WEIGHING_TEXTS.twoContainers],
    ["40", [], WEIGHING_TEXTS.notBound],
    ["14", [], WEIGHING_TEXTS.confirmed],
  ])("refuses %j with its text", (code, before, text) => {
    // Basket 12 has a weight but is not confirmed, so it can still be scanned; 14 is refused
    // because it is confirmed. 40 is missing from the list and counts as not bound.
    const t = setUp(false, [record(12, { weight: 12 }), record(13), record(14, { confirmed: true })]);
    for (const c of before) t.state.handleScan(c);
    t.state.handleScan(code);
    expect(t.shown).toEqual([text]);
  });

  it("shows a stored weight with its decimal and keeps what the quantity rule keeps of what is typed", () => {
    const t = setUp(false, [record(12, { weight: 12 })]);
    t.state.handleScan("12");
    expect(t.state.state.weightText).toBe("12.0");
    // Types key by key, because the rule judges a new text against the one before it. For "-5" the
    // minus is dropped and the 5 then stands alone; 23 ones stop at 12.
    const typed = (text: string) => {
      t.state.setWeightText("");
      for (const key of text) t.state.setWeightText(t.state.state.weightText + key);
      return t.state.state.weightText;
    };
    expect(["3,5", "-5", "1".repeat(23), "7.25kg"].map(typed)).toEqual(["3.5", "5", "1".repeat(12), "7.25"]);
  });
});

describe("saving a weight", () => {
  it("the outbound check sends the transfer's id, and 'Simpan & Scan lagi' stores it once however often pressed", async () => {
    const containers = [record(12)];
    const t = setUp(false, containers);
    t.state.handleScan("12");
    // Every basket shown, and what it held when it was shown.
    const shownRecords: [TransferContainer, TransferContainer][] = [];
    // Keeps the live record beside a deep copy taken at the same moment; a later change to the
    // live one would make the pair differ.
    t.state.subscribe(
      (v) => v.currentContainer && shownRecords.push([v.currentContainer, structuredClone(v.currentContainer)]),
    );
    const drawn = t.state.state.currentContainer!;
    const before = structuredClone(drawn);
    t.state.setWeightText("3.5");
    const first = t.state.saveWeight(true);
    // The first call has already set saving before it waits for the check, so this one returns at
    // once and sends nothing.
    const second = t.state.saveWeight(true);
    await Promise.all([first, second]);
    expect(t.sent).toEqual(["validate OUTBOUND 77 12 3.5", "update 512 3.5 true false"]);
    expect(t.state.state.scannedContainerId).toBeUndefined();
    expect(t.state.state.weightText).toBe("");
    // Read through the list again: the slot now holds the new record, while drawn still points to
    // the one scanned.
    expect([containers[0].weight, containers[0].confirmed]).toEqual([3.5, true]);
    // The weighed basket is a new record in the opener's list; each one drawn before stays as it was.
    expect(drawn).toEqual(before);
    for (const [record, asShown] of shownRecords) expect(record).toEqual(asShown);
  });

  it("an inbound basket without an outbound record is out of range without a request", async () => {
    const t = setUp(true, [record(20)]);
    t.state.start();
    await settle();
    t.state.handleScan("20");
    t.state.setWeightText("2");
    await t.state.saveWeight(false);
    // The outbound list holds 11 and not 20, so the save ends at the out-of-range question before
    // validateWeight is reached.
    expect(t.sent).toEqual([]);
    expect(t.shown).toEqual(["out of range 2"]);
  });

  it("an inbound page whose outbound list failed asks for it again at the save instead of calling the weight implausible", async () => {
    const t = setUp(true, [record(11)], { outboundFailsFirst: true });
    t.state.start();
    await settle();
    expect(t.shown).toEqual([WEIGHING_TEXTS.loadFailed]);
    // The outbound list is still empty at this scan. The save sees that it never arrived, loads it
    // again, finds 11 and goes on to the check.
    t.state.handleScan("11");
    t.state.setWeightText("2");
    await t.state.saveWeight(false);
    expect(t.sent).toEqual(["validate INBOUND 77 11 2", "update 511 2 true false"]);
    expect(t.closed()).toBe(1);
  });

  it.each<[string, Fakes, string[], string[]]>([
    [
      "a rejected weight asks again and stores nothing",
      { check: { confirmed: false } },
      ["out of range 4"],
      ["validate OUTBOUND 77 12 4"],
    ],
    [
      "missing gramasi lists the products, then stores with both flags",
      { check: { isMissingDimensionWeight: true, products: [{ skuId: "SKU-1" }] as never } },
      ["gramasi SKU-1"],
      ["validate OUTBOUND 77 12 4", "update 512 4 true true"],
    ],
    ["a failed check tells it and keeps the basket", { check: "fail" }, ["failure"], ["validate OUTBOUND 77 12 4"]],
  ])("%s", async (_, fakes, shown, sent) => {
    const t = setUp(false, [record(12)], fakes);
    t.state.handleScan("12");
    t.state.setWeightText("4");
    await t.state.saveWeight(false);
    expect(t.shown).toEqual(shown);
    expect(t.sent).toEqual(sent);
  });

  it("a stored weight whose answer was lost closes the page after the reload shows it stored", async () => {
    const t = setUp(false, [record(12)], { loseUpdate: true });
    t.state.handleScan("12");
    t.state.setWeightText("4");
    // The update throws after storing 4. The reload finds record 512 with weight 4, equal to the
    // one sent, so the save counts as stored and no failure is shown.
    await t.state.saveWeight(false);
    expect(t.shown).toEqual([]);
    expect(t.closed()).toBe(1);
  });

  it("'Validasi SKU' continues with the checked record, which is then stored without a check", async () => {
    const checked = record(12, {
      id: 777,
      confirmed: true,
      isMissingDimensionWeight: false,
    } as Partial<TransferContainer>);
    const t = setUp(false, [record(12)], { check: { confirmed: false }, outOfRange: "validate", checked });
    t.state.handleScan("12");
    t.state.setWeightText("4");
    await t.state.saveWeight(false);
    // The replacement scan gets the weighed basket's id, 12; the SKU check gets the replacement's
    // id, 99, together with the weighed record's id, 512.
    expect(t.shown).toEqual(["out of range 4", "replacement for 12", "check 99 512"]);
    expect(t.state.state.currentContainer).toBe(checked);
    // The checked record is confirmed already, so this save skips validateWeight and updates 777
    // with the 4 still in the text field.
    await t.state.saveWeight(false);
    expect(t.sent.at(-1)).toBe("update 777 4 true false");
    expect(t.closed()).toBe(1);
  });
});
