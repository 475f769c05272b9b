import { AppException, ApiClient, apiUrl, rethrowMapped } from "@/core/http";
import { withTimeouts } from "@/core/http/failures";

// The container write that the inbound store needs, kept here until the containers feature's own
// service takes its place: POST "/v1/containers" with {"id", "items"}.

export interface ContainerItemInput {
  /** Wire name of the item type. */
  itemType: string;
  sku: string;
  quantity: number;
}

export interface ContainerItemsRequest {
  id: number;
  items: ContainerItemInput[];
}

/** Records the items in the container; true on status 200. Failures arrive as one readable text. */
export async function createContainers(request: ContainerItemsRequest): Promise<boolean> {
  try {
    const client = withTimeouts(await ApiClient.create());
    const body = {
      id: request.id,
      items: request.items.map((i) => ({ itemType: i.itemType, sku: i.sku, quantity: i.quantity })),
    };
    const res = await client.post(apiUrl("/v1/containers"), body);
    if (res.status !== 200) throw new AppException(`Failed to insert container ${request.id}`);
    return true;
  } catch (error) {
    rethrowMapped(error);
  }
}
