// The zone and storage-container labels of a planogram alias, as the QR result view and the pages read them.

/** What the view reads of a planogram alias. */
export interface QrPlanogramAlias {
  readonly planogramId?: number | null;
  readonly qrId?: string | null;
  readonly alias?: string | null;
  readonly planogramName?: string | null;
  readonly warehouseName?: string | null;
  readonly planogramType?: string | null;
}

/** The alias's blank-separated word at `index`; "" when it has fewer words. */
function aliasWord(planogram: QrPlanogramAlias, index: number): string {
  return (planogram.alias ?? "").split(" ")[index] ?? "";
}

/** The zone of a planogram: a zone's own name, else the first word of its alias. */
export function planogramAliasShortName(planogram: QrPlanogramAlias): string {
  if (planogram.planogramType === "ZONE") return planogram.planogramName ?? "";
  return aliasWord(planogram, 0);
}

/** The storage container of a planogram: a section's second alias word, a container's own name, else "". */
export function planogramStorageContainerLabel(planogram: QrPlanogramAlias): string {
  switch (planogram.planogramType) {
    case "SECTION":
      return aliasWord(planogram, 1);
    case "STORAGE_CONTAINER":
      return planogram.planogramName ?? "";
    default:
      return "";
  }
}
