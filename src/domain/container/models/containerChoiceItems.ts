import type { DropdownItem } from "@/ui/dropdown/DropdownSearchField";
import type { ContainerWithItems } from "./container";

/** Baskets as the choices of a manual-input drop-down: the value "id|type", shown as "id - type". */
export function containerChoiceItems(containers: readonly ContainerWithItems[]): DropdownItem<string>[] {
  return containers.map((c) => ({
    value: `${c.id ?? ""}|${c.type ?? ""}`,
    label: `${c.id ?? ""} - ${c.type ?? ""}`,
  }));
}
