import type { DropdownContainerSearch } from "@/ui/dropdown/containerSearchSlot";
import { ContainerApi, type ContainerWithItems } from "@/domain/container";
import { PlanogramContainer } from "@/domain/planogram";

// The basket look-ups of the movement sheets: the id search of the basket pickers and the record of
// one chosen basket.

type BasketOption = ReturnType<typeof PlanogramContainer.dropdownItem>;

/** Records found by id; a basket without an id cannot be chosen. */
const findBasketRecords = async (id: number) =>
  (await ContainerApi.searchContainerRecords(id)).flatMap((c) => (c.id === undefined ? [] : [{ ...c, id: c.id }]));

/** The id search of a basket picker. */
export type BasketSearch = DropdownContainerSearch<BasketOption>;

/** The basket search of the scan panels' and take-out sheet's pickers: records shown as basket options. */
export const basketSearch: BasketSearch = {
  find: findBasketRecords,
  toItem: (container) => {
    const found = PlanogramContainer.fromContainer(container as ContainerWithItems);
    return PlanogramContainer.dropdownItem({ id: found.id, type: found.type, containerItems: [] });
  },
};

/** The basket search of the manual input: the option carries the record's id as text. */
export const manualBasketSearch: DropdownContainerSearch<BasketOption> = {
  find: findBasketRecords,
  toItem: (container) =>
    PlanogramContainer.dropdownItem({
      id: String(container.id ?? ""),
      type: (container as ContainerWithItems).type,
      containerItems: [],
    }),
};

/** The record of one basket, with its items as the basket service lists them; none when unknown. */
export async function fetchBasketRecord(id: number): Promise<ContainerWithItems | undefined> {
  return (await ContainerApi.fetchSpecificContainerRecords([id]))[0];
}

/** One basket as the container service holds it now; none when unknown. */
export async function fetchBasket(id: number): Promise<ContainerWithItems | undefined> {
  const [found] = (await ContainerApi.fetchSpecificContainers([id])).data ?? [];
  return found ?? undefined;
}
