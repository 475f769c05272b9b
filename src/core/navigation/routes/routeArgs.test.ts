/*
 * Checks that fields given to a `RouteArgs` subclass survive construction.
 */
import { RouteArgs } from "./routeArgs";

class ProbeArgs extends RouteArgs<ProbeArgs> {
  declare warehouseId?: number;
  declare note?: string;
}

describe("route arguments", () => {
  it("keep the fields they are built with, stay of their own class, and add none they were not given", () => {
    const args = new ProbeArgs({ warehouseId: 7 });
    expect(args.warehouseId).toBe(7);
    expect(args.constructor).toBe(ProbeArgs);
    expect(args).toBeInstanceOf(ProbeArgs);
    // `note` is declared but not given, so it must not appear even as an undefined key.
    expect(Object.keys(args)).toEqual(["warehouseId"]);
    expect(Object.keys(new ProbeArgs())).toEqual([]);
  });
});
