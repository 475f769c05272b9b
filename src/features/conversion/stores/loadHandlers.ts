/*
 * Sets up the conversion draft and the reference data its steps work with. A load reuses the
 * reference data of the current state or fetches it, settles a warehouse and planogram, and then
 * publishes a draft built from the conversion handed in, the cleared current one or a blank one.
 * The location and type steps need a draft and data already present. The load seeds a planogram
 * cache keyed by warehouse id, and the location step reads and extends it, so a warehouse already
 * in the cache costs no second request.
 */
import { AppException, networkErrorMessage } from "@/core/http";
import type { WarehousePlanogram } from "@/domain/planogram";
import type { Warehouse } from "@/domain/warehouse";
import { Conversion } from "../models/Conversion";
import { allowedPlanograms, type ConversionStoreBackend } from "./conversionStoreServices";
import {
  CLEARED_MESSAGE,
  ConversionInitialState,
  ConversionStateData,
  ConversionUpdatedState,
  UpdateType,
  type ConversionLoadRequested,
  type ConversionLocationChanged,
  type ConversionTypeChanged,
} from "./conversionStoreTypes";
import {
  isBundling,
  planogramLabel,
  requireConversion,
  requireData,
  updatedStep,
  type StepContext,
} from "./handlerKit";

// Setting up the draft: the load (reference data and the draft), the location and the type.

export const NO_DEFAULT_WAREHOUSE = "Gudang awal konversi belum diatur";

function noDefaultWarehouseIn(id: number): string {
  return `Gudang ${id} tidak ada di daftar gudang`;
}

/**
 * One defined field is enough, and an empty list counts as defined, while an empty planogram map
 * does not. Templates are left out on purpose: data holding nothing but templates still leads to a
 * fetch.
 */
function hasReferenceData(data: ConversionStateData | undefined): data is ConversionStateData {
  if (!data) return false;
  const fields = [
    data.universalBarcodes,
    data.planograms,
    data.warehouses,
    data.products,
    data.whitelistBundling4R,
    data.allowedPlanogramFunctionality,
    data.whitelistMultiUserZone,
    data.whitelistMultiUserType,
    data.whitelistReverseConversion,
  ];
  return fields.some((field) => field !== undefined) || (data.planogramsByWarehouse?.size ?? 0) > 0;
}

async function fetchReferenceData(services: ConversionStoreBackend): Promise<ConversionStateData> {
  // Checked before any request starts, because the planogram request and the cache key both need
  // this id.
  const defaultId = services.defaultWarehouseId;
  if (defaultId === undefined) throw new AppException(NO_DEFAULT_WAREHOUSE);
  // The five requests run side by side, and the first rejection fails the whole load.
  const [universalBarcodes, warehouses, aliases, products, config] = await Promise.all([
    services.loadUniversalBarcodeMap(),
    services.fetchWarehouses(),
    services.fetchPlanogramAliases([defaultId]),
    services.fetchProductDropdown(),
    services.fetchConversionConfig(),
  ]);
  const configuration = config.data;
  if (!configuration) throw new AppException("Konfigurasi konversi tidak tersedia");
  // Drops null entries but keeps a missing list missing: ["a", null] becomes ["a"], and undefined
  // stays undefined rather than turning into an empty list.
  const present = <T>(list: (T | null)[] | undefined): T[] | undefined => list?.filter((x): x is T => x !== null);
  const allowed = present(configuration.allowedPlanogramFunctionality);
  const planograms = allowedPlanograms(aliases, allowed);
  return {
    universalBarcodes,
    warehouses,
    products,
    planograms,
    whitelistBundling4R: present(configuration.whitelistBundling4R),
    allowedPlanogramFunctionality: allowed,
    whitelistMultiUserZone: present(configuration.whitelistMultiUserZone),
    whitelistMultiUserType: present(configuration.whitelistMultiUserType),
    whitelistReverseConversion: present(configuration.whitelistReverseConversion),
    planogramsByWarehouse: new Map([[defaultId, planograms]]),
  };
}

/**
 * The load. A failure publishes the failure form (a client failure with its connection text, any
 * other by its text alone), so a screen waiting for the first load never waits for ever.
 */
export async function loadRequested(event: ConversionLoadRequested, context: StepContext): Promise<void> {
  try {
    // The await must stay inside the try; returning the bare promise would let its rejection slip
    // past the catch.
    await load(event, context);
  } catch (error) {
    context.publish(ConversionUpdatedState.failure(networkErrorMessage(error)));
  }
}

async function load(event: ConversionLoadRequested, { current, publish, services }: StepContext): Promise<void> {
  // Both are taken before the initial state is published further down, so the old draft's location
  // and type can still be carried over after that.
  const updated = current instanceof ConversionUpdatedState ? current : undefined;
  const currentConversion = updated?.conversion ? Conversion.copyWith(updated.conversion) : undefined;

  let warehouse: Warehouse | undefined = event.conversion?.warehouse;
  let planogram: WarehousePlanogram = event.conversion?.warehousePlanogram ?? {};
  let label = planogramLabel(planogram);
  let bundling = false;
  let createdAt: Date | undefined;
  // Without a current draft there is nothing to keep, so the location from the event, or the
  // default, stands.
  if (event.keepLocation && currentConversion) {
    warehouse = currentConversion.warehouse;
    planogram = currentConversion.warehousePlanogram ?? {};
    // A planogram with an id gets a fresh label; one without falls back to the name stored on the
    // draft, or to an empty text.
    label = planogram.id !== undefined ? planogramLabel(planogram) : (currentConversion.warehousePlanogramName ?? "");
    bundling = currentConversion.isBundling4R ?? false;
    createdAt = currentConversion.createdAt;
  }

  let reference: ConversionStateData;
  if (hasReferenceData(updated?.data)) {
    reference = { ...updated.data };
  } else {
    // Published only when a fetch is needed; a load that reuses its data goes straight to the
    // updated state.
    publish(new ConversionInitialState());
    reference = await fetchReferenceData(services);
  }

  // The default is looked up only when neither the event nor the kept draft gave a warehouse. With
  // a default id of 37 and no such entry in the list, the load ends in the failure form naming
  // warehouse 37.
  if (!warehouse && reference.warehouses) {
    const id = services.defaultWarehouseId;
    if (id === undefined) throw new AppException(NO_DEFAULT_WAREHOUSE);
    warehouse = reference.warehouses.find((w) => w.id === id);
    if (!warehouse) throw new AppException(noDefaultWarehouseIn(id));
  }

  // Each load starts with no templates, even when the rest of the data is reused.
  const data: ConversionStateData = { ...reference, templates: [] };

  let draft: Conversion;
  if (event.conversion) {
    // The conversion handed in stays as its sender has it: the draft is a new record.
    draft = {
      ...event.conversion,
      scannedQrCodes: new Set(),
      conversionItem: [...(event.conversion.conversionItem ?? [])],
      isBundling4R: isBundling(data, planogram),
    };
    // The spread above brought the sender's own planogram, so the kept one has to be written over
    // it.
    if (event.keepLocation) draft.warehousePlanogram = planogram;
  } else if (event.clearItems && currentConversion) {
    // Reached only when no conversion was handed in: a handed-in conversion takes precedence over
    // clearing.
    draft = currentConversion;
    draft.conversionItem = [];
  } else {
    draft = {
      warehouse,
      warehousePlanogram: planogram,
      conversionType: "processing",
      conversionItem: [],
      conversionStartAt: new Date(),
      warehousePlanogramName: label,
      isBundling4R: bundling,
      createdAt,
      scannedQrCodes: new Set(),
    };
    // Removes the key itself, so a draft without a creation date has no such field instead of one
    // holding undefined.
    if (createdAt === undefined) delete draft.createdAt;
  }
  // The chosen template pointed into the list emptied above, so the choice goes with it.
  delete draft.selectedTemplateId;
  // Comes after the draft is built so that the kept type wins over both "processing" and the type
  // of a handed-in conversion.
  if (event.keepConversionType && currentConversion) draft.conversionType = currentConversion.conversionType;

  const updateTypes: string[] = event.clearItems ? [UpdateType.CLEAR_ITEM] : [];
  updateTypes.push(UpdateType.BUNDLING4R, UpdateType.CONVERSION_TYPE);
  publish(
    new ConversionUpdatedState({
      conversion: draft,
      data,
      message: event.clearItems ? CLEARED_MESSAGE : undefined,
      updateTypes,
    }),
  );
}

export const locationChanged = updatedStep<ConversionLocationChanged>(async (event, current, { publish, services }) => {
  const data = ConversionStateData.copyWith(requireData(current));
  const conversion = requireConversion(current);
  let planograms: WarehousePlanogram[] = [];
  const warehouseId = event.warehouse?.id;
  const cache = data.planogramsByWarehouse;
  // A warehouse fetched for the first time joins a new map: the states before keep theirs.
  let planogramsByWarehouse = cache;
  // Tests for undefined and null rather than truthiness, so a warehouse id of 0 is still looked
  // up. With no id or no cache the planogram list becomes empty.
  if (warehouseId !== undefined && warehouseId !== null && cache) {
    const cached = cache.get(warehouseId);
    // An empty cached list is also a hit, so a warehouse without allowed planograms is not fetched
    // again.
    if (cached) {
      planograms = cached;
    } else {
      planograms = allowedPlanograms(
        await services.fetchPlanogramAliases([warehouseId]),
        data.allowedPlanogramFunctionality,
      );
      planogramsByWarehouse = new Map(cache).set(warehouseId, planograms);
    }
  }
  const draft = Conversion.copyWith(conversion, {
    warehouse: event.warehouse ?? {},
    warehousePlanogram: event.warehousePlanogram ?? {},
    warehousePlanogramName: event.warehousePlanogramName,
  });
  // The flag depends on the planogram, so it is worked out from the new one after the copy.
  draft.isBundling4R = isBundling(data, draft.warehousePlanogram);
  publish(
    new ConversionUpdatedState({
      conversion: draft,
      data: { ...ConversionStateData.copyWith(data, { planograms }), planogramsByWarehouse },
      updateTypes: [UpdateType.BUNDLING4R],
    }),
  );
});

export const typeChanged = updatedStep<ConversionTypeChanged>((event, current, { publish }) => {
  const data = ConversionStateData.copyWith(requireData(current));
  // Changes the type alone and recalculates no quantity, although the item steps later read this
  // type to decide whether quantities follow coefficients.
  const draft = Conversion.copyWith(requireConversion(current), { conversionType: event.conversionType });
  publish(new ConversionUpdatedState({ conversion: draft, data, updateTypes: [UpdateType.CONVERSION_TYPE] }));
});
