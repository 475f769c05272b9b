import { ApiClient, apiUrl, AppException } from "@/core/http";
import { rethrowMapped } from "@/core/http/connectionErrors";
import { decode } from "@/core/json";
import { wire } from "@/core/json/wire";
import { envelopeCodec } from "@/core/http/envelope";
import { ContainerApi } from "@/domain/container/api";
import { containerWithItemsCodec, type ContainerWithItems } from "@/domain/container/inboundContainer";

// The container look-ups of the move-into-container sheet. The simple page is read beside it as
// the sheet holds a container; the specific look-up is the container service's.

const { int, list, record } = wire;

const containerPageResponseCodec = envelopeCodec(
  "int",
  record({ totalPages: int, data: list(containerWithItemsCodec) }),
);

function present<T>(items: readonly (T | null)[] | undefined): T[] {
  return (items ?? []).filter((i): i is T => i !== null);
}

/** GET "/v1/containers/simple": containers whose id text contains `id`, ascending by id. */
export async function fetchSimpleContainers(id: string, size: number): Promise<ContainerWithItems[]> {
  let res;
  try {
    const client = await ApiClient.create();
    res = await client.get(apiUrl("/v1/containers/simple"), { params: { size: String(size), id, sort: "id,asc" } });
  } catch (error) {
    rethrowMapped(error);
  }
  if (res.status !== 200) throw new AppException("Failed to get containers");
  return present(decode(containerPageResponseCodec.schema, res.data, "daftar wadah").data?.data);
}

/** GET "/v1/containers/specific": the containers with these ids, as the backend holds them now. */
export function fetchSpecificContainers(ids: readonly number[]): Promise<ContainerWithItems[]> {
  return ContainerApi.fetchSpecificContainerRecords(ids, "daftar wadah");
}
