import type { ContainerWithItems } from "@/domain/container";

// The basket search behind the choose and bind pages' search sheet, through the page's own ports.

export const CONTAINER_SEARCH_PAGE_SIZE = 10;

/** The member of a page's backend the search reaches. */
export interface ContainerSearchBackend {
  searchContainers(text: string): Promise<ContainerWithItems[]>;
}

/** The members of a page's screen the search reaches. */
export interface ContainerSearchScreen {
  /** Waits for a connection; false when there is none. */
  ensureConnected(): Promise<boolean>;
  /** The connection error dialog. */
  showConnectionError(): void;
}

/** The baskets whose id matches the typed text; no connection or a failed search is an empty list. */
export async function searchContainersById(
  text: string,
  backend: ContainerSearchBackend,
  screen: ContainerSearchScreen,
): Promise<ContainerWithItems[]> {
  if (!(await screen.ensureConnected())) {
    screen.showConnectionError();
    return [];
  }
  try {
    return await backend.searchContainers(text);
  } catch {
    return [];
  }
}
