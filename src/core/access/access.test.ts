/*
 * Checks the access rule, the token and refresh time bookkeeping, and the local date-time form.
 * The access cases need no storage, as they work on plain user objects. The bookkeeping cases run
 * against an in-memory preference store that is replaced before each test.
 */
import { MemoryPreferences, setPlatformPreferences } from "@/platform/preferences";
import { AuthService, formatLocalDateTime, parseLocalDateTime, type AccessLists } from "@/core/access";
import type { CurrentUser } from "@/core/session";

const role = (id: string) => ({ id, name: id });
const admin: CurrentUser = { id: 1, roles: [role("admin")] };
const worker: CurrentUser = { id: 2, roles: [role("warehouse_worker")], scopes: [role("gm_in_restricted")] };
/**
 * Has neither roles nor scopes, so both lists go through the empty fallback.
 */
const bare: CurrentUser = { id: 3 };

describe("AuthService.hasAccess", () => {
  // In "role or permission" the role warehouse_worker is not in the role list, so the result rests
  // on the scope gm_in_restricted, which is in the permission list. An undefined lists argument
  // takes the default {}, and then only an admin passes.
  it.each<[string, CurrentUser, AccessLists | undefined, boolean]>([
    ["admin, driver gate", admin, { roles: ["ops_logistic_driver"] }, true],
    ["admin, no lists", admin, undefined, true],
    ["role or permission", worker, { roles: ["warehouse_spv"], permissions: ["gm_in_restricted"] }, true],
    ["role list alone", worker, { roles: ["warehouse_spv"] }, false],
    ["own role", worker, { roles: ["warehouse_worker"] }, true],
    ["case matters", worker, { roles: ["Warehouse_worker"] }, false],
    ["no trimming", worker, { roles: [" warehouse_worker"] }, false],
    ["empty lists grant nothing", worker, { roles: [], permissions: [] }, false],
    ["no lists, not admin", worker, undefined, false],
    [
      "user without role and scope lists",
      bare,
      { roles: ["warehouse_worker"], permissions: ["gm_in_restricted"] },
      false,
    ],
  ])("%s", (_, user, lists, expected) => {
    expect(AuthService.hasAccess(user, lists)).toBe(expected);
  });

  it("gives admin no bypass in hasAnyRole", () => {
    expect(AuthService.hasAnyRole(["warehouse_sec"], admin)).toBe(false);
    expect(AuthService.hasAnyRole(["warehouse_worker"], worker)).toBe(true);
    expect(AuthService.hasAnyRole(["warehouse_worker"], bare)).toBe(false);
  });
});

describe("token bookkeeping", () => {
  let prefs: MemoryPreferences;
  // Without a fresh store the token saved by one test would reach the next, which expects no
  // bearer header at first.
  beforeEach(() => {
    prefs = new MemoryPreferences();
    setPlatformPreferences(prefs);
  });

  it("is logged in only with both a token and a user", async () => {
    await prefs.set("auth_token", "t");
    expect(await AuthService.isLoggedIn()).toBe(false);
    // The token goes before the user is added, so that each half is tried alone.
    await prefs.remove("auth_token");
    await prefs.set("user_json_key", "{}");
    expect(await AuthService.isLoggedIn()).toBe(false);
    await AuthService.saveToken("t");
    expect(await AuthService.isLoggedIn()).toBe(true);
  });

  it("gives the bearer header of exactly the stored token, or nothing", async () => {
    expect(await AuthService.bearerHeader()).toBeUndefined();
    await AuthService.saveToken(" a.b-c ");
    // Two spaces follow "Bearer": one from the prefix, one from the token itself, which is not
    // trimmed.
    expect(await AuthService.bearerHeader()).toBe("Bearer  a.b-c ");
  });

  it("stores the current time when no refresh time is stored", async () => {
    const before = Date.now();
    const time = await AuthService.lastRefreshTime();
    expect(time.getTime()).toBeGreaterThanOrEqual(before - 1);
    expect(time.getTime()).toBeLessThanOrEqual(Date.now());
    expect(prefs.get("last_refresh_token")).toBe(formatLocalDateTime(time));
    // The second call parses the stored text. It gives the same instant because the text keeps all
    // three millisecond digits.
    expect((await AuthService.lastRefreshTime()).getTime()).toBe(time.getTime());
  });

  it("writes and reads the local date-time form", () => {
    // Months count from 0, so 4 is May and prints as "05"; 45 milliseconds print as "045" plus the
    // fixed "000".
    const date = new Date(2024, 4, 1, 7, 8, 9, 45);
    expect(formatLocalDateTime(date)).toBe("2024-05-01 07:08:09.045000");
    expect(parseLocalDateTime("2024-05-01 07:08:09.045000").getTime()).toBe(date.getTime());
    expect(() => parseLocalDateTime("kemarin")).toThrow();
  });
});
