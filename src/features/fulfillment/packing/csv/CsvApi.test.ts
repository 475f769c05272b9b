/*
 * Drives the CSV calls through msw against the demo backend, then checks both what is sent and how
 * the answers are read. `bodies` collects the requests of the running test and is emptied together
 * with the backend state before the next one. The round trip must keep its order: the file is
 * created, the list supplies its id, and the detail and update calls use that id. Tests of odd
 * answers put their own handler in front of the demo routes, while the codec tests pass plain JSON
 * to `decode` without a request.
 */
import { HttpResponse } from "msw";
import { demo } from "@/demo/http";
import { freshBackendState } from "@/test/backend";
import { useDemoServer } from "@/test/msw";
import { CsvApi } from "./CsvApi";
import { decode } from "@/core/json";
import {
  CsvType,
  csvDetailItemCodec,
  csvDetailResponseCodec,
  csvFileCodec,
  csvFilePageCodec,
  csvItemFromDetail,
  type CsvDetailResponse,
  type CsvFile,
  type CsvFilePage,
} from "../models/csvRecords";

const server = useDemoServer();
let bodies: { method: string; url: string; body: string }[] = [];
// The body is read from a clone because a request body can be consumed only once and the handler
// still needs it. `bodies` is looked up before the await, so a text that arrives late goes to the
// array of the test that sent it.
server.events.on("request:start", async ({ request }) => {
  bodies.push({ method: request.method, url: request.url, body: await request.clone().text() });
});
beforeEach(() => {
  freshBackendState();
  bodies = [];
});

/**
 * Built from the local getters because `toISOString` gives the UTC day, which can differ near
 * midnight. `getMonth` counts from 0, so 5 March 2026 becomes "2026-03-05" only with the 1 added
 * and both parts padded.
 */
const localDay = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;

describe("CsvApi on the demo backend", () => {
  it("creates a file, finds it by its creation day, reads its rows and stores a change", async () => {
    const file: CsvFile = { fileName: "baru", fileCreatorName: "Sari", type: CsvType.WAREHOUSE_TRANSFER };
    const created = await CsvApi.createFile({ csvDto: file, data: [{ item_id: "SKU-TMT-003", quantity: 3 }] });
    expect(created?.data).toMatchObject({ fileName: "baru", type: "WAREHOUSE_TRANSFER" });
    const post = bodies.find((b) => b.method === "POST")!;
    // Comparing the text and not an object also fixes the key order, and shows that the fields
    // missing from `file` are written as null and not left out.
    expect(post.body).toBe(
      JSON.stringify({
        csvDto: {
          id: null,
          fileName: "baru",
          fileCreatorName: "Sari",
          type: "WAREHOUSE_TRANSFER",
          createdAt: null,
          updatedAt: null,
        },
        data: [{ item_id: "SKU-TMT-003", quantity: 3 }],
      }),
    );

    const list = await CsvApi.fetchFiles(localDay(new Date()), "WAREHOUSE_TRANSFER", "");
    const stored = list?.data?.data?.find((f) => f?.fileName === "baru");
    expect(stored?.id).toBeDefined();
    // The empty `updatedAt` must still be present as a bare `updatedAt=`, after `type` and
    // `createdAt`.
    expect(new URL(bodies.at(-1)!.url).search).toMatch(
      /^\?type=WAREHOUSE_TRANSFER&createdAt=\d{4}-\d\d-\d\d&updatedAt=$/,
    );

    // Only the item id and the quantity were sent; the product id, name and item type come back
    // from the backend. The number 3 has become the text "3" that an input field edits.
    const detail = await CsvApi.fetchFileDetail(stored!.id!);
    expect(detail?.data?.map((d) => d && csvItemFromDetail(d))).toEqual([
      {
        productId: 305,
        itemId: "SKU-TMT-003",
        name: "Tomat Merah 1 kg",
        internalName: "",
        itemType: "PRODUCT",
        quantityController: { text: "3" },
      },
    ]);

    // `stored` comes from the list and so carries the id, which `file` lacks. The rows are read
    // again afterwards to show that the change was kept, not merely echoed.
    const updated = await CsvApi.updateFile({ csvDto: stored!, data: [{ item_id: "SKU-TMT-003", quantity: 5 }] });
    expect(updated?.data?.id).toBe(stored!.id);
    const again = await CsvApi.fetchFileDetail(stored!.id!);
    expect(again?.data?.[0]?.quantity).toBe(5);
  });

  it("a success status other than 200 gives no result; an error status or a body of the wrong form fails as an exception", async () => {
    server.use(demo("get", "v1/csv", () => HttpResponse.json({ message: "x" }, { status: 201 })));
    await expect(CsvApi.fetchFiles("", "WAREHOUSE_TRANSFER", "2026-01-01")).resolves.toBeUndefined();
    // A handler added later is tried first, so this 500 takes over from the 201 above.
    server.use(demo("get", "v1/csv", () => HttpResponse.json({ message: "x" }, { status: 500 })));
    // The catch turns the rejection into a value whose text can be matched; a call that resolved
    // would not fit the pattern.
    expect(String(await CsvApi.fetchFiles("", "WAREHOUSE_TRANSFER", "2026-01-01").catch((e: unknown) => e))).toMatch(
      /^Exception: /,
    );
    // The status is 200 here, so the failure comes from decoding: `productId` is a text where a
    // number is required. It gets the same "Exception: " prefix as an error status.
    server.use(demo("get", "v1/csv/detail", () => HttpResponse.json({ data: [{ productId: "7" }] })));
    await expect(CsvApi.fetchFileDetail(1)).rejects.toThrow();
    const error = await CsvApi.fetchFileDetail(1).catch((e: unknown) => e);
    expect(String(error)).toMatch(/^Exception: /);
  });

  it("a save answered with data null has no file; a stored quantity 2.7 reads as the text 2", async () => {
    server.use(demo("post", "v1/csv", () => HttpResponse.json({ message: "ok", code: "200", data: null })));
    const answer = await CsvApi.createFile({ csvDto: { fileName: "a", type: "WAREHOUSE_TRANSFER" }, data: [] });
    expect(answer).toBeDefined();
    // The answer itself exists and only its `data` is missing, which differs from the undefined
    // answer that a 201 gives.
    expect(answer?.data).toBeUndefined();
    // The fraction is cut off; rounding would have given "3".
    expect(csvItemFromDetail({ itemId: "X", quantity: 2.7 }).quantityController.text).toBe("2");
  });
});

describe("CSV records read from the backend", () => {
  const read = <T>(codec: { schema: Parameters<typeof decode>[0] }, json: unknown) =>
    decode(codec.schema, json, "CSV") as T;

  it("keeps absent, null and null elements apart and refuses a value of the wrong type", () => {
    expect(read<CsvFilePage>(csvFilePageCodec, {})).toEqual({});
    const page = read<CsvFilePage>(csvFilePageCodec, {
      totalPages: null,
      data: [null, { id: 4, fileName: "a", createdAt: "bukan tanggal" }],
    });
    // A null field reads as undefined, but a null list element stays null, so users of the list
    // must skip such elements. `createdAt` is kept as text even when it is no date.
    expect(page.totalPages).toBeUndefined();
    expect(page.data).toEqual([null, { id: 4, fileName: "a", createdAt: "bukan tanggal" }]);
    const detail = read<CsvDetailResponse>(csvDetailResponseCodec, {
      message: "ok",
      code: "200",
      data: [{ quantity: 3 }, { quantity: null }, null],
    });
    expect(detail.data?.map((d) => d?.quantity)).toEqual([3, undefined, undefined]);
    // The optional chaining above gives undefined for a null quantity and for a null element
    // alike; this line tells the two apart.
    expect(detail.data?.[2]).toBeNull();
    expect(() => read(csvFileCodec, { id: "7" })).toThrow();
    expect(() => read(csvFileCodec, { id: 7.5 })).toThrow();
    expect(() => read(csvDetailItemCodec, { itemType: 1 })).toThrow();
  });
});
