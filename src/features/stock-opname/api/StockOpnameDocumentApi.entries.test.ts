/*
 * Checks how `fetchDocumentItems` reads a very long answer: one good list of 3000 entries, then
 * the same list with a single wrong field. The answers are built here and replace the demo
 * server's own for that path.
 */
import { http, HttpResponse } from "msw";
import { MalformedDataError } from "@/core/json";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { StockOpnameDocumentApi as Api } from "./StockOpnameDocumentApi";

// A document's entries come by the thousand: they are read quickly, and a bad one still fails the
// whole answer with the text that names it.

const server = useDemoServer();
beforeEach(() => freshBackendState());

const entry = (id: number) => ({
  id,
  product: { id, skuId: `BM-${id}`, name: "Barang" },
  planogram: { id: 906 },
  quantity: 4,
  itemType: "PRODUCT",
  adjustmentAt: "2026-12-30T08:00:00.123",
  weightType: null,
});

function answer(data: unknown[]) {
  server.use(
    http.get("*/v1/inventory-adjustment-documents-items/documents/:id", () =>
      HttpResponse.json({ message: "m", code: "200", data }),
    ),
  );
}

it("reads a document's entries and names the first bad one of thousands as before", async () => {
  const entries = Array.from({ length: 3000 }, (_, i) => entry(i + 1));
  answer(entries);
  const read = await Api.fetchDocumentItems(1);
  expect(read.data).toHaveLength(3000);
  // The strict comparison also covers absent fields: the product's `name` is dropped and a null
  // `weightType` becomes undefined. The time is read as local time; month 11 is December.
  expect(read.data?.[2999]).toStrictEqual({
    id: 3000,
    product: { id: 3000, skuId: "BM-3000" },
    planogram: { id: 906 },
    quantity: 4,
    itemType: "PRODUCT",
    adjustmentAt: new Date(2026, 11, 30, 8, 0, 0, 123),
    weightType: undefined,
  });
  // Ids start at 1, so index 2500 holds id 2501. The error must name the index, not the id.
  entries[2500] = { ...entry(2501), quantity: "4" as unknown as number };
  answer(entries);
  await expect(Api.fetchDocumentItems(1)).rejects.toThrow(
    new MalformedDataError(
      "Data item stock opname dari server tidak sesuai (data.2500.quantity): Invalid input: expected number, received string",
    ),
  );
});
