/*
 * Covers the way back into a picker's ongoing pick list: the choice of the next page, and the run
 * that leads to it. A run fetches the lists, insists on exactly one, asks whether it has a
 * container and then replaces the page. The cases follow each way the run can stop early, and the
 * guard against two runs at once.
 */
import { describe, expect, it, vi } from "vitest";
import { AppException } from "@/core/http";
import { PickerHomeArgs, PickerRouteArgs, type PickListOverview } from "@/domain/picking";
import {
  ResumePickList,
  resumeTarget,
  type PickerMenuPlace,
  type ResumePickListBackend,
  type ResumePickListScreen,
} from "./PickerMenuState";

const args = new PickerHomeArgs({
  deliveryDate: new Date(2025, 2, 12),
  warehouseId: 12,
  warehouseName: "Gudang A",
  shippingPointId: 5,
  shippingPointName: "SP Barat",
  deliveryServiceType: "NEXT_DAY_DELIVERY",
});
/**
 * The number of orders is what resumeTarget looks at; the id 77 lets a case follow the list into
 * the container check and the route arguments.
 */
const pickList = (orders: number): PickListOverview => ({
  pickListId: 77,
  pickListOrders: Array.from({ length: orders }, (_, i) => ({ pickListOrderId: i })),
});

function deps(lists: PickListOverview[], overrides: Partial<ResumePickListBackend & ResumePickListScreen> = {}) {
  return {
    fetchMyPickLists: vi.fn(async () => lists),
    checkHasContainer: vi.fn(async () => false as boolean | undefined),
    showErrorDialog: vi.fn(),
    showFailure: vi.fn(),
    showPlainBar: vi.fn(),
    replaceWith: vi.fn(),
    ...overrides,
  };
}

describe("resumeTarget", () => {
  // The conditions are tried in order: an existing container wins on either page, then "home" goes
  // to binding whatever the order count. On "main" the test is more than one order, so 2 leads to
  // binding while 1 and 0 lead to the order detail.
  it.each<[PickerMenuPlace, boolean, number, string]>([
    ["main", true, 1, "batchPick"],
    ["home", true, 1, "batchPick"],
    ["main", false, 2, "containerBinding"],
    ["main", false, 1, "orderDetail"],
    ["main", false, 0, "orderDetail"],
    ["home", false, 1, "containerBinding"],
  ])("%s, containers %s, %i orders: %s", (host, has, n, target) => {
    expect(resumeTarget(host, has, pickList(n))).toBe(target);
  });
});

describe("ResumePickList", () => {
  it("asks with the context and resumes the one pick list", async () => {
    const d = deps([{ ...pickList(1), status: "ONGOING" }]);
    await new ResumePickList("main", d, d).run(args);
    // The shipping point is not part of the query, although the arguments hold one; it reappears
    // in the route arguments below.
    expect(d.fetchMyPickLists).toHaveBeenCalledWith({
      warehouseId: 12,
      deliveryDate: "2025-03-12",
      deliveryServiceType: "NEXT_DAY_DELIVERY",
    });
    expect(d.checkHasContainer).toHaveBeenCalledWith(77);
    const [target, routeArgs] = vi.mocked(d.replaceWith).mock.calls[0] as [string, PickerRouteArgs];
    expect(target).toBe("orderDetail");
    expect(routeArgs).toBeInstanceOf(PickerRouteArgs);
    // The run passes no location, so the "-" is supplied by PickerRouteArgs.setFields itself.
    expect(routeArgs).toMatchObject({
      pickListId: 77,
      warehouseId: 12,
      shippingPointName: "SP Barat",
      currentLocationName: "-",
    });
  });

  it.each([
    [[], "Anda tidak punya ongoing picklist"],
    [[pickList(1), pickList(2)], "Anda punya lebih dari 1 ongoing picklist"],
    // Every pick list of the answer counts, whatever its status.
    [
      [
        { ...pickList(1), status: "COMPLETED" },
        { ...pickList(2), status: "ONGOING" },
      ],
      "Anda punya lebih dari 1 ongoing picklist",
    ],
  ])("a wrong count of pick lists opens nothing", async (lists, text) => {
    // The count is checked before the container request, so neither wrong count costs a second
    // call.
    const d = deps(lists);
    await new ResumePickList("main", d, d).run(args);
    expect(d.showErrorDialog).toHaveBeenCalledWith(text);
    expect(d.checkHasContainer).not.toHaveBeenCalled();
    expect(d.replaceWith).not.toHaveBeenCalled();
  });

  it("a failed list is shown; a failed container check gives the snack bar", async () => {
    // The two requests have separate catch blocks. A failed list hands its error to showFailure,
    // whereas a failed container check drops the error and shows a fixed text, so "x" does not
    // appear.
    const failing = deps([], {
      fetchMyPickLists: vi.fn(async () => Promise.reject(new AppException("Failed to get picklist"))),
    });
    await new ResumePickList("main", failing, failing).run(args);
    expect(failing.showFailure).toHaveBeenCalledTimes(1);

    const d = deps([pickList(1)], { checkHasContainer: vi.fn(async () => Promise.reject(new AppException("x"))) });
    await new ResumePickList("home", d, d).run(args);
    expect(d.showPlainBar).toHaveBeenCalledWith("error, please try again");
    expect(d.replaceWith).not.toHaveBeenCalled();
  });

  it("a second tap while the first runs asks nothing; after it ends a tap runs again", async () => {
    const d = deps([pickList(1)]);
    const resume = new ResumePickList("main", d, d);
    // Not awaited, so the first run is still in flight when the second tap arrives. That tap
    // resolves without fetching, which leaves the count at 1.
    const first = resume.run(args);
    await resume.run(args);
    await first;
    expect(d.fetchMyPickLists).toHaveBeenCalledTimes(1);
    // The guard is released once a run ends, so the same instance can be used again.
    await resume.run(args);
    expect(d.fetchMyPickLists).toHaveBeenCalledTimes(2);
  });
});
