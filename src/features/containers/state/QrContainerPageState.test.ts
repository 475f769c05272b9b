import { describe, expect, it } from "vitest";
import { RequestFailure } from "@/core/http";
import { type ContainerItem, type ContainerItemsRequest, type ContainerWithItems, QuantityTextController } from "@/domain/container";
import type { Product } from "@/domain/product";
import { QR_CONTAINER_TEXTS, QrContainerPageState, type QrContainerPageDeps } from "./QrContainerPageState";

const row = (sku: string, quantityText: string, extra: Partial<ContainerItem> = {}): ContainerItem =>
  ({
    sku,
    itemType: "PRODUCT",
    name: sku,
    quantity: 0,
    isEditable: true,
    quantityController: new QuantityTextController(quantityText),
    ...extra,
  }) as ContainerItem;
const basket = (id: number, rows: ContainerItem[], addConfirmation = false) =>
  ({ id, type: "TOTE_BOX", containerItems: rows, isExpanded: true, addConfirmation }) as unknown as ContainerWithItems;

function setUp(options: { loseAnswer?: boolean; refuse?: boolean } = {}) {
  const sent: ContainerItemsRequest[] = [];
  const shown: string[] = [];
  const backend = new Map<number, ContainerWithItems>();
  let release: () => void = () => undefined;
  let hold = false;
  const deps: QrContainerPageDeps = {
    ensureConnected: async () => true,
    fetchProducts: async () => [{ skuId: "SKU-1", name: "Gula", internalName: "", sellingUnit: "kg" } as Product],
    loadUniversalBarcodes: async () => new Map(),
    createContainers: async (request) => {
      sent.push(request);
      if (hold) await new Promise<void>((resolve) => (release = resolve));
      if (options.refuse) throw new RequestFailure({ kind: "default", message: "Failed to insert container 5" });
      backend.set(
        request.id,
        basket(
          request.id,
          request.items.map((i) => ({ sku: i.sku, quantity: i.quantity }) as ContainerItem),
        ),
      );
      if (options.loseAnswer) throw new RequestFailure({ kind: "connectionTimeout", message: "lost" });
      return true;
    },
    reloadContainer: async (id) => backend.get(id),
    showResult: async (message, error) => void shown.push(`${error ? "Error" : "Sukses"}: ${message}`),
    showConnectionError: (error) => void shown.push(`connection ${error === undefined ? "check" : "failure"}`),
  };
  return {
    state: new QrContainerPageState(deps),
    sent,
    shown,
    holdWrites: () => (hold = true),
    release: () => release(),
  };
}

describe("saving a basket", () => {
  it("sends each SKU once with its typed quantity, drops rows without a product, and turns rows read-only", async () => {
    const t = setUp();
    const rows = [row("SKU-1", "12.5"), row("", ""), row("SKU-2", "")];
    const container = basket(5, rows);
    await t.state.saveContainer(container);
    expect(t.sent).toEqual([
      {
        id: 5,
        items: [
          { itemType: "PRODUCT", sku: "SKU-1", quantity: 12.5 },
          { itemType: "PRODUCT", sku: "SKU-2", quantity: 0 },
        ],
      },
    ]);
    expect(container.containerItems?.map((r) => r?.sku)).toEqual(["SKU-1", "SKU-2"]);
    expect(container.containerItems?.every((r) => r?.isEditable === false)).toBe(true);
    expect(t.shown).toEqual([`Sukses: ${QR_CONTAINER_TEXTS.saved(5)}`]);
  });

  it("refuses duplicate SKUs without a request", async () => {
    const t = setUp();
    await t.state.saveContainer(basket(5, [row("SKU-1", "1"), row("SKU-1", "2")]));
    expect(t.sent).toEqual([]);
    expect(t.shown).toEqual([`Error: ${QR_CONTAINER_TEXTS.duplicate(5)}`]);
  });

  it("a second save or an emptying pressed while one runs sends nothing", async () => {
    const t = setUp();
    t.holdWrites();
    const container = basket(5, [row("SKU-1", "1")]);
    const first = t.state.saveContainer(container);
    await new Promise((resolve) => setTimeout(resolve, 0));
    await t.state.saveContainer(container);
    await t.state.emptyContainer(container);
    t.release();
    await first;
    expect(t.sent).toHaveLength(1);
    expect(t.state.state.busyContainerId).toBeUndefined();
  });

  it("a content whose answer was lost after the backend stored it counts as saved", async () => {
    const t = setUp({ loseAnswer: true });
    await t.state.saveContainer(basket(5, [row("SKU-1", "3")]));
    expect(t.shown).toEqual([`Sukses: ${QR_CONTAINER_TEXTS.saved(5)}`]);
  });

  it("a refused save is told with its text and the busy mark ends", async () => {
    const t = setUp({ refuse: true });
    await t.state.saveContainer(basket(5, [row("SKU-1", "3")]));
    expect(t.shown).toEqual(["connection failure"]);
    expect(t.state.state.isSaving).toBe(false);
  });

  it("saving an empty basket or emptying one switches its add confirmation off", async () => {
    const t = setUp();
    const empty = basket(6, [], true);
    await t.state.saveContainer(empty);
    const full = basket(7, [row("SKU-1", "1")], true);
    await t.state.emptyContainer(full);
    expect([empty.addConfirmation, full.addConfirmation]).toEqual([false, false]);
    expect(full.containerItems).toEqual([]);
    expect(t.sent.map((r) => r.items)).toEqual([[], []]);
  });
});

describe("choosing a product for a row", () => {
  it("fills the row from the product and empties its quantity", async () => {
    const t = setUp();
    await t.state.loadReferenceData();
    const r = row("", "5", { name: "" });
    t.state.chooseProduct(r, "SKU-1|Gula");
    expect([r.sku, r.name, r.unit, r.itemType, r.selectedValue, r.quantityController?.text]).toEqual([
      "SKU-1",
      "Gula",
      "kg",
      "PRODUCT",
      "SKU-1|Gula",
      "",
    ]);
    t.state.chooseProduct(r, "SKU-9|Nope");
    expect(r.sku).toBe("SKU-1");
  });
});
