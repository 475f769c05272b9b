import { setupServer } from "msw/node";
import { demo, envelope } from "./http";
import { apiUrl } from "@/core/http";
import { createBareClient } from "@/core/http/HttpClient";

const server = setupServer(
  demo<{ id: string }>("get", "/v1/things/:id", ({ params }) => envelope({ id: params.id })),
);
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());

describe("demo endpoints", () => {
  it.each(["/v1/things/a%2Fb", "//v1/things/a%2Fb", "v1/things/a%2Fb"])("reach one handler from %s", async (path) => {
    const res = await createBareClient().get<{ data: { id: string } }>(apiUrl(path));
    expect(res.data.data.id).toBe("a/b");
  });
});
