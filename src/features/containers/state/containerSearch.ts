import type { ContainerWithItems } from "@/domain/container";

// The basket search behind the choose and bind pages' search sheet, through the page's own ports.

export const CONTAINER_SEARCH_PAGE_SIZE = 10;

/** The members of a page's ports the search reaches. */
export interface ContainerSearchSteps {
  /** Waits for a connection; false when there is none. */
  ensureConnected(): Promise<boolean>;
  /** The connection error dialog. */
  showConnectionError(): void;
  searchContainers(text: string): Promise<ContainerWithItems[]>;
}

/** The baskets whose id matches the typed text; no connection or a failed search is an empty list. */
export async function searchContainersById(text: string, steps: ContainerSearchSteps): Promise<ContainerWithItems[]> {
  if (!(await steps.ensureConnected())) {
    steps.showConnectionError();
    return [];
  }
  try {
    return await steps.searchContainers(text);
  } catch {
    return [];
  }
}
