import type { SearchableDropdownItem } from "@/core/records/SearchableDropdownItem";
import type { DropdownContainerSearch } from "@/ui/dropdown/SearchableDropdown";
import { PlanogramContainer } from "./planogram";
import { ContainerApi, type ContainerWithItems } from "@/domain/container";

/** The basket look-up of the searchable dropdown's on-input mode: found baskets as items without contents. */
export const dropdownContainerSearch: DropdownContainerSearch<SearchableDropdownItem> = {
  // A basket without an id cannot be chosen.
  find: async (id) =>
    (await ContainerApi.searchContainers(id)).flatMap((c) => (c.id === undefined ? [] : [{ ...c, id: c.id }])),
  toItem: (container) => {
    const found = container as ContainerWithItems;
    return PlanogramContainer.dropdownItem({
      id: String(found.id ?? ""),
      type: found.type,
      containerItems: [],
    });
  },
};
