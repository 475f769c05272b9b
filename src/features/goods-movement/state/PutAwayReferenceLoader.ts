import type { GoodsMovementLoaded } from "../stores/goodsMovementStoreTypes";

const RETRY_WAIT_MS = 500;

/** The backend calls behind a put-away's reference data. */
export interface PutAwayReferenceApi {
  fetchItemLocationZoneMapping(zoneId: number): Promise<Map<string, number>>;
  fetchPutAwayProductPrices(warehouseId: number): Promise<Map<string, number>>;
  fetchRawProductIds(): Promise<Set<number>>;
}

/** What a put-away's goods are checked against: their routes, their prices and the raw materials. */
export interface PutAwayReference {
  routes: Map<string, number>;
  prices: Map<string, number>;
  raw: Set<number>;
}

/**
 * Loads a put-away's reference data together, each part asked up to three times while it comes back
 * empty or failing, with a short wait between.
 */
export class PutAwayReferenceLoader {
  constructor(
    private readonly api: () => PutAwayReferenceApi,
    private readonly wait: (ms: number) => Promise<void>,
  ) {}

  async load(state: GoodsMovementLoaded | undefined): Promise<PutAwayReference> {
    const api = this.api();
    const zoneId = state?.putAwaySession?.kind?.destinationZoneId;
    const warehouseId = state?.context.selectedWarehouse?.id;
    const [routes, prices, raw] = await Promise.all([
      this.withRetry(() =>
        zoneId === undefined || zoneId === null
          ? Promise.resolve(new Map<string, number>())
          : api.fetchItemLocationZoneMapping(zoneId),
      ),
      this.withRetry(() =>
        warehouseId === undefined || warehouseId === null
          ? Promise.resolve(new Map<string, number>())
          : api.fetchPutAwayProductPrices(warehouseId),
      ),
      this.withRetry(() => api.fetchRawProductIds()),
    ]);
    return { routes, prices, raw };
  }

  private async withRetry<T extends { size: number }>(fetch: () => Promise<T>): Promise<T> {
    for (let attempt = 0; ; attempt += 1) {
      try {
        const answer = await fetch();
        if (answer.size > 0 || attempt >= 2) return answer;
      } catch (error) {
        if (attempt >= 2) throw error;
      }
      await this.wait(RETRY_WAIT_MS);
    }
  }
}
