import { ApiClient, AppException, apiUrl } from "@/core/http";
import { decode } from "@/core/json";
import { wire } from "@/core/json/wire";
import { containerWithItemsCodec, type ContainerWithItems } from "../models/neighbours";

// The basket look-up of the scan panels, kept here until the containers feature has its own service.

const listResponse = wire.record({ message: wire.text, code: wire.json, data: wire.list(containerWithItemsCodec) });

/** GET "/v1/containers/specific": the baskets with these ids, as the backend holds them now. */
export async function fetchSpecificContainers(ids: readonly number[]): Promise<ContainerWithItems[]> {
  const client = await ApiClient.create();
  const res = await client.get(apiUrl("/v1/containers/specific"), { params: { containerIds: ids.join(",") } });
  if (res.status !== 200) throw new AppException("Failed to get containers");
  return (decode(listResponse.schema, res.data, "daftar wadah").data ?? []).filter((c): c is ContainerWithItems => c !== null);
}
