import { AuthService } from "@/core/access/AuthService";
import type { CurrentUser } from "@/core/session/CurrentUser";
import type { GoodsMovement, GoodsMovementConfig } from "@/domain/goods-movement";
import type { PlanogramAlias } from "@/domain/planogram";

// Who may receive a staged movement into its destination. Every way into the IN flow asks here
// before the movement is claimed for the user, so a refused user never holds a claim.

export const OWN_STRICT_MOVEMENT_TEXT = "Kamu tidak memiliki akses untuk input tujuan ke planogram ini";
export const RESTRICTED_ZONE_PERMISSION = "gm_in_restricted";

export function restrictedZoneText(destination: PlanogramAlias): string {
  return `User tidak dapat melakukan gm in pada zona ${destination.planogramName ?? ""}`;
}

/** A strict movement cannot be received by the user who issued it. */
export function isOwnStrictMovement(movement: GoodsMovement | undefined, currentUserId: number | undefined): boolean {
  return movement?.isStrict === true && movement.issuer?.id !== undefined && movement.issuer.id === currentUserId;
}

/** The destination lies in a zone that the configuration keeps for permitted users. */
export function isRestrictedDestination(
  config: GoodsMovementConfig | undefined,
  destination: PlanogramAlias | undefined,
): boolean {
  const restricted = config?.whitelistInRestrictedZone;
  if (!restricted || destination?.planogramId === undefined) return false;
  return restricted.has(destination.planogramId);
}

export interface InAccessQuery {
  movement: GoodsMovement | undefined;
  /** The id of the user who is about to receive. */
  currentUserId: number | undefined;
  config: GoodsMovementConfig | undefined;
  destination: PlanogramAlias | undefined;
}

/**
 * The refusal text for this user, or none. `sessionUser` (roles and permissions) is read only for a
 * restricted destination; absent there, the user is refused.
 */
export function checkInAccess(query: InAccessQuery, sessionUser: CurrentUser | undefined): string | undefined {
  if (isOwnStrictMovement(query.movement, query.currentUserId)) return OWN_STRICT_MOVEMENT_TEXT;
  const destination = query.destination;
  if (destination && isRestrictedDestination(query.config, destination)) {
    const allowed =
      sessionUser !== undefined &&
      AuthService.hasAccess(sessionUser, { roles: [], permissions: [RESTRICTED_ZONE_PERMISSION] });
    if (!allowed) return restrictedZoneText(destination);
  }
  return undefined;
}

/** As `checkInAccess`, reading the session's user only when the destination is restricted. */
export async function checkInAccessOfSession(
  query: InAccessQuery,
  loadSessionUser: () => Promise<CurrentUser>,
): Promise<string | undefined> {
  const needsUser =
    !isOwnStrictMovement(query.movement, query.currentUserId) &&
    isRestrictedDestination(query.config, query.destination);
  return checkInAccess(query, needsUser ? await loadSessionUser() : undefined);
}
