/*
 * Handles templates, the template choice, and the lists, detail and summary of the second form.
 * Most steps go through updatedStep and build a new record or state instead of changing the
 * current one; the summary step stands apart and does its own state check and error handling.
 * Where a step has a callback, it publishes first, so the callback finds the new state in the
 * store. The detail step relies on warehouses and cached planograms left by an earlier load or
 * location change.
 */
import { textForm } from "@/core/http/failures";
import { Conversion } from "../models/Conversion";
import {
  ConversionStateData,
  ConversionUpdatedState,
  type ConversionCounterSet,
  type ConversionDetailRequested,
  type ConversionSummaryRequested,
  type ConversionTemplatesLoaded,
  type ConversionUserLinesChanged,
  type ConversionV2ListsReset,
} from "./conversionStoreTypes";
import { requireConversion, requireData, required, updatedStep, type StepContext } from "./handlerKit";

// Templates of the moment, the template chosen, and the second form's lists, detail and summary.

export const templatesLoaded = updatedStep<ConversionTemplatesLoaded>((event, current, { publish }) => {
  const data = ConversionStateData.copyWith(requireData(current), { templates: event.templates });
  publish(current.copyWith({ data }));
});

export const counterSet = updatedStep<ConversionCounterSet>((event, current, { publish }) => {
  // An undefined template id leaves the earlier choice in place, so this step cannot be used to
  // unset it.
  const draft = Conversion.copyWith(requireConversion(current), { selectedTemplateId: event.templateId });
  publish(current.copyWith({ conversion: draft }));
});

/** The v2 lines stay the draft's own: the copy keeps every other field as it was. */
export const userLinesChanged = updatedStep<ConversionUserLinesChanged>((event, current, { publish }) => {
  const draft = requireConversion(current);
  const changes = event.change(draft);
  // A change that returns nothing publishes nothing. Unlike copyWith, the spread also applies keys
  // whose value is undefined, so a change can blank a field.
  if (changes) publish(current.copyWith({ conversion: { ...draft, ...changes } }));
});

export const v2ListsReset = updatedStep<ConversionV2ListsReset>((event, current, { publish }) => {
  // All three required values are checked before publishing, so a missing one leaves no half-reset
  // draft behind.
  const created = required(event.conversion, "Konversi");
  const draft = requireConversion(current);
  const ownWarehouse = required(created.warehouse, "Gudang konversi");
  const draftWarehouse = required(draft.warehouse, "Gudang konversi");
  // The conversion handed in stays as its sender has it: the draft is a new record with empty lists.
  const conversion: Conversion = {
    ...created,
    initialItemsV2: [],
    finalItemsV2: [],
    deletedIds: [],
    scannedQrCodes: new Set(),
    warehouse: ownWarehouse.id === draftWarehouse.id ? draftWarehouse : ownWarehouse,
  };
  publish(current.copyWith({ conversion }));
  event.onDone();
});

export const detailRequested = updatedStep<ConversionDetailRequested>(async (event, current, { publish, services }) => {
  const detail = required((await services.fetchConversionDetailV2(event.conversionId)).data, "Detail konversi");
  const data = requireData(current);
  const warehouse = (data.warehouses ?? []).find((w) => w.id === detail.warehouseId);
  // Looks only in the cache and fetches nothing: a known warehouse whose planograms were never
  // loaded fails below. NaN stands in for a missing id so that no real warehouse's list is picked.
  const planogram = data.planogramsByWarehouse
    ?.get(detail.warehouseId ?? NaN)
    ?.find((p) => p.id === detail.warehousePlanogramId);
  const conversion: Conversion = {
    id: detail.conversionId,
    warehouse: required(warehouse, `Gudang ${detail.warehouseId}`),
    warehousePlanogram: required(planogram, `Planogram ${detail.warehousePlanogramId}`),
    conversionType: detail.type,
    conversionStatus: detail.conversionStatus,
    notes: detail.notes,
    conversionStartAt: detail.conversionStartAt,
    createdAt: detail.createdAt,
    updatedAt: detail.updatedAt,
    scannedQrCodes: new Set(),
    deletedIds: [],
    initialItemsV2: detail.initialItems,
    finalItemsV2: detail.finalItems,
  };
  // Fields the answer left out are removed, so they read as absent keys. Nothing is carried over
  // from the previous draft.
  for (const key of Object.keys(conversion) as (keyof Conversion)[])
    if (conversion[key] === undefined) delete conversion[key];
  publish(current.copyWith({ conversion }));
  // The callback gets the state from before the detail, while the store already holds the new one.
  required(event.onLoaded, "Tindak lanjut detail")(current);
});

/** Needs neither draft nor data: it also works after a failure. */
export async function summaryRequested(event: ConversionSummaryRequested, context: StepContext): Promise<void> {
  const current = context.current;
  // In any other state the event is dropped without a request or a callback.
  if (!(current instanceof ConversionUpdatedState)) return;
  try {
    const response = required(await context.services.fetchConversionSummary(event.conversionId), "Ringkasan konversi");
    // An answer without data keeps the summary already held.
    context.publish(current.copyWith({ summary: response.data }));
    // Being inside the try, a callback that throws also ends in the failure form.
    event.onLoaded?.(current);
  } catch (error) {
    context.publish(ConversionUpdatedState.failure(textForm(error)));
  }
}
