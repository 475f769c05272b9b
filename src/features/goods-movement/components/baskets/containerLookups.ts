import { ApiClient, AppException, apiUrl } from "@/core/http";
import { rethrowMapped } from "@/core/http/connectionErrors";
import { withTimeouts } from "@/core/http/failures";
import { decode } from "@/core/json";
import { envelopeListCodec } from "@/core/http/envelope";
import { ContainerApi } from "@/domain/container/api";
import { containerWithItemsCodec, type ContainerWithItems } from "@/domain/goods-movement/neighbours";

// The two basket look-ups of the goods-movement scan panels. The search reads a basket as the
// panels hold it; the look-up by ids is the container service's.

const TIMEOUT_MS = 30_000;
export const CONTAINERS_FAILED_TEXT = "Failed to get containers";

const containerListResponseCodec = envelopeListCodec("any", containerWithItemsCodec);

/** GET "/v1/containers/specific": the baskets with these ids, with their items. */
export function fetchSpecificContainers(ids: readonly number[]): Promise<ContainerWithItems[]> {
  return ContainerApi.fetchSpecificContainerRecords(ids);
}

/** GET "/v1/containers/search": the baskets found for a typed basket id. */
export async function searchContainers(id: number): Promise<ContainerWithItems[]> {
  let res;
  try {
    const client = withTimeouts(await ApiClient.create(), TIMEOUT_MS);
    res = await client.get(apiUrl("/v1/containers/search"), { params: { search: String(id) } });
  } catch (error) {
    rethrowMapped(error);
  }
  if (res.status !== 200) throw new AppException(CONTAINERS_FAILED_TEXT);
  const data = decode(containerListResponseCodec.schema, res.data, "daftar keranjang").data ?? [];
  return data.filter((container): container is ContainerWithItems => container !== null);
}
