/*
 * Exercises stored values, the user's round trip, the local logout, the logout hooks and the debug
 * id against in-memory preferences. The token is set and checked in those same preferences,
 * although the session code removes it through the secret store. Logout starts its removals
 * without waiting, so the tests poll until the keys are gone. Installed hooks are module state and
 * outlive a test unless they are replaced.
 */
import { MemoryPreferences, setPlatformPreferences } from "@/platform/preferences";
import { CourierLocationService } from "@/domain/notifications";
import {
  CurrentUserSchema,
  PreferenceStore,
  SessionStore,
  clearLocalSession,
  currentUserToJson,
  readUserDebugId,
} from "@/core/session";
import { decode } from "@/core/json";
import { LogoutHooks, installLogoutHooks } from "@/core/session";
import { installSessionHooks } from "@/app/sessionHooks";

let prefs: MemoryPreferences;
// A new store for each test, so no key written by one test can satisfy or spoil another.
beforeEach(() => {
  prefs = new MemoryPreferences();
  setPlatformPreferences(prefs);
});

describe("PreferenceStore", () => {
  it("gives nothing for a missing key or a value of another kind", async () => {
    expect(await PreferenceStore.getString("nope")).toBeUndefined();
    await PreferenceStore.setInt("n", 5);
    expect(await PreferenceStore.getString("n")).toBeUndefined();
    expect(await PreferenceStore.getInt("n")).toBe(5);
    // Writing null removes the key whatever kind it held, here the number 5.
    await PreferenceStore.setString("n", null);
    expect(await PreferenceStore.containsKey("n")).toBe(false);
  });
});

describe("SessionStore and CurrentUser", () => {
  it("fails with the fixed text on a fresh installation and leaves no session keys", async () => {
    await prefs.set("last_refresh_token", "2024-01-01 10:00:00.000000");
    await prefs.set("auth_token", "t");
    await expect(SessionStore.loadCurrentUser()).rejects.toThrow("User is not logged in!");
    // The rejection arrives while the removals may still be running, so the keys are polled rather
    // than read once.
    await vi.waitFor(() => expect(prefs.keys()).toEqual([]));
  });

  it("keeps an absent roles list apart from an empty one, and writes the keys in order", async () => {
    const withoutRoles = decode(CurrentUserSchema, { id: 1, name: "Ani" });
    expect(withoutRoles.roles).toBeUndefined();
    expect(decode(CurrentUserSchema, { id: 1, roles: [] }).roles).toEqual([]);

    // The input has its keys out of order, a numeric employeeId and a null role: decoding gives
    // "77" and one role, and the written keys still follow the fixed order.
    const user = decode(CurrentUserSchema, {
      employeeId: 77,
      roles: [{ id: "admin", name: "Admin" }, null],
      id: 3,
      courierId: null,
      email: "a@b.c",
    });
    expect(user.employeeId).toBe("77");
    expect(user.roles).toEqual([{ id: "admin", name: "Admin" }]);
    expect(Object.keys(currentUserToJson(user))).toEqual([
      "id",
      "courierId",
      "email",
      "name",
      "username",
      "roles",
      "scopes",
      "homeOfficeId",
      "homeOfficeName",
      "employeeId",
    ]);

    await SessionStore.saveCurrentUser(user);
    expect(await SessionStore.loadCurrentUser()).toEqual(user);
    // Absent roles are written as null, and null must decode to absent again, not to an empty
    // list.
    await SessionStore.saveCurrentUser(withoutRoles);
    expect((await SessionStore.loadCurrentUser()).roles).toBeUndefined();
  });

  it("fails on a stored user that does not decode, and clears nothing then", async () => {
    // The key exists, so loadCurrentUser gets past its missing-user branch, the only one that
    // clears the session, and fails in decode because "satu" is no whole number.
    await prefs.set("user_json_key", JSON.stringify({ id: "satu" }));
    await prefs.set("auth_token", "t");
    await expect(SessionStore.loadCurrentUser()).rejects.toThrow(/tidak sesuai/);
    expect(prefs.containsKey("auth_token")).toBe(true);
  });
});

describe("clearLocalSession", () => {
  beforeEach(() => installSessionHooks());

  it("removes the session and stops tracking, and keeps the installation's own keys", async () => {
    const keep = {
      user_debug_id: "Ab12Cd34",
      ADDED_COURIER_TEMPLATE_MESSAGE: ["Halo"],
      product_scan_delay: 1500,
      is_use_cam: true,
    };
    for (const [k, v] of Object.entries(keep)) await prefs.set(k, v);
    // clearLocalSession doesn't name orderChat or the two courier_live_tracking keys itself; they
    // go only through the installed hooks.
    for (const k of [
      "auth_token",
      "first_assigned_sdd_order_in_batch",
      "first_assigned_sdd_courier",
      "last_refresh_token",
      "IN_ACCESS_CHAT_ROOM_ID",
      "orderChat",
      "user_json_key",
      "courier_live_tracking_order_ids",
      "courier_live_tracking_courier_id",
    ]) {
      await prefs.set(k, "x");
    }
    const stopTracking = vi.spyOn(CourierLocationService.instance, "stop");

    clearLocalSession();

    // Checked without waiting, so the hook has to call stop within clearLocalSession itself.
    expect(stopTracking).toHaveBeenCalledOnce();
    await vi.waitFor(() => expect(prefs.keys().sort()).toEqual(Object.keys(keep).sort()));
  });
});

describe("logout hooks", () => {
  // An empty list replaces this test's hooks, which would otherwise run at later logouts.
  afterEach(() => installLogoutHooks([]));

  it("run in the order they were installed, and a failing one keeps none of the others from running", () => {
    const ran: string[] = [];
    const printed = vi.spyOn(console, "error").mockImplementation(() => {});
    installLogoutHooks([
      { sessionEnding: (end) => ran.push(`a:${end.by}`), clearSession: () => ran.push("a:clear") },
      {
        sessionEnding: () => {
          throw new Error("kaput");
        },
        resetUserState: () => ran.push("b:reset"),
      },
      { sessionEnding: (end) => ran.push(`c:${end.by}`), clearSession: () => ran.push("c:clear") },
    ]);
    LogoutHooks.sessionEnding({ by: "backend" });
    clearLocalSession();
    LogoutHooks.resetUserState();
    // The second hook throws in sessionEnding and has no clearSession, so it adds only "b:reset",
    // while the hooks around it run in both earlier steps.
    expect(ran).toEqual(["a:backend", "c:backend", "a:clear", "c:clear", "b:reset"]);
    expect(printed).toHaveBeenCalledWith("a logout step failed: ", expect.any(Error));
    printed.mockRestore();
  });
});

describe("readUserDebugId", () => {
  it("makes one 8-character id and keeps it across logouts", async () => {
    // Both calls find nothing stored; the second joins the creation already under way instead of
    // writing another id over the first.
    const [a, b] = await Promise.all([readUserDebugId(), readUserDebugId()]);
    expect(a).toMatch(/^[A-Za-z0-9]{8}$/);
    expect(b).toBe(a);
    clearLocalSession();
    expect(await readUserDebugId()).toBe(a);
    expect(prefs.get("user_debug_id")).toBe(a);
  });
});
