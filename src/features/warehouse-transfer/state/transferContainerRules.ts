import type { TransferTypeEnum } from "@/core/enums";
import { DecimalMath, doubleText } from "@/core/utils";
import type { ContainerWithItems, TransferContainer, TransferContainerBinding } from "@/domain/container";

// What both transfer pages do with the containers bound to their side: the tab's rows, the totals of
// a binding and the containers sent with it.

export const MISSING_WEIGHT_FAILURE_TEXT =
  "Ada kesalahan pada bagian Fetch Missing Dimension Weight, Mohon hubungi supervisi terkait";
export const NO_BOUND_CONTAINER_TEXT = "Tidak ada keranjang ter-bind\n";
export const NOTHING_TO_CHECK_TEXT = "Tidak ada yang harus diperiksa\n";

const PACKAGING_TYPES: ReadonlySet<string> = new Set(["DUS", "KARUNG", "PETI"]);

/** Boxes, sacks and crates are named by their kind; every other container is a basket. */
export function isPackagingContainerType(type: string | null | undefined): boolean {
  return type !== null && type !== undefined && PACKAGING_TYPES.has(type);
}

/** "Dus 123", "Karung 77", "Keranjang 123". */
export function containerRowName(container: TransferContainer): string {
  const type = container.container?.type;
  const kind = isPackagingContainerType(type) ? `${type!.charAt(0)}${type!.slice(1).toLowerCase()}` : "Keranjang";
  return `${kind} ${container.containerId ?? ""}`;
}

/** The weight as a decimal's text ("2.0"); empty while the container is not weighed. */
export function weightText(weight: number | null | undefined): string {
  return weight === null || weight === undefined ? "" : doubleText(weight);
}

/** The containers of the chosen group: confirmed ones, or those still to be checked. */
export function shownContainers<C extends { readonly confirmed?: boolean | null }>(
  containers: readonly C[],
  showConfirmed: boolean,
): C[] {
  return containers.filter((c) => (c.confirmed === true) === showConfirmed);
}

interface ContainerItemLike {
  readonly sku?: string | null;
  readonly quantity?: number | null;
}

/** Per SKU, the quantities of every item of every container added up (decimal). */
export function skuTotalsOf(containers: readonly ContainerWithItems[]): Map<string, number> {
  const totals = new Map<string, number>();
  for (const container of containers) {
    for (const raw of container.containerItems ?? []) {
      const item = raw as ContainerItemLike | null;
      if (!item || item.sku === null || item.sku === undefined) continue;
      totals.set(item.sku, DecimalMath.add(totals.get(item.sku) ?? 0, item.quantity ?? 0));
    }
  }
  return totals;
}

/** One entry per bound container, with the weight entered for it while binding (none when none was). */
export function buildContainerBindings(
  containers: readonly ContainerWithItems[],
  weights: ReadonlyMap<number, number> | undefined,
  warehouseTransferId: number,
  transferType: TransferTypeEnum,
): TransferContainerBinding[] {
  return containers.map((c) => ({
    warehouseTransferId,
    containerId: c.id,
    transferType,
    weight: c.id === undefined ? undefined : weights?.get(c.id),
    confirmed: c.confirmed === true,
    isMissingDimensionWeight: c.isMissingDimensionWeight === true,
  }));
}

interface ProductLike {
  readonly skuId?: string | null;
  readonly name?: string | null;
}

/** The text of the dialog listing a container's products without dimension weight. */
export function missingDimensionWeightLines(
  containerId: number | null | undefined,
  products: readonly (ProductLike | null)[],
): string {
  const lines = products.map((p, i) => `${i + 1}. ${p?.skuId ?? ""} - ${p?.name ?? ""}`);
  return `Terdapat barang yang tidak memiliki data gramasi item pada keranjang ${containerId ?? ""}\n${lines.join("\n")}`;
}
