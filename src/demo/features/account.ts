/*
 * Lets the signed-in user change the password and fills two staff dropdowns. The password change
 * resolves the bearer token to a row of the log-in table and writes to that very row, so later
 * log-ins compare against the new password. Both dropdowns merge the log-in users with the extra
 * staff, filter that list by role or by scope, and answer a single page of names and ids.
 */
import { demo, envelope, errorBody } from "../http";
import { demoTable } from "../db";
import { demoUsers } from "./auth";

// The logged-in user's own account and the staff dropdowns.

/** The demo user a request's bearer token names ("demo.<username>.<nonce>"), if any. */
export function demoUserOfRequest(request: Request) {
  const header = request.headers.get("Authorization");
  const parts = header?.startsWith("Bearer ") ? header.slice("Bearer ".length).split(".") : [];
  // "demo.kurir.x1y2z3" splits into three parts and passes; a missing header or another scheme
  // gives an empty list and ends here.
  if (parts.length !== 3 || parts[0] !== "demo") return undefined;
  let username: string;
  try {
    // A broken percent escape makes decodeURIComponent throw; the catch turns that into "no user",
    // so the caller can answer 401.
    username = decodeURIComponent(parts[1]);
  } catch {
    return undefined;
  }
  return demoUsers().find((u) => u.user.username === username);
}

interface DemoStaff {
  id: number;
  name: string;
  roles: string[];
  scopes: string[];
}

/** Staff offered by the user dropdowns, besides the log-in users. */
const demoStaff = demoTable<DemoStaff[]>("account.staff", () => [
  { id: 11, name: "Rina Wulandari", roles: ["inventory_staff"], scopes: [] },
  { id: 12, name: "Joko Prasetyo", roles: ["ops_wh_manager"], scopes: ["quality_control_product_action_app"] },
  { id: 13, name: "Dewi Lestari", roles: ["warehouse_spv"], scopes: ["quality_control_product_action_app"] },
  { id: 14, name: "Agus Salim", roles: ["inventory_staff"], scopes: [] },
]);

function allStaff(): DemoStaff[] {
  // Roles and scopes are objects on a log-in user but bare ids on DemoStaff, so they are flattened
  // before the filters compare them.
  const logins = demoUsers().map((u) => ({
    id: u.user.id,
    name: u.user.name,
    roles: u.user.roles.map((r) => r.id),
    scopes: u.user.scopes.map((s) => s.id),
  }));
  return [...logins, ...demoStaff()];
}

function userPage(staff: DemoStaff[]) {
  return { totalPages: 1, data: staff.map((s) => ({ name: s.name, id: s.id })) };
}

interface UpdateBody {
  id?: unknown;
  email?: unknown;
  name?: unknown;
  username?: unknown;
  roles?: unknown;
  password?: unknown;
}

export const handlers = [
  demo("patch", "v1/users/me", async ({ request }) => {
    const found = demoUserOfRequest(request);
    if (!found) return errorBody(401, "Sesi tidak valid, silakan login kembali", "AUTH-0001");
    let body: UpdateBody;
    try {
      body = (await request.json()) as UpdateBody;
    } catch {
      return errorBody(400, "Permintaan tidak valid", "USER-0400");
    }
    // A user changes only his own account.
    if (body.id !== found.user.id || body.username !== found.user.username) {
      return errorBody(403, "Tidak dapat mengubah akun pengguna lain", "USER-0403");
    }
    if (typeof body.password !== "string" || body.password.length < 6) {
      return errorBody(400, "Password minimal 6 karakter", "USER-0400");
    }
    // This is the live row of the table, so the change lasts until the table is seeded again.
    found.password = body.password;
    return envelope(found.user, { message: "Update user success", code: "200" });
  }),

  demo("get", "v1/users/role/dropdown", ({ request }) => {
    // The query is the bare list of role ids: "?a,b,c".
    const query = decodeURIComponent(new URL(request.url).search.replace(/^\?/, ""));
    // Splitting an empty query would give one empty role id, so it is turned into an empty list,
    // which matches nobody.
    const roles = query === "" ? [] : query.split(",");
    return envelope(userPage(allStaff().filter((s) => s.roles.some((r) => roles.includes(r)))), { code: "200" });
  }),

  demo("get", "v1/users/role-scope/dropdown", ({ request }) => {
    const params = new URL(request.url).searchParams;
    // Empty pieces are dropped: "a,,b" gives two scopes, and a missing scopeId gives none and so
    // an empty page.
    const scopes = (params.get("scopeId") ?? "").split(",").filter(Boolean);
    return envelope(userPage(allStaff().filter((s) => s.scopes.some((r) => scopes.includes(r)))), { code: "200" });
  }),
];

/** The account demo endpoints. */
export const parts = { account: handlers };
