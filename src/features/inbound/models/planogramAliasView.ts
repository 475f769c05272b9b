import type { PlanogramAlias } from "@/domain/planogram";

// Readers of the alias fields the receiving components show; the held records may come from any
// feature's decoder, so every field is read defensively.

function textField(record: PlanogramAlias, key: string): string {
  const value = (record as Record<string, unknown>)[key];
  return typeof value === "string" ? value : "";
}

function intField(record: PlanogramAlias, key: string): number | undefined {
  const value = (record as Record<string, unknown>)[key];
  return typeof value === "number" ? value : undefined;
}

export const PlanogramAliasView = {
  planogramId: (p: PlanogramAlias) => intField(p, "planogramId"),
  warehouseId: (p: PlanogramAlias) => intField(p, "warehouseId"),
  alias: (p: PlanogramAlias) => textField(p, "alias"),
  qrId: (p: PlanogramAlias) => textField(p, "qrId"),
  planogramName: (p: PlanogramAlias) => textField(p, "planogramName"),
  warehouseName: (p: PlanogramAlias) => textField(p, "warehouseName"),
  planogramType: (p: PlanogramAlias) => textField(p, "planogramType"),
  functionality: (p: PlanogramAlias) => textField(p, "functionality"),
};
