/*
 * Checks the picker's route table without rendering a page: which argument objects a route name
 * takes and which props it makes of them. A more specific args object passes where a general one
 * is asked for, but not the reverse, and a plain object with a matching field is refused.
 */
import { argsAccepted } from "@/core/navigation/routes/builders";
import { generatedRoutes, namedRoutes } from "../pageTable";
import { PickerHomeArgs, PickerRouteArgs, ScanContainersArgs, TowerRouteArgs } from "@/domain/picking";

/**
 * An unknown name or a route whose page is null counts as refused, so a true row also proves that
 * the page is there.
 */
const accepts = (name: string, args: unknown) => {
  const entry = generatedRoutes.find((r) => r.name === name);
  return entry !== undefined && entry.page !== null && argsAccepted(entry.args, args);
};

describe("picker shell routes", () => {
  it.each([
    ["/picker-page/home", new PickerHomeArgs(), true],
    ["/picker-page/home", new PickerRouteArgs(), true],
    ["/picker-page/order", new TowerRouteArgs(), true],
    ["/picker-page/return", new ScanContainersArgs(), true],
    ["/picker-page/get-pick-list", new PickerRouteArgs(), true],
    ["/picker-page/get-pick-list", new ScanContainersArgs(), true],
    ["/picker-page/get-pick-list", new PickerHomeArgs(), false],
    ["/picker-page/home", undefined, false],
    ["/picker-page/home", { warehouseId: 2 }, false],
  ])("%s with %o: %s", (name, args, expected) => {
    expect(accepts(name, args)).toBe(expected);
  });

  it("the entry page is a named route without arguments; my orders open at view index 1", () => {
    expect(namedRoutes.find((r) => r.name === "/picker-page")?.page).not.toBeNull();
    const order = generatedRoutes.find((r) => r.name === "/picker-page/order");
    const args = new PickerHomeArgs();
    // A missing route or props builder gives undefined here, which fails the comparison.
    expect(order?.props?.(args)).toEqual({ args, tabIndex: 1 });
  });
});
