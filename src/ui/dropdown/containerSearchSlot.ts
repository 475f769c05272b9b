import type { SearchableDropdownItem } from "@/core/records/SearchableDropdownItem";

// The slot lives apart from the dropdown page, so that filling it at start-up loads neither the page
// nor the lookup behind it.

/** A container as the backend's container search returns it; only its id is read here. */
export interface ContainerRecordLike {
  readonly id: number | string;
}

/** The container lookup of the on-input mode, supplied by the containers feature. */
export interface DropdownContainerSearch<T> {
  /** Looks containers up by their id. */
  find(id: number): Promise<readonly ContainerRecordLike[]>;
  /** Turns a found container into a list entry (its id as text, its type, no items). */
  toItem(container: ContainerRecordLike): T;
}

let defaultContainerSearch: DropdownContainerSearch<SearchableDropdownItem> | null = null;

/** Installs the container lookup used when a dropdown in on-input mode is given none of its own. */
export function setDropdownContainerSearch(search: DropdownContainerSearch<SearchableDropdownItem> | null): void {
  defaultContainerSearch = search;
}

/** The installed lookup, if any. */
export function installedContainerSearch(): DropdownContainerSearch<SearchableDropdownItem> | null {
  return defaultContainerSearch;
}
