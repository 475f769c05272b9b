/*
 * Runs fetchProductTags against the demo HTTP server, each test from a fresh backend state, to pin
 * which answers become tags, which become an empty list and which reject.
 */
import { HttpResponse } from "msw";
import { demo } from "@/demo/http";
import { freshBackendState } from "@/test/backend";
// Imported under another name: it is a test set-up, not a React hook.
import { useDemoServer as startDemoServer } from "@/test/msw";
import { fetchProductTags } from "./InboundTransferDetailLookups";

const server = startDemoServer();

beforeEach(() => {
  freshBackendState();
});

describe("the inbound transfer page's product tags", () => {
  it("reads the tags by name from the product service", async () => {
    expect((await fetchProductTags()).map((t) => t.name)).toEqual([
      "WH-lama",
      "promo-mingguan",
      "wh-buah",
      "wh-dingin",
      "wh-kering",
    ]);
  });

  // Neither body carries a data list, so both rows end in the `body?.data ?? []` fallback.
  it.each([
    ["a refused request", () => HttpResponse.json({ message: "rusak" }, { status: 201 })],
    ["a list without data", () => HttpResponse.json({ message: "ok", code: 200, data: null })],
  ])("%s gives no tags instead of a failure, so the page still loads", async (_name, answer) => {
    server.use(demo("get", "/v1/product-tags/", answer));
    await expect(fetchProductTags()).resolves.toEqual([]);
  });

  it("a text code fails to decode", async () => {
    // The list itself is valid and empty, so only the text "200" in place of the number can cause
    // the rejection.
    server.use(demo("get", "/v1/product-tags/", () => HttpResponse.json({ message: "ok", code: "200", data: [] })));
    await expect(fetchProductTags()).rejects.toThrow(/tag produk/);
  });
});
