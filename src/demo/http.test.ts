import { setupServer } from "msw/node";
import { HttpResponse } from "msw";
import { demo, envelope, jsonAnswer } from "./http";
import { apiUrl } from "@/core/http";
import { createBareClient } from "@/core/http/HttpClient";

const server = setupServer(demo<{ id: string }>("get", "/v1/things/:id", ({ params }) => envelope({ id: params.id })));
beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
afterAll(() => server.close());

describe("demo endpoints", () => {
  it.each(["/v1/things/a%2Fb", "//v1/things/a%2Fb", "v1/things/a%2Fb"])("reach one handler from %s", async (path) => {
    const res = await createBareClient().get<{ data: { id: string } }>(apiUrl(path));
    expect(res.data.data.id).toBe("a/b");
  });
});

describe("a JSON answer", () => {
  const read = async (response: Response) => ({
    status: response.status,
    statusText: response.statusText,
    headers: [...response.headers],
    text: await response.text(),
    defaultType: (response as unknown as Record<symbol, unknown>)[Symbol.for("kDefaultContentType")],
  });

  it.each([
    [{ message: "success", code: "200", data: [{ id: 1, name: "Barang uji 0001" }] }, 200],
    [{ message: "Serial tidak valid", code: "SERIAL-400", data: null }, 400],
    [{ message: "Tidak ditemukan", code: "404", data: null }, 404],
    [{ data: "Rp 10.000 — café 🍚", note: "ä\u00e9" }, 201],
    [{ data: "\ud800 lone half" }, 500],
    [{ data: "" }, 0],
  ])("is what msw's own JSON answer is, length and all: %j %s", async (body, status) => {
    expect(await read(jsonAnswer(body, status))).toEqual(await read(HttpResponse.json(body, { status })));
  });
});
