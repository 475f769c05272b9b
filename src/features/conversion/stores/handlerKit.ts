import { AppException } from "@/core/http";
import { textForm } from "@/core/http/failures";
import type { WarehousePlanogram } from "@/domain/planogram";
import type { Conversion } from "../models/Conversion";
import { ConversionItem } from "../models/ConversionItem";
import type { ConversionStoreBackend } from "./conversionStoreServices";
import {
  ConversionUpdatedState,
  type ConversionEvent,
  type ConversionStateData,
  type ConversionStoreState,
} from "./conversionStoreTypes";

// What every step of the conversion store shares: the frame that turns a failure into the failure
// form, the line-matching rules and the 4-decimal rounding.

export interface StepContext {
  /** The state current when the step's turn came. */
  readonly current: ConversionStoreState;
  publish(state: ConversionStoreState): void;
  readonly services: ConversionStoreBackend;
}

export type Step<E extends ConversionEvent> = (event: E, context: StepContext) => void | Promise<void>;

/**
 * A step that works only from an updated state (else it publishes nothing); any failure inside it
 * publishes the failure form with the failure's text form.
 */
export function updatedStep<E extends ConversionEvent>(
  body: (event: E, current: ConversionUpdatedState, context: StepContext) => void | Promise<void>,
): Step<E> {
  return async (event, context) => {
    const current = context.current;
    if (!(current instanceof ConversionUpdatedState)) return;
    try {
      await body(event, current, context);
    } catch (error) {
      context.publish(ConversionUpdatedState.failure(textForm(error)));
    }
  };
}

export function requireConversion(state: ConversionUpdatedState): Conversion {
  if (!state.conversion) throw new AppException("Data konversi belum dimuat");
  return state.conversion;
}

export function requireData(state: ConversionUpdatedState): ConversionStateData {
  if (!state.data) throw new AppException("Data referensi konversi belum dimuat");
  return state.data;
}

export function requireItems(conversion: Conversion): ConversionItem[] {
  if (!conversion.conversionItem) throw new AppException("Konversi tidak memiliki daftar barang");
  return conversion.conversionItem;
}

export function required<T>(value: T | null | undefined, what: string): T {
  if (value === null || value === undefined) throw new AppException(`${what} tidak ada`);
  return value;
}

/** The number written with exactly 4 decimals and read back. */
export function round4(value: number): number {
  return Number(value.toFixed(4));
}

/** The container a line is in: its container's id, else its stored id; 0 means none. */
function containerIdOf(item: ConversionItem): number | undefined {
  const id = item.container?.id ?? item.containerId;
  return id === 0 || id === null ? undefined : id;
}

const skuOf = ConversionItem.skuOf;

/** Same SKU, same container (two lines without one match), same stage. */
export function isSameLine(line: ConversionItem, other: ConversionItem): boolean {
  return (
    skuOf(line) === skuOf(other) && containerIdOf(line) === containerIdOf(other) && line.itemStage === other.itemStage
  );
}

/** A line of the SKU and stage that is in no container. */
export function isLooseLine(line: ConversionItem, sku: string | undefined, stage: string | undefined): boolean {
  return !line.container && !line.containerId && skuOf(line) === sku && line.itemStage === stage;
}

/** "12#A1 - PROCESSING" for a planogram with an id; an empty text without one. */
export function planogramLabel(planogram: WarehousePlanogram | null | undefined): string {
  if (planogram?.id === undefined || planogram.id === null) return "";
  return `${planogram.id}#${String(planogram.name ?? null)} - ${String(planogram.functionality ?? null)}`;
}

/** Whether the planogram is one whose conversions bundle (4R). */
export function isBundling(data: ConversionStateData | undefined, planogram: WarehousePlanogram | undefined): boolean {
  const id = planogram?.id;
  return id !== undefined && id !== null && (data?.whitelistBundling4R?.includes(id) ?? false);
}
