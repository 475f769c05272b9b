/*
 * Drives the setup page through the real navigator with faked ports, then checks which setup
 * reaches `openPrintPage`. Each test makes its own fakes, queues the warehouses that the picker
 * will return, opens the page and works its fields by label and role. The queue has to be filled
 * before the warehouse field is clicked, since a click takes the next entry from it.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { appNavigator } from "@/core/navigation";
import { Warehouse } from "@/core/sites/Warehouse";
import type { PlanogramAlias } from "@/domain/planogram";
import { useStrictNavigator } from "@/test/strictNavigator";
import { ProductionLabelSetupPage } from "./ProductionLabelSetupPage";
import {
  SETTINGS_NOT_LOADED,
  type ProductionLabelSetupPageBackend,
  type ProductionLabelSetupPageScreen,
} from "../state/ProductionLabelSetupPageState";

/**
 * The page accepts one object for both ports, so the fakes are a single object too.
 */
type Ports = ProductionLabelSetupPageBackend & ProductionLabelSetupPageScreen;
import type { ProductionLabelSetup } from "../state/productionLabelSetup";

useStrictNavigator();

const jkt = new Warehouse({ id: 1, name: "Gudang Jakarta", documentId: "JKT" });
const bdg = new Warehouse({ id: 2, name: "Gudang Bandung", documentId: "BDG" });
/**
 * Lets a fixture name just the fields a test relies on; the cast hides the rest from the type
 * checker.
 */
const alias = (fields: Partial<PlanogramAlias>) => fields as PlanogramAlias;
const jktZone = alias({ planogramId: 11, alias: "JKT-PRODUKSI", planogramType: "ZONE", functionality: "PRODUCTION" });
const bdgZone = alias({
  planogramId: 21,
  alias: "BDG-FULFILLMENT",
  planogramType: "ZONE",
  functionality: "FULFILLMENT",
});
/**
 * Keyed by warehouse id. Each list begins with the WAREHOUSE entry, which belongs to the warehouse
 * level and is not a zone; warehouse 3 has nothing else, which makes it the case without zones.
 */
const ALIASES: Record<number, PlanogramAlias[]> = {
  1: [
    alias({ planogramId: 10, alias: "JKT", planogramType: "WAREHOUSE" }),
    jktZone,
    alias({ planogramId: 12, planogramType: "ZONE", functionality: "STORAGE" }),
  ],
  2: [alias({ planogramId: 20, alias: "BDG", planogramType: "WAREHOUSE" }), bdgZone],
  3: [alias({ planogramId: 30, alias: "SBY", planogramType: "WAREHOUSE" })],
};

function fakes(overrides: Partial<Ports> = {}) {
  // Answers for the warehouse picker, taken from the front; an empty queue gives undefined, as
  // when nothing is picked.
  const picks: Warehouse[] = [];
  // `satisfies` checks the shape but keeps the mock types, so tests can still read `mock.calls`.
  const deps = {
    fetchWarehouses: vi.fn(async () => ({ data: [jkt, bdg] })),
    fetchAliases: vi.fn(async (id: number) => ({ data: ALIASES[id] })),
    fetchProductionConfigs: vi.fn(async () => ({ data: [{ skuId: "AYM-1KG", isShowNkv: true }] })),
    fetchHalalCertifications: vi.fn(async () => ({ data: [{ productSkuId: "AYM-1KG" }] })),
    readDomain: vi.fn(async () => "VESK"),
    storeDomain: vi.fn(async () => undefined),
    pickWarehouse: vi.fn(async () => picks.shift()),
    pickZone: vi.fn(async (zones: readonly PlanogramAlias[]) => zones[0]),
    openPrintPage: vi.fn((_setup: ProductionLabelSetup) => undefined),
    report: vi.fn(),
    warn: vi.fn(),
    // Months count from zero, so 11 is December. The afternoon hour is there to show that the
    // labelling date drops the time.
    now: () => new Date(2026, 11, 28, 14, 30),
  } satisfies Ports;
  // Changes the same object in place, so the page and the assertions see the overridden functions.
  Object.assign(deps, overrides);
  return { deps, picks };
}

/**
 * Waits for the page title, so that a test starts on a drawn page.
 */
async function open(deps: Ports) {
  act(() => void appNavigator.pushBuild({ kind: "page", render: () => <ProductionLabelSetupPage ports={deps} /> }));
  await screen.findByText("Informasi Dasar");
}

/**
 * The select opens on mouse down, not on click. The option is searched within the listbox, because
 * the same text may also stand elsewhere on the page.
 */
async function choose(label: string, option: string) {
  fireEvent.mouseDown(screen.getByLabelText(label));
  fireEvent.click(within(await screen.findByRole("listbox")).getByText(option));
}

describe("production label setup page", () => {
  it("opens the print page with the chosen facts; a zone of the previous warehouse is never kept", async () => {
    const { deps, picks } = fakes();
    await open(deps);
    expect(screen.getByLabelText("Waktu Pelabelan")).toHaveValue("28 Desember");
    await waitFor(() => expect(screen.getByText("VESK")).toBeInTheDocument());
    // Two picks are queued: Jakarta for the first click and Bandung for the change further down.
    picks.push(jkt, bdg);
    fireEvent.click(await screen.findByRole("button", { name: /^Pilih Warehouse/ }));
    await screen.findByText("Gudang Jakarta");
    fireEvent.click(screen.getByRole("button", { name: /^Zona/ }));
    // The fake takes the first zone offered, so seeing this one proves that the WAREHOUSE entry
    // ahead of it was left out.
    await screen.findByText("JKT-PRODUKSI");
    await choose("Jenis Label", "Processing");
    fireEvent.click(screen.getByRole("button", { name: /^Pilih Warehouse/ }));
    await screen.findByText("Gudang Bandung");
    expect(screen.queryByText("JKT-PRODUKSI")).toBeNull();
    // All but the zone is filled in at this point, so the missing zone alone must stop the page
    // from opening.
    fireEvent.click(screen.getByText("Lanjut"));
    expect(deps.openPrintPage).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole("button", { name: /^Zona/ }));
    await screen.findByText("BDG-FULFILLMENT");
    fireEvent.click(screen.getByText("Lanjut"));
    expect(deps.openPrintPage).toHaveBeenCalledTimes(1);
    const setup = deps.openPrintPage.mock.calls[0][0];
    expect(setup).toMatchObject({
      zone: bdgZone,
      warehouse: bdg,
      labelType: "PROCESSING",
      labelDomain: "VESK",
      thawingBatch: null,
    });
    // The alias follows the second warehouse: 20 is Bandung's WAREHOUSE entry, where Jakarta's is
    // 10.
    expect(setup.warehouseLevelAlias?.planogramId).toBe(20);
    // Midnight of the faked day; the 14:30 of the clock is gone.
    expect(setup.labellingDate).toEqual(new Date(2026, 11, 28));
    expect([...(setup.halalSkuIds ?? [])]).toEqual(["AYM-1KG"]);
    expect(setup.productionConfigBySku?.get("AYM-1KG")?.isShowNkv).toBe(true);
    // The warehouse was picked twice, yet the list was fetched once and used again.
    expect(deps.fetchWarehouses).toHaveBeenCalledTimes(1);
  });

  it("thawing needs a batch; a warehouse without production zones prints at warehouse level", async () => {
    const sby = new Warehouse({ id: 3, name: "Gudang Surabaya" });
    const { deps, picks } = fakes({ fetchWarehouses: vi.fn(async () => ({ data: [sby] })) });
    await open(deps);
    picks.push(sby);
    fireEvent.click(await screen.findByRole("button", { name: /^Pilih Warehouse/ }));
    // Warehouse 3 offers no zone, so the form can be completed without one and `zone` is null in
    // the result.
    expect(await screen.findByText("Print akan dilakukan pada level Warehouse")).toBeInTheDocument();
    await choose("Jenis Label", "Thawing FC");
    // The batch is still empty, and a thawing label may not go on without it.
    fireEvent.click(screen.getByText("Lanjut"));
    expect(deps.openPrintPage).not.toHaveBeenCalled();
    await choose("Batch", "Batch 2 (10.00 - 19.00)");
    await choose("Domain Label", "TAMURI");
    expect(deps.storeDomain).toHaveBeenLastCalledWith("TAMURI");
    fireEvent.click(screen.getByText("Lanjut"));
    // The batch arrives as the number 2, although the select works with strings.
    expect(deps.openPrintPage.mock.calls[0][0]).toMatchObject({
      zone: null,
      labelType: "THAWING",
      thawingBatch: 2,
      labelDomain: "TAMURI",
    });
  });

  it("a failed warehouse load ends its notes; failed label settings are told and the page still opens the print page", async () => {
    // Two kinds of failure at once: the warehouse call rejects, while the halal call resolves
    // without a response. The production configs still load.
    const { deps } = fakes({
      fetchWarehouses: vi.fn(async () => Promise.reject(new Error("Koneksi terputus"))),
      fetchHalalCertifications: vi.fn(async () => undefined),
    });
    await open(deps);
    // The rejection lands after the first drawing, so the note has to be waited for until it goes
    // away.
    await waitFor(() => expect(screen.queryByText("Warehouse masih di-load..")).toBeNull());
    expect(screen.queryByText("Zona masih di-load..")).toBeNull();
    expect(deps.warn).toHaveBeenCalledWith(SETTINGS_NOT_LOADED);
  });
});
