/*
 * Runs the user calls against the demo server and checks the address and body they send, then the
 * answer or failure they give. Before each test the backend state is renewed, a token is stored
 * and the request log is emptied. A listener on the server fills that log as requests start, so a
 * test first awaits its call and then reads the first entry.
 */
import { useDemoServer as startDemoServer } from "@/test/msw";
import { freshBackendState } from "@/test/backend";
import { settings } from "@/core/settings";
import { RequestFailure } from "@/core/http";
import { AUTH_TOKEN_KEY } from "@/core/session";
import { demo, HttpResponse } from "@/demo/http";
import { UserApi } from "./UserApi";

const server = startDemoServer();
const requested: { url: string; body?: unknown }[] = [];

beforeEach(async () => {
  const { prefs } = freshBackendState();
  await prefs.set(AUTH_TOKEN_KEY, "demo.gudang.abc");
  requested.length = 0;
  // Without this each test would add another listener, and from the second test on a request would
  // be logged more than once.
  server.events.removeAllListeners();
  server.events.on("request:start", async ({ request }) => {
    // A body can be read only once, so the log reads a clone and leaves the original to the
    // handler.
    const body = request.method === "PATCH" ? await request.clone().json() : undefined;
    requested.push({ url: request.url, body });
  });
});

describe("UserApi", () => {
  it("asks for users by roles with the bare comma list as the query", async () => {
    const response = await UserApi.fetchUsersByRoles(["inventory_staff", "ops_wh_manager", "warehouse_spv"]);
    expect(requested[0].url).toBe(
      `${settings.backendBaseUrl}v1/users/role/dropdown?inventory_staff,ops_wh_manager,warehouse_spv`,
    );
    expect(response.data?.data?.map((u) => u?.displayText)).toEqual([
      "11 - Rina Wulandari",
      "12 - Joko Prasetyo",
      "13 - Dewi Lestari",
      "14 - Agus Salim",
    ]);
  });

  it("ends the query with a bare '?' for no roles", async () => {
    await UserApi.fetchUsersByRoles([]);
    // Joining an empty list gives empty text, so nothing follows the question mark.
    expect(requested[0].url).toBe(`${settings.backendBaseUrl}v1/users/role/dropdown?`);
  });

  it("asks for users by permission with roleId without a value", async () => {
    const response = await UserApi.fetchUsersByScopes(["quality_control_product_action_app"]);
    expect(requested[0].url).toBe(
      `${settings.backendBaseUrl}v1/users/role-scope/dropdown?roleId&scopeId=quality_control_product_action_app`,
    );
    expect(response.data?.data).toHaveLength(2);
  });

  it("sends the update to the user's own account, keys in order", async () => {
    const response = await UserApi.updateCurrentUser({
      id: 2,
      email: "gudang@tamuri.test",
      name: "Staf Gudang",
      username: "gudang",
      roles: ["warehouse_worker"],
      password: "rahasia99",
    });
    // This path starts with its own slash, which stays in the address after the base; the two
    // lookups have none.
    expect(requested[0].url).toBe(`${settings.backendBaseUrl}/v1/users/me`);
    expect(Object.keys(requested[0].body as object)).toEqual(["id", "email", "name", "username", "roles", "password"]);
    expect(response.data?.username).toBe("gudang");
  });

  it("fails a 204 with its own text and an error status with the server's message", async () => {
    // Handlers added later are tried first, so the 400 answer below takes over from this 204.
    server.use(demo("patch", "v1/users/me", () => new HttpResponse(null, { status: 204 })));
    const request = { id: 2, username: "gudang", roles: [], password: "x" };
    await expect(UserApi.updateCurrentUser(request)).rejects.toThrow("Tidak dapat melakukan update data user");
    server.use(
      demo("patch", "v1/users/me", () => HttpResponse.json({ message: "Password terlalu pendek" }, { status: 400 })),
    );
    // Turning the rejection into a value lets one failure be checked for both its class and its
    // text.
    const failure = await UserApi.updateCurrentUser(request).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RequestFailure);
    expect((failure as RequestFailure).message).toBe("Password terlalu pendek");
  });
});
