/*
 * Runs the count sheet's state against the demo backend through the document API, so a save passes
 * through request, handler and table. A helper picks a seeded entry, builds the state over its
 * document, loads the rows and returns the messages it collects in order. The tests then edit rows
 * by index, save and compare the demo tables, which are reset before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { getResponse, http, HttpResponse } from "msw";
import { handlers } from "@/demo/handlers";
import { soTables } from "@/demo/features/stock-opname/stockOpnameData";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { StockOpnameDocumentApi } from "../api/StockOpnameDocumentApi";
import { StockOpnameDocument } from "../models/documents";
import { StockOpnameInputDialogState } from "./StockOpnameInputDialogState";

const server = useDemoServer();

beforeEach(() => freshBackendState());

async function sheet() {
  const seeded = soTables().entries.find((e) => e.documentId === 5103)!;
  const documents = await StockOpnameDocumentApi.fetchDocuments({ warehouseId: 2, documentStatus: "INCOMPLETE" });
  const document = documents.data?.find((d) => d?.id === 5103) ?? StockOpnameDocument.empty();
  const closed: string[] = [];
  const state = new StockOpnameInputDialogState(
    {
      args: { document },
      productOption: {},
      documentItem: { productId: seeded.productId, warehouseId: 2 },
      currentUser: { id: 1, roles: [] },
      planogram: { id: seeded.planogramId },
      documentPartitionId: 61,
    },
    { ...StockOpnameDocumentApi, fetchProductImages: async () => ({ data: [] }) },
    {
      onSaved: () => undefined,
      showSheetError: (t) => closed.push(`sheet: ${t}`),
      showPageError: (t) => closed.push(`page: ${t}`),
      showPageSuccess: (t) => closed.push(`success: ${t}`),
      // Messages and the closing share one list, so a single comparison proves both their order
      // and that no error was shown.
      close: () => closed.push("closed"),
      askMismatch: async () => "save",
      askUnsaved: async () => "close",
      playErrorSound: () => undefined,
    },
  );
  await state.loadRows(false);
  return { state, closed, seeded };
}

describe("count sheet on the demo backend", () => {
  it("a create whose answer was lost after the backend stored it is not sent again", async () => {
    let creates = 0;
    server.use(
      http.post(/inventory-adjustment-documents-items\/?$/, async ({ request }) => {
        creates += 1;
        // The demo handler runs first, so the entry is in the table before the first answer turns
        // into a network error: the write succeeds and only its answer is lost.
        await getResponse(handlers, request);
        return creates === 1 ? HttpResponse.error() : getResponse(handlers, request.clone());
      }),
    );
    const { state, closed, seeded } = await sheet();
    expect(state.state.rows.map((r) => r.quantityText)).toEqual(["3.0", ""]);
    state.onQuantityChanged(1, "5");
    await state.onSavePressed();
    const held = soTables().entries.filter(
      (e) => e.documentId === 5103 && e.productId === seeded.productId && e.planogramId === seeded.planogramId,
    );
    // The seeded 3 and one 5; a second send would leave 3, 5, 5 here and raise the counter to 2.
    expect(held.map((e) => e.quantity).sort()).toEqual([3, 5]);
    expect(creates).toBe(1);
    expect(closed).toEqual(["success: Berhasil menyimpan data", "closed"]);
  });

  it("stores the change of the user's own row", async () => {
    const { state, seeded } = await sheet();
    state.onQuantityChanged(0, "4.5");
    // The blank row is dropped before the save, because an empty quantity is refused on a document
    // not made by schedule.
    state.removeRow(1);
    await state.onSavePressed();
    expect(soTables().entries.find((e) => e.id === seeded.id)?.quantity).toBe(4.5);
  });
});
