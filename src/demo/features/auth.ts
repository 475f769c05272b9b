/*
 * Signs demo users in, tells whom a token belongs to, and answers the version each front end must
 * have. Login checks the user table and returns a token that carries the user name; later requests
 * decode that name and look the user up again, so no session is stored. One handler spans the
 * whole demo backend path and stands first in the list: it either answers a planned 401 or passes
 * the request on. The seams live in localStorage, apart from the demo tables, so resetDemoDb does
 * not clear them.
 */
import { DEMO_BACKEND_PATH } from "@/core/settings";
import { demo, envelope, errorBody, HttpResponse } from "../http";
import { demoTable } from "../db";
import { demoHttp } from "../handlerIndex";

// Demo log-ins and the version gates.
//
// Test seams (read by the demo only, from localStorage, so that a test can set them before the
// page loads):
//   "demo.requiredVersion"            lowest accepted version answered for every front end
//   "demo.requiredVersion.<KEY>"      the same for one key (WAREHOUSE_APP, FULFILLMENT_APP, COURIER_APP)
//   "demo.nextAuthFailure"            "AUTH-0003" or "AUTH-0006": the next request that carries a
//                                     bearer token answers 401 with that code (the key is then removed)

export const DEMO_ACCEPTED_VERSION = "1.0.0";
/**
 * Used both as a key of its own and as a prefix: the version handler appends a dot and the front
 * end's key.
 */
export const REQUIRED_VERSION_SEAM = "demo.requiredVersion";
export const NEXT_AUTH_FAILURE_SEAM = "demo.nextAuthFailure";

/**
 * The password sits beside `user`, not inside it, so the handlers can answer `user` whole without
 * sending the password along.
 */
interface DemoUser {
  password: string;
  user: {
    id: number;
    courierId: number | null;
    email: string;
    name: string;
    username: string;
    roles: { id: string; name: string }[];
    scopes: { id: string; name: string }[];
    homeOfficeId: number | null;
    homeOfficeName: string | null;
    employeeId: string | null;
  };
}

/**
 * The id doubles as the display name.
 */
const scope = (id: string) => ({ id, name: id });

const JAKARTA = { homeOfficeId: 2, homeOfficeName: "Gudang Jakarta" };
const TANGERANG = { homeOfficeId: 7, homeOfficeName: "Gudang Tangerang" };
const NO_OFFICE = { homeOfficeId: null, homeOfficeName: null };

/** A demo log-in: its password is the user name and "123"; mail and employee number follow from name and id. */
function demoUser(
  id: number,
  username: string,
  name: string,
  role: { id: string; name: string },
  scopes: string[],
  office: Pick<DemoUser["user"], "homeOfficeId" | "homeOfficeName">,
  courierId: number | null = null,
): DemoUser {
  // The id is padded to four digits for the employee number: 3 gives "EMP-0003". A longer id is
  // kept whole, not cut.
  return {
    password: `${username}123`,
    user: {
      id,
      courierId,
      email: `${username}@tamuri.test`,
      name,
      username,
      roles: [role],
      scopes: scopes.map(scope),
      homeOfficeId: office.homeOfficeId,
      homeOfficeName: office.homeOfficeName,
      employeeId: `EMP-${String(id).padStart(4, "0")}`,
    },
  };
}

/**
 * The rows are built on the first call and then shared by every caller, so a change made through
 * one is seen by the others until resetDemoDb. Ids 1 to 9 stay clear of the extra staff (11 to 14)
 * that the account dropdowns merge with these users; keep them distinct when adding a log-in.
 */
export const demoUsers = demoTable<DemoUser[]>("auth.users", () => [
  demoUser(1, "admin", "Admin Demo", { id: "admin", name: "Admin" }, [], JAKARTA),
  demoUser(
    2,
    "gudang",
    "Staf Gudang",
    { id: "warehouse_worker", name: "Warehouse Worker" },
    [
      "list_inbound",
      "create_inbound",
      "update_inbound",
      "view_general_pick_list",
      "update_general_pick_list",
      "planogram_item_view",
    ],
    JAKARTA,
  ),
  demoUser(
    3,
    "kurir",
    "Budi Santoso",
    { id: "ops_logistic_driver", name: "Driver" },
    ["driver_cancellation_confirmation"],
    NO_OFFICE,
    101,
  ),
  demoUser(4, "dispatcher", "Dispatcher Demo", { id: "ops_logistic_dispatcher", name: "Dispatcher" }, [], NO_OFFICE),
  demoUser(
    5,
    "picker",
    "Picker Demo",
    { id: "picker", name: "Picker" },
    ["picking", "return_picking", "runner_picking"],
    JAKARTA,
  ),
  demoUser(6, "retur", "Picker Retur", { id: "picker", name: "Picker" }, ["return_picking"], TANGERANG),
  demoUser(
    7,
    "spv",
    "Supervisor Demo",
    { id: "fc_supervisor", name: "Fulfillment Supervisor" },
    ["fc_spv_app"],
    JAKARTA,
  ),
  demoUser(
    8,
    "rider",
    "Dewi Lestari",
    { id: "same_day_courier", name: "Same Day Courier" },
    ["sdd_qr_attendance_rider"],
    NO_OFFICE,
    104,
  ),
  demoUser(9, "kurirsdd", "Siti Rahma", { id: "same_day_courier", name: "Same Day Courier" }, [], NO_OFFICE, 102),
]);

/**
 * Null means "not set", and so does storage that is absent (outside a browser) or that throws when
 * it is touched. The demo then carries on with its defaults.
 */
function seam(key: string): string | null {
  try {
    return typeof localStorage === "undefined" ? null : localStorage.getItem(key);
  } catch {
    return null;
  }
}

function bearerOf(request: Request): string | null {
  const header = request.headers.get("Authorization");
  // The scheme must be spelled exactly "Bearer " with its space. Null keeps a request without a
  // token, such as a first login, from using up a planned failure.
  return header?.startsWith("Bearer ") ? header.slice("Bearer ".length) : null;
}

// A demo token names its user, so that it keeps working after a reload resets the demo's memory.
function tokenFor(username: string): string {
  // Base 36 yields digits and lower-case letters only; slicing from 2 drops the leading "0.". No
  // dot can remain, which the split into three parts relies on.
  const nonce = Math.random().toString(36).slice(2, 10);
  return `demo.${encodeURIComponent(username)}.${nonce}`;
}

/**
 * The reverse of tokenFor: the middle part is the user name. A null token becomes an empty list
 * and gives undefined, as does a name that is not in the table.
 */
function userOfToken(token: string | null): DemoUser | undefined {
  const parts = token?.split(".") ?? [];
  if (parts.length !== 3 || parts[0] !== "demo") return undefined;
  const username = decodeURIComponent(parts[1]);
  return demoUsers().find((u) => u.user.username === username);
}

/**
 * Texts for the two documented codes; any other code set in the seam is still answered, with
 * "Unauthorized" as its message.
 */
const AUTH_FAILURE_MESSAGES: Record<string, string> = {
  "AUTH-0003": "Token expired",
  "AUTH-0006": "Account deactivated",
};

export const handlers = [
  // Must see every demo request first, so it is not tied to one path.
  demoHttp.all(
    ({ request }) => new URL(request.url).pathname.startsWith(DEMO_BACKEND_PATH) && bearerOf(request) !== null,
    () => {
      const code = seam(NEXT_AUTH_FAILURE_SEAM);
      // Undefined is no answer: the request goes on to the handler for its own path.
      if (!code) return undefined;
      // Removed before answering, so one request fails and a retry with the same token goes
      // through.
      localStorage.removeItem(NEXT_AUTH_FAILURE_SEAM);
      return errorBody(401, AUTH_FAILURE_MESSAGES[code] ?? "Unauthorized", code);
    },
  ),

  demo("post", "v1/auth/login", async ({ request }) => {
    let body: { identifier?: unknown; password?: unknown } = {};
    try {
      body = (await request.json()) as typeof body;
    } catch {
      return errorBody(400, "Permintaan tidak valid", "AUTH-0400");
    }
    // A value that is not a string counts as empty, so a wrong type gets the same 400 as a missing
    // field.
    const identifier = typeof body.identifier === "string" ? body.identifier : "";
    const password = typeof body.password === "string" ? body.password : "";
    if (!identifier || !password) return errorBody(400, "Username dan password wajib diisi", "AUTH-0400");
    const found = demoUsers().find(
      (u) => (u.user.username === identifier || u.user.email === identifier) && u.password === password,
    );
    // An unknown user and a wrong password share this one answer.
    if (!found) return errorBody(401, "Username atau password salah", "AUTH-0001");
    return envelope({ token: tokenFor(found.user.username) }, { message: "Login success", code: "200" });
  }),

  demo("get", "v1/auth/me", ({ request }) => {
    const found = userOfToken(bearerOf(request));
    if (!found) return errorBody(401, "Sesi tidak valid, silakan login kembali", "AUTH-0001");
    return envelope(found.user, { message: "success", code: "200" });
  }),

  demo<{ key: string }>("get", "versions/:key", ({ params }) => {
    const known = ["WAREHOUSE_APP", "FULFILLMENT_APP", "COURIER_APP"];
    if (!known.includes(params.key)) return errorBody(404, "Versi tidak ditemukan", "VERSION-0404");
    const required =
      seam(`${REQUIRED_VERSION_SEAM}.${params.key}`) ?? seam(REQUIRED_VERSION_SEAM) ?? DEMO_ACCEPTED_VERSION;
    // The key's own seam wins, then the general one, then the default. With "demo.requiredVersion"
    // at "2.0.0" and a COURIER_APP seam at "3.0.0", the courier app gets "3.0.0" and the other two
    // "2.0.0".
    return HttpResponse.json({ message: "success", code: "200", data: required }, { status: 200 });
  }),
];

/** The auth demo endpoints. */
export const parts = { auth: handlers };
