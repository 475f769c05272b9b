/*
 * Checks which role menu entries a user's roles and scopes open, how the page header reads, and
 * how the page state starts. Starting reads the user first and then asks for the queue, so a
 * failed user read leaves the queue untouched. One fake object acts as backend and screen, and its
 * mocks record the calls.
 */
import { describe, expect, it, vi } from "vitest";
import { AppException } from "@/core/http";
import type { CurrentUser } from "@/core/session";
import { PickerHomeArgs } from "@/domain/picking";
import {
  PickerHomeViewState,
  pickerHomeHeader,
  pickerMenuRights,
  type PickerHomeViewBackend,
  type PickerHomeViewScreen,
} from "./PickerHomeViewState";

const user = (roles: string[], scopes: string[]): CurrentUser => ({
  id: 1,
  roles: roles.map((id) => ({ id })),
  scopes: scopes.map((id) => ({ id })),
});

const args = new PickerHomeArgs({
  deliveryDate: new Date(2025, 2, 12),
  warehouseId: 12,
  warehouseName: "Gudang A",
  shippingPointId: 5,
  deliveryServiceType: "NEXT_DAY_DELIVERY",
});

describe("pickerMenuRights", () => {
  // The admin role opens all three entries without any scope. For the others one matching scope is
  // enough, which is why "return_picking" alone opens myOrders but not takeOrders. The empty user
  // matters because the page state begins with it.
  it.each([
    ["admin", user(["admin"], []), { takeOrders: true, myOrders: true, pendingOrders: true }],
    ["picking", user(["picker"], ["picking"]), { takeOrders: true, myOrders: true, pendingOrders: false }],
    ["return_picking", user([], ["return_picking"]), { takeOrders: false, myOrders: true, pendingOrders: false }],
    ["runner_picking", user([], ["runner_picking"]), { takeOrders: false, myOrders: false, pendingOrders: true }],
    ["nothing", {}, { takeOrders: false, myOrders: false, pendingOrders: false }],
  ])("%s", (_name, u, rights) => {
    expect(pickerMenuRights(u)).toEqual(rights);
  });
});

describe("pickerHomeHeader", () => {
  it("ends in NDD for next-day, SDD for anything else", () => {
    expect(pickerHomeHeader(args)).toBe("12 Mar 2025 - WH Gudang A - NDD");
    // The label compares with the next-day value alone, so a missing service type would also read
    // SDD.
    expect(pickerHomeHeader(new PickerHomeArgs({ ...args, deliveryServiceType: "SAME_DAY_DELIVERY" }))).toBe(
      "12 Mar 2025 - WH Gudang A - SDD",
    );
  });
});

function deps(
  overrides: Partial<PickerHomeViewBackend & PickerHomeViewScreen> = {},
): PickerHomeViewBackend & PickerHomeViewScreen {
  return {
    loadCurrentUser: vi.fn(async () => user([], ["picking"])),
    queue: { load: vi.fn(async () => undefined) },
    reportFailure: vi.fn(),
    failureText: (e) => (e as Error).message,
    ...overrides,
  };
}

describe("PickerHomeViewState", () => {
  it("reads the user once and asks for the queue with the request date", async () => {
    const d = deps();
    const state = new PickerHomeViewState(args, d, d);
    // Both starts are issued before either finishes, as when a view is mounted twice.
    await Promise.all([state.start(), state.start()]);
    expect(d.loadCurrentUser).toHaveBeenCalledTimes(1);
    // The queue gets the date as yyyy-MM-dd text, unlike the header's "12 Mar 2025".
    expect(d.queue.load).toHaveBeenCalledWith(12, "2025-03-12", 5);
    expect(state.state.loading).toBe(false);
    expect(state.rights.takeOrders).toBe(true);
    // A refresh repeats the queue request with the same arguments and leaves the user as already
    // read.
    state.refreshQueue();
    expect(d.queue.load).toHaveBeenCalledTimes(2);
    expect(d.loadCurrentUser).toHaveBeenCalledTimes(1);
  });

  it("a failed user read says so, hides the entries, skips the queue and is reported", async () => {
    const failure = new AppException("User is not logged in!");
    const d = deps({ loadCurrentUser: vi.fn(async () => Promise.reject(failure)) });
    const state = new PickerHomeViewState(args, d, d);
    await state.start();
    // The text comes from the screen's failureText, while reportFailure receives the same error
    // object.
    expect(state.state).toMatchObject({ loading: false, userFailure: "User is not logged in!" });
    // The failed read leaves the initial empty user in place, and that user has no rights.
    expect(state.rights).toEqual({ takeOrders: false, myOrders: false, pendingOrders: false });
    expect(d.queue.load).not.toHaveBeenCalled();
    expect(d.reportFailure).toHaveBeenCalledWith(failure);
  });
});
