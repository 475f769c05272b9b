/*
 * Checks how the setup page handles warehouse aliases that answer late, out of order or with an
 * error. setup stores the resolve and reject functions of each request under its warehouse id, so
 * a test decides when and how each one ends.
 */
import { describe, expect, it, vi } from "vitest";
import { Warehouse } from "@/core/sites/Warehouse";
import type { PlanogramAlias } from "@/domain/planogram";
import {
  ProductionLabelSetupPageState,
  type ProductionLabelSetupPageBackend,
  type ProductionLabelSetupPageScreen,
} from "./ProductionLabelSetupPageState";

const jkt = new Warehouse({ id: 1, name: "Gudang Jakarta", documentId: "JKT" });
const bdg = new Warehouse({ id: 2, name: "Gudang Bandung", documentId: "BDG" });
/**
 * Type ZONE with functionality PRODUCTION passes the filter in selectWarehouse, so these aliases
 * show up as zones.
 */
const zone = (planogramId: number) =>
  ({ planogramId, planogramType: "ZONE", functionality: "PRODUCTION" }) as PlanogramAlias;

/** Each warehouse's aliases answer when the test says so. */
function setup() {
  const answers = new Map<number, { resolve: (zones: PlanogramAlias[]) => void; reject: (e: unknown) => void }>();
  const deps = {
    fetchAliases: vi.fn(
      (id: number) =>
        new Promise<{ data: PlanogramAlias[] }>((resolve, reject) =>
          answers.set(id, { resolve: (data) => resolve({ data }), reject }),
        ),
    ),
    report: vi.fn(),
  } as unknown as ProductionLabelSetupPageBackend & ProductionLabelSetupPageScreen;
  return { state: new ProductionLabelSetupPageState(deps, deps), answers, deps };
}

describe("the zones of the chosen warehouse", () => {
  it("only the latest choice's zones land, whichever answers last", async () => {
    const { state, answers } = setup();
    const first = state.selectWarehouse(jkt);
    const second = state.selectWarehouse(bdg);
    // The second choice answers first and shows zone 21. The older answer with zone 11 then
    // arrives and must change nothing.
    answers.get(2)!.resolve([zone(21)]);
    await second;
    answers.get(1)!.resolve([zone(11)]);
    await first;
    expect(state.state.warehouse).toBe(bdg);
    expect(state.state.zones.map((z) => z.planogramId)).toEqual([21]);
  });

  it("a cleared warehouse stays cleared when its zones answer after; a failed load is reported", async () => {
    const { state, answers, deps } = setup();
    const load = state.selectWarehouse(jkt);
    // Clearing falls between the request and its answer, the moment when a late answer could bring
    // the warehouse back.
    state.clearWarehouse();
    answers.get(1)!.resolve([zone(11)]);
    await load;
    expect(state.state).toMatchObject({ warehouse: undefined, zones: [] });
    const failed = state.selectWarehouse(bdg);
    answers.get(2)!.reject(new Error("putus"));
    await failed;
    expect(deps.report).toHaveBeenCalledWith(new Error("putus"));
  });
});
