import { ApiClient, AppException, apiUrl } from "@/core/http";
import { rethrowMapped } from "@/core/http/connectionErrors";
import { withTimeouts } from "@/core/http/failures";
import { decode } from "@/core/json";
import { envelopeListCodec } from "@/core/http/envelope";
import { containerWithItemsCodec, type ContainerWithItems } from "@/domain/goods-movement/neighbours";

// The two basket look-ups of the goods-movement scan panels, kept here until the containers
// feature's own service takes their place.

const TIMEOUT_MS = 30_000;
export const CONTAINERS_FAILED_TEXT = "Failed to get containers";

const containerListResponseCodec = envelopeListCodec("any", containerWithItemsCodec);

async function getContainers(path: string, params: Record<string, string>): Promise<ContainerWithItems[]> {
  let res;
  try {
    const client = withTimeouts(await ApiClient.create(), TIMEOUT_MS);
    res = await client.get(apiUrl(path), { params });
  } catch (error) {
    rethrowMapped(error);
  }
  if (res.status !== 200) throw new AppException(CONTAINERS_FAILED_TEXT);
  const data = decode(containerListResponseCodec.schema, res.data, "daftar keranjang").data ?? [];
  return data.filter((container): container is ContainerWithItems => container !== null);
}

/** GET "/v1/containers/specific": the baskets with these ids, with their items. */
export function fetchSpecificContainers(ids: readonly number[]): Promise<ContainerWithItems[]> {
  return getContainers("/v1/containers/specific", { containerIds: ids.join(",") });
}

/** GET "/v1/containers/search": the baskets found for a typed basket id. */
export function searchContainers(id: number): Promise<ContainerWithItems[]> {
  return getContainers("/v1/containers/search", { search: String(id) });
}
