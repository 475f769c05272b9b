/*
 * Plays saves whose answer never arrives and checks that the review page neither repeats work
 * already done nor reports success wrongly. The page state runs with the real `CsvApi` on the demo
 * backend, and a one-time handler in front of it breaks a chosen request. Three records are
 * compared: `shown` for what the user is told, `sent` for the save requests that went out, and the
 * demo store for what was really kept.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { getResponse, http, HttpResponse } from "msw";
import { handlers } from "@/demo/handlers";
import { demoCsvFiles } from "@/demo/features/fulfillment/csvFiles";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { SkuCsvReviewArgs } from "../routeArgs";
import { CsvApi } from "./CsvApi";
import { CsvItemRows } from "../state/CsvItemRows";
import type { CsvFile } from "../models/csvRecords";
import { SkuCsvReviewPageState } from "./SkuCsvReviewPageState";

const server = useDemoServer();
const sent: string[] = [];
/**
 * The pattern ends at `/v1/csv`, so detail reads do not match, and the method test leaves out the
 * list reads on the same path. That leaves creates and changes.
 */
const isSave = (request: Request) => /\/v1\/csv\/?$/.test(new URL(request.url).pathname) && request.method !== "GET";
beforeEach(() => {
  freshBackendState();
  sent.length = 0;
  // Added anew for each test and removed after it; listeners left in place would record one save
  // several times. It fires before a handler answers, so lost saves count too.
  server.events.on("request:start", ({ request }) => {
    if (isSave(request)) sent.push(request.method);
  });
});
afterEach(() => server.events.removeAllListeners());

/** The save's answer is lost: after the backend did the work, or before it got the request. */
function loseSave(afterWork: boolean) {
  server.use(
    http.all(
      ({ request }) => isSave(request),
      async ({ request }) => {
        // Runs the demo handlers by hand, so the store changes, and then drops their response. The
        // await makes sure the work is done before the network error is returned.
        if (afterWork) await getResponse(handlers, request);
        return HttpResponse.error();
      },
      { once: true },
    ),
  );
}

/**
 * The single row has quantity "3", which the change test later expects in the store. Screen calls
 * become short texts in `shown`, so their order and number can be checked as well.
 */
function page(file: CsvFile, isEdit: boolean) {
  const shown: string[] = [];
  const items = new CsvItemRows([
    { productId: 305, itemId: "SKU-TMT-003", name: "Tomat Merah 1 kg", quantityController: { text: "3" } },
  ]);
  const state = new SkuCsvReviewPageState(
    new SkuCsvReviewArgs({ file, items, isEdit }),
    {
      createFile: (r) => CsvApi.createFile(r),
      updateFile: (r) => CsvApi.updateFile(r),
      fetchFiles: (c, t, u) => CsvApi.fetchFiles(c, t, u),
      fetchFileDetail: (id) => CsvApi.fetchFileDetail(id),
    },
    {
      showLoading: () => ({ close: () => undefined }),
      succeeded: (m) => shown.push(`ok ${m}`),
      failed: (d) => shown.push(`failed ${d}`),
      refusedType: (t) => shown.push(`type ${t}`),
    },
  );
  return { state, shown };
}

const newFile: CsvFile = { fileName: "kiriman-sore", fileCreatorName: "Sari", type: "WAREHOUSE_TRANSFER" };
/**
 * Reads the store directly, so a file created twice would show up as two entries.
 */
const storedNamed = (name: string) => demoCsvFiles().files.filter((f) => f.fileName === name);

describe("SKU-to-CSV save whose answer is lost", () => {
  it("a create the backend made is found and told as done, never sent again", async () => {
    const { state, shown } = page(newFile, false);
    loseSave(true);
    await state.save();
    expect(shown).toEqual(["ok Berhasil menambahkan CSV"]);
    // Saving again after a success that was found by looking must not add a second POST.
    await state.save();
    expect(sent).toEqual(["POST"]);
    expect(storedNamed("kiriman-sore")).toHaveLength(1);
  });

  it("a create the backend never got is told as failed, and the next Simpan sends it", async () => {
    const { state, shown } = page(newFile, false);
    loseSave(false);
    await state.save();
    expect(shown).toHaveLength(1);
    expect(shown[0]).toMatch(/^failed /);
    await state.save();
    expect(shown[1]).toBe("ok Berhasil menambahkan CSV");
    // Both attempts are counted although the first never reached the demo handlers, which is why
    // two POSTs leave one file.
    expect(sent).toEqual(["POST", "POST"]);
    expect(storedNamed("kiriman-sore")).toHaveLength(1);
  });

  it("when the look after a lost create fails too, the next Simpan looks first and sends nothing more", async () => {
    const { state, shown } = page(newFile, false);
    loseSave(true);
    // Breaks only the first list read. It does not clash with the handler from `loseSave`, which
    // ignores GET requests, so the save and the look after it both fail.
    server.use(
      http.get(
        ({ request }) => /\/v1\/csv\/?$/.test(new URL(request.url).pathname),
        () => HttpResponse.error(),
        { once: true },
      ),
    );
    await state.save();
    expect(shown[0]).toMatch(/^failed /);
    // The outcome of the first save is still unknown here, so the page has to look before it
    // sends; the look now works and finds the file.
    await state.save();
    expect(shown[1]).toBe("ok Berhasil menambahkan CSV");
    expect(sent).toEqual(["POST"]);
    expect(storedNamed("kiriman-sore")).toHaveLength(1);
  });

  it("a refusal is no lost answer: the next Simpan sends again at once", async () => {
    const { state, shown } = page(newFile, false);
    // An answer with status 400 does arrive, so it is certain that nothing was stored and no look
    // is needed. The backend's own message must appear in the failure text.
    server.use(
      http.post(
        ({ request }) => isSave(request),
        () => HttpResponse.json({ message: "Ditolak" }, { status: 400 }),
        { once: true },
      ),
    );
    await state.save();
    expect(shown[0]).toMatch(/^failed .*Ditolak/);
    await state.save();
    expect(shown[1]).toBe("ok Berhasil menambahkan CSV");
    expect(sent).toEqual(["POST", "POST"]);
  });

  it("a change the backend stored is found by its rows and told as done", async () => {
    const stored = demoCsvFiles().files.find((f) => f.id === 2)!;
    // Takes the stored rows off so that the page gets only the file's own fields; the rows to save
    // come from `page`.
    const { rows: _rows, ...file } = stored;
    const { state, shown } = page(file, true);
    loseSave(true);
    await state.save();
    expect(shown).toEqual(["ok Berhasil mengubah CSV"]);
    expect(sent).toEqual(["PUT"]);
    // The row is stored as item id and number: the text "3" was converted, and the name and
    // product id were not kept.
    expect(demoCsvFiles().files.find((f) => f.id === 2)!.rows).toEqual([{ item_id: "SKU-TMT-003", quantity: 3 }]);
  });
});
