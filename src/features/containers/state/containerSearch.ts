import { ConnectivityCheck } from "@/ui/connectivity";
import { ContainerApi, type ContainerWithItems } from "@/domain/container";

// The basket search behind the choose and bind pages' search sheet.

const PAGE_SIZE = 10;

/** The baskets whose id matches the typed text; no connection or a failed search is an empty list. */
export async function searchContainersById(text: string): Promise<ContainerWithItems[]> {
  if (!(await ConnectivityCheck.waitForConnection())) {
    ConnectivityCheck.showErrorDialog();
    return [];
  }
  try {
    return await ContainerApi.fetchSimpleContainers(text, PAGE_SIZE);
  } catch {
    return [];
  }
}
