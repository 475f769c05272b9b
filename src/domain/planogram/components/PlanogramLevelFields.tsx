import type { WarehousePlanogram } from "../planogram";
import { SearchableChoiceField } from "./SearchableChoiceField";

// The pickers of a location's levels (zone, storage container, section), shared by the origin filter
// and the location scan page; each page's state decides what a choice does.

/** What the level pickers read and call below the chosen zone. */
export interface PlanogramLevelChoices {
  readonly storageContainerOptions: readonly WarehousePlanogram[];
  readonly sectionOptions: readonly WarehousePlanogram[];
  chooseStorageContainer(container: WarehousePlanogram): void;
  clearStorageContainer(): void;
  chooseSection(section: WarehousePlanogram): void;
  clearSection(): void;
}

export const planogramName = (planogram: WarehousePlanogram) => planogram.name ?? "";

export function ZoneChoiceField({
  zones,
  value,
  onChosen,
  onCleared,
}: {
  zones: readonly WarehousePlanogram[];
  value: WarehousePlanogram | undefined;
  onChosen: (zone: WarehousePlanogram) => void;
  onCleared: () => void;
}) {
  return (
    <SearchableChoiceField
      hint="Zone"
      value={value}
      options={zones}
      label={planogramName}
      onChosen={onChosen}
      onCleared={onCleared}
    />
  );
}

interface LevelFieldProps {
  levels: PlanogramLevelChoices;
  value: WarehousePlanogram | undefined;
  hint: string;
}

export function StorageContainerChoiceField({ levels, value, hint }: LevelFieldProps) {
  return (
    <SearchableChoiceField
      hint={hint}
      value={value}
      options={levels.storageContainerOptions}
      label={planogramName}
      onChosen={(container) => levels.chooseStorageContainer(container)}
      onCleared={() => levels.clearStorageContainer()}
    />
  );
}

export function SectionChoiceField({ levels, value, hint }: LevelFieldProps) {
  return (
    <SearchableChoiceField
      hint={hint}
      value={value}
      options={levels.sectionOptions}
      label={planogramName}
      onChosen={(section) => levels.chooseSection(section)}
      onCleared={() => levels.clearSection()}
    />
  );
}
