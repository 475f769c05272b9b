import { apiUrl } from "@/core/http";
import { createBareClient } from "@/core/http/HttpClient";
import { useDemoServer } from "@/test/msw";

useDemoServer();

async function answer(method: "get" | "post", path: string, params?: Record<string, string>) {
  const client = createBareClient();
  try {
    const res = method === "get" ? await client.get(apiUrl(path), { params }) : await client.post(apiUrl(path));
    return { status: res.status, body: res.data as Record<string, unknown> };
  } catch (error) {
    const response = (error as { response?: { status: number; data: unknown } }).response;
    if (!response) throw error;
    return { status: response.status, body: response.data as Record<string, unknown> };
  }
}

describe("the demo backend answers what it does not know as the backend does", () => {
  it.each(["/v1/no-such-resource", "//v1/no-such-resource/42", "v2/order-pipelines/check/nothing/here"])(
    "an unknown path (%s) gets a JSON 404, not the app's page",
    async (path) => {
      const res = await answer("get", path);
      expect(res.status).toBe(404);
      expect(res.body).toEqual({ message: "Not Found", code: "404", data: null });
    },
  );

  it("an unknown order id gets its profile answer without an order", async () => {
    const res = await answer("get", "/v1/warehouse-order-processing/order-profile/9999");
    expect(res.status).toBe(200);
    expect(res.body.data).toBeNull();
  });

  it("a basket check: a basket without an order is answered without a state; an unknown basket is refused", async () => {
    const empty = await answer("post", "/v2/order-pipelines/check/containers/5012");
    expect(empty.status).toBe(200);
    expect(empty.body.data).toBeNull();
    const unknown = await answer("post", "/v2/order-pipelines/check/containers/9999");
    expect(unknown.status).toBe(400);
    expect(unknown.body.message).toBe("Container 9999 tidak ditemukan");
  });

  it("an unknown basket id gets an empty list of baskets", async () => {
    const res = await answer("get", "/v1/containers/specific", { containerIds: "9999" });
    expect(res.status).toBe(200);
    expect(res.body.data).toEqual([]);
  });
});
