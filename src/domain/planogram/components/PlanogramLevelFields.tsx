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

interface PlanogramChoiceProps {
  value: WarehousePlanogram | undefined;
  onChosen: (planogram: WarehousePlanogram) => void;
  onCleared: () => void;
}

function PlanogramChoiceField({
  hint,
  options,
  ...rest
}: PlanogramChoiceProps & { hint: string; options: readonly WarehousePlanogram[] }) {
  return <SearchableChoiceField hint={hint} options={options} label={planogramName} {...rest} />;
}

export const ZoneChoiceField = ({
  zones,
  ...rest
}: PlanogramChoiceProps & { zones: readonly WarehousePlanogram[] }) => (
  <PlanogramChoiceField hint="Zone" options={zones} {...rest} />
);

interface LevelFieldProps {
  levels: PlanogramLevelChoices;
  value: WarehousePlanogram | undefined;
  hint: string;
}

// What each level below the zone offers and does, read off the page's state.
const belowZone = {
  storageContainer: (levels: PlanogramLevelChoices) => ({
    options: levels.storageContainerOptions,
    choose: (container: WarehousePlanogram) => levels.chooseStorageContainer(container),
    clear: () => levels.clearStorageContainer(),
  }),
  section: (levels: PlanogramLevelChoices) => ({
    options: levels.sectionOptions,
    choose: (section: WarehousePlanogram) => levels.chooseSection(section),
    clear: () => levels.clearSection(),
  }),
};

function LevelChoiceField({ level, levels, value, hint }: LevelFieldProps & { level: keyof typeof belowZone }) {
  const { options, choose, clear } = belowZone[level](levels);
  return <PlanogramChoiceField hint={hint} options={options} value={value} onChosen={choose} onCleared={clear} />;
}

export const StorageContainerChoiceField = (props: LevelFieldProps) => (
  <LevelChoiceField level="storageContainer" {...props} />
);

export const SectionChoiceField = (props: LevelFieldProps) => <LevelChoiceField level="section" {...props} />;
