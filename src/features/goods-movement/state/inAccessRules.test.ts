/*
 * Sets out when a user may take a movement in at a destination. The table covers checkInAccess
 * with the user handed in, and the last test covers the session variant, which gets its user from
 * a loader. Two refusals exist: issuing a strict movement oneself, and lacking the right to a
 * listed zone; undefined means access is granted.
 */
import { describe, expect, it, vi } from "vitest";
import { UserOption } from "@/core/records/UserOption";
import type { CurrentUser } from "@/core/session/CurrentUser";
import type { GoodsMovement, GoodsMovementConfig } from "@/domain/goods-movement";
import type { PlanogramAlias } from "@/domain/planogram";
import { checkInAccess, checkInAccessOfSession, OWN_STRICT_MOVEMENT_TEXT } from "./inAccessRules";

/**
 * 900 is the id in the listed config and 901 is not; the refusal text carries planogramName, not
 * alias.
 */
const restricted: PlanogramAlias = { planogramId: 900, alias: "COLD A1", planogramName: "COLD-ZONE", warehouseId: 1 };
const open: PlanogramAlias = { planogramId: 901, alias: "DRY A1", planogramName: "DRY-ZONE", warehouseId: 1 };
const zoneText = "User tidak dapat melakukan gm in pada zona COLD-ZONE";

/**
 * The right can come from a scope or from the admin role. All three users have id 7, so issuer 7
 * means the own movement and issuer 8 someone else's.
 */
const permitted: CurrentUser = { id: 7, scopes: [{ id: "gm_in_restricted" }] };
const admin: CurrentUser = { id: 7, roles: [{ id: "admin" }] };
const plain: CurrentUser = { id: 7, roles: [{ id: "inventory_staff" }], scopes: [{ id: "gm_out" }] };

/**
 * The cast lets the fixture fill just these three fields.
 */
const movement = (isStrict: boolean, issuerId: number): GoodsMovement =>
  ({ stagingId: 5, isStrict, issuer: new UserOption(issuerId, "Issuer") }) as GoodsMovement;
/**
 * Being in this set makes a destination restricted; it does not open it to everyone.
 */
const listed = { whitelistInRestrictedZone: new Set([900]) } as GoodsMovementConfig;
const noList = {} as GoodsMovementConfig;

describe("checkInAccess", () => {
  // The second row meets both the strict rule and the listed zone, which shows that the strict
  // refusal comes first and that the admin role does not lift it.
  it.each([
    // user, strict, issuer, config, destination, refusal
    ["issuer of a strict movement", plain, true, 7, noList, open, OWN_STRICT_MOVEMENT_TEXT],
    ["issuer of a strict movement, even an admin", admin, true, 7, listed, restricted, OWN_STRICT_MOVEMENT_TEXT],
    ["issuer of a non-strict movement", plain, false, 7, noList, open, undefined],
    ["another user of a strict movement", plain, true, 8, noList, open, undefined],
    ["no whitelist: every destination passes", plain, false, 8, noList, restricted, undefined],
    ["config absent: every destination passes", plain, false, 8, undefined, restricted, undefined],
    ["destination not listed", plain, false, 8, listed, open, undefined],
    ["listed destination, no permission", plain, false, 8, listed, restricted, zoneText],
    ["listed destination, with the permission", permitted, false, 8, listed, restricted, undefined],
    ["listed destination, admin role", admin, false, 8, listed, restricted, undefined],
    ["listed destination, no session user", undefined, false, 8, listed, restricted, zoneText],
  ] as const)("%s", (_name, user, isStrict, issuerId, config, destination, refusal) => {
    // currentUserId stays 7 even in the row without a session user.
    expect(checkInAccess({ movement: movement(isStrict, issuerId), currentUserId: 7, config, destination }, user)).toBe(
      refusal,
    );
  });

  it("reads the session's user only for a restricted destination", async () => {
    const load = vi.fn(async () => plain);
    const base = { movement: movement(false, 8), currentUserId: 7, config: listed };
    expect(await checkInAccessOfSession({ ...base, destination: open }, load)).toBeUndefined();
    // Checked before the second call, so the single load counted at the end belongs to the
    // restricted destination.
    expect(load).not.toHaveBeenCalled();
    expect(await checkInAccessOfSession({ ...base, destination: restricted }, load)).toBe(zoneText);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
