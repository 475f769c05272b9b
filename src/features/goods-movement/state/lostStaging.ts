import { UnknownOutcomeWrites } from "@/core/http";
import { DecimalMath } from "@/core/utils/quantity";
import { presentItems } from "@/core/utils/text";
import type {
  GoodsMovement,
  GoodsMovementOutboundRequest,
  GoodsMovementStagingCreateResponse,
} from "@/domain/goods-movement";
import { GoodMovementTexts } from "../api/GoodMovementApi";
import type { GoodsMovementContainer } from "@/domain/planogram";
import type { GoodsMovementOutDestinationPageBackend } from "./outDestinationPage";

// A movement OUT whose create got no readable answer may have been staged all the same. The staged
// movements then tell whether it was: the one this request made is a staging the page did not know
// of, by the same issuer in the same warehouse towards the same destination, taking the same
// quantities and baskets out of the same origins.

/** Per origin planogram id: item id → quantity, and the basket ids. */
type Shape = Map<number, { items: Map<string, number>; baskets: string }>;

function basketIds(containers: readonly (GoodsMovementContainer | null)[] | null | undefined): string {
  return presentItems(containers)
    .map((c) => String(c.container?.id ?? ""))
    .sort()
    .join(",");
}

function addItem(items: Map<string, number>, id: string | undefined, quantity: number | undefined): void {
  const key = id ?? "";
  items.set(key, DecimalMath.add(items.get(key) ?? 0, quantity ?? 0));
}

function requestShape(request: GoodsMovementOutboundRequest): Shape | undefined {
  const shape: Shape = new Map();
  for (const entry of presentItems(request.outboundEntry)) {
    if (entry.planogramId === undefined || shape.has(entry.planogramId)) return undefined;
    const items = new Map<string, number>();
    for (const line of presentItems(entry.goodMovementItems)) addItem(items, line.itemId, line.quantity);
    shape.set(entry.planogramId, { items, baskets: basketIds(entry.containers) });
  }
  return shape;
}

function movementShape(movement: GoodsMovement): Shape | undefined {
  const shape: Shape = new Map();
  for (const entry of presentItems(movement.outboundEntry)) {
    const id = entry.planogram?.planogramId;
    if (id === undefined || shape.has(id)) return undefined;
    const items = new Map<string, number>();
    for (const item of presentItems(entry.items)) addItem(items, item.id, item.quantity);
    shape.set(id, { items, baskets: basketIds(entry.containers) });
  }
  return shape;
}

function sameShape(a: Shape, b: Shape): boolean {
  if (a.size !== b.size) return false;
  for (const [id, side] of a) {
    const other = b.get(id);
    if (!other || other.baskets !== side.baskets || other.items.size !== side.items.size) return false;
    for (const [item, quantity] of side.items) {
      if (other.items.get(item) !== quantity) return false;
    }
  }
  return true;
}

/**
 * The staged movement the request made, or nothing: among the staged movements, the newest one the
 * page did not know of (`knownIds`) that carries what the request sent.
 */
export function stagingMadeBy(
  request: GoodsMovementOutboundRequest,
  staged: readonly GoodsMovement[],
  knownIds: ReadonlySet<number>,
): GoodsMovement | undefined {
  const wanted = requestShape(request);
  if (!wanted || wanted.size === 0) return undefined;
  return staged
    .filter((movement) => {
      if (movement.stagingId === undefined || knownIds.has(movement.stagingId)) return false;
      if (movement.warehouseId !== request.warehouseId) return false;
      if (
        request.issuerId !== undefined &&
        movement.issuer?.id !== undefined &&
        movement.issuer.id !== request.issuerId
      )
        return false;
      if (
        (movement.preselectedInboundPlanogramId ?? undefined) !== (request.preselectedInboundPlanogramId ?? undefined)
      )
        return false;
      const shape = movementShape(movement);
      return shape !== undefined && sameShape(wanted, shape);
    })
    .sort((a, b) => (b.stagingId ?? 0) - (a.stagingId ?? 0))[0];
}

/**
 * The creates of one movement OUT. When one's answer is lost, the staged movements are read before
 * the user may send it again; a staging it made is carried on with instead of a second one.
 */
export class StagingCreates {
  private readonly writes = new UnknownOutcomeWrites();

  async create(
    request: GoodsMovementOutboundRequest,
    knownIds: ReadonlySet<number>,
    calls: Pick<GoodsMovementOutDestinationPageBackend, "createStaging" | "fetchStagedMovements">,
  ): Promise<GoodsMovementStagingCreateResponse> {
    const madeEarlier = async () => stagingMadeBy(request, await calls.fetchStagedMovements(), knownIds);
    // The earlier answer was lost and reading the staged movements failed too: read them first.
    if (this.writes.outcomeWasLost) {
      const made = await madeEarlier();
      if (made) return { data: made };
    }
    let made: GoodsMovement | undefined;
    const outcome = await this.writes.send(
      () => calls.createStaging(request),
      async () => {
        made = await madeEarlier();
      },
    );
    if (outcome.kind === "done") return outcome.value;
    if (made) return { data: made };
    // A create has no "already done" answer: anything else is its failure, shown as such.
    throw "error" in outcome ? outcome.error : new Error(GoodMovementTexts.request);
  }
}
