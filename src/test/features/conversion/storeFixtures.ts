/*
 * Builds conversion stores over mocked services, along with the small records and errors their
 * tests need. The services go into a store, whose published states are collected in an array; a
 * further helper runs the first load and clears that array, so a test sees just what its own
 * events cause. Defaults are created on each call, so mocks and recorded states are not shared
 * between tests.
 */
import { vi } from "vitest";
import { AppException, ConnectionFailure, RequestFailure } from "@/core/http";
import type { PlanogramAliasFields } from "@/domain/planogram";
import { ConversionItem } from "@/features/conversion/models/ConversionItem";
import type { ContainerWithItems } from "@/domain/container";
import { ConversionStore } from "@/features/conversion/stores/ConversionStore";
import type { ConversionStoreBackend } from "@/features/conversion/stores/conversionStoreServices";
import { ConversionUpdatedState, type ConversionStoreState } from "@/features/conversion/stores/conversionStoreTypes";

// A conversion store on a fake backend, for the store's tests.

export function alias(planogramId: number, functionality = "PROCESSING", warehouseId = 37): PlanogramAliasFields {
  // alias(5) gives planogram 5 labelled "A5", a PROCESSING one in warehouse 37.
  return { planogramId, alias: `A${planogramId}`, functionality, warehouseId };
}

/**
 * The alias fake looks at the first id alone: 37 gives planograms 5 (PROCESSING) and 6 (STORAGE),
 * while [12] gives planogram 50 in warehouse 12. Number 50 is also the one on the bundling
 * whitelist. The detail fake echoes the requested id in a draft at planogram 5. An override that
 * is a plain function has no mock methods, although the returned type still offers them.
 */
export function fakeServices(overrides: Partial<ConversionStoreBackend> = {}) {
  const services = {
    defaultWarehouseId: 37 as number | undefined,
    loadUniversalBarcodeMap: vi.fn(async () => new Map()),
    fetchWarehouses: vi.fn(async () => [
      { id: 12, name: "Gudang 12" },
      { id: 37, name: "Gudang 37" },
    ]),
    fetchPlanogramAliases: vi.fn(async (ids: number[]) =>
      ids[0] === 37 ? [alias(5), alias(6, "STORAGE")] : [alias(50, "PROCESSING", ids[0])],
    ),
    fetchProductDropdown: vi.fn(async () => [{ id: 1, skuId: "S1", name: "Beras", internalName: "Beras Int" }]),
    fetchConversionConfig: vi.fn(async () => ({
      data: {
        whitelistBundling4R: [50],
        allowedPlanogramFunctionality: ["PROCESSING"],
        whitelistMultiUserZone: [],
        whitelistMultiUserType: [],
        whitelistReverseConversion: [],
      },
    })),
    fetchConversionDetailV2: vi.fn(async (id: number) => ({
      data: {
        conversionId: id,
        warehouseId: 37,
        warehousePlanogramId: 5,
        type: "processing",
        initialItems: [],
        finalItems: [],
        conversionStatus: "DRAFT" as const,
      },
    })),
    fetchConversionSummary: vi.fn(async (id: number) => ({
      data: { conversionId: id, initialItems: [], finalItems: [] },
    })),
  };
  // Overrides replace the fakes, but the record keeps the fakes' type so that tests can steer them.
  return Object.assign(services, overrides) as typeof services;
}

export function storeOn(services = fakeServices()) {
  const store = new ConversionStore(services);
  const published: ConversionStoreState[] = [];
  // Subscribed before the store is returned, so states published by the test's first event are
  // already collected.
  store.subscribe((state) => published.push(state));
  return { store, services, published };
}

/** A store after its first load. */
export async function loadedStore(services = fakeServices()) {
  const setup = storeOn(services);
  // Awaited so that the states of the load are collected before the array is cleared.
  await setup.store.add({ type: "ConversionLoadRequested" });
  // Clears the same array the subscriber pushes into; assigning a new one would leave the test
  // with a list that never fills.
  setup.published.length = 0;
  return setup;
}

export function updated(store: ConversionStore): ConversionUpdatedState {
  const state = store.state;
  // Fails with the actual state's class name, which tells more than a later error on a missing
  // field.
  if (!(state instanceof ConversionUpdatedState)) throw new Error(`not updated: ${state.constructor.name}`);
  return state;
}

export function line(
  sku: string,
  stage: string,
  quantity: number | undefined,
  fields: Partial<ConversionItem> = {},
): ConversionItem {
  // The extra fields are spread last and win over the positional arguments: a quantity of 2 with {
  // quantity: 5 } in the fields creates a line of 5.
  return ConversionItem.create({ product: { skuId: sku, name: sku }, itemStage: stage, quantity, ...fields });
}

/**
 * Items are numbered from 1 in the order given, so [["S1", 2], ["S2", 3]] gives ids 1 and 2. The
 * sku doubles as the name, and the cast lets the remaining container fields stay out.
 */
export function container(id: number, contents: [sku: string, quantity: number][]): ContainerWithItems {
  return {
    id,
    isExpanded: true,
    containerItems: contents.map(([sku, quantity], i) => ({ id: i + 1, sku, name: sku, unit: "pcs", quantity })),
  } as ContainerWithItems;
}

/**
 * Made anew on each call, with the connection error nested inside the request failure, so code
 * under test has to look at the inner error to recognise it.
 */
export const clientFailure = () =>
  new RequestFailure({ kind: "default", inner: new ConnectionFailure("ERR_NETWORK", false) });
export const operationFailure = (text: string) => new AppException(text);
