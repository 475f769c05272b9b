/*
 * Answers the v1/csv requests for listing, reading, creating and replacing files out of one stored
 * table. Both saving handlers pass the body through readSave first, so a malformed body ends in a
 * 400 before the table is touched, and then change the object that demoCsvFiles() returns in
 * place. List and save answers leave the rows out; the detail answer gives only the rows, joined
 * with product data. Times are stored as UTC text but searched by local calendar day.
 */
import { demo, envelope, errorBody } from "../../http";
import { demoTable } from "../../db";
import { RECEIVING_PRODUCTS } from "../inbound/inboundPages";

// Stored SKU-to-CSV files with their rows. Two files are seeded: one made yesterday and changed
// today (a search by either date finds it), one made today and never changed. Saves keep the rows;
// the list answers by creation or change day.

interface DemoCsvFile {
  id: number;
  fileName: string;
  fileCreatorName: string;
  type: string;
  createdAt: string;
  updatedAt: string;
  rows: { item_id: string; quantity: number }[];
}

/**
 * Shifts by whole spans of 24 hours from the present moment, so day(-1) keeps the current time of
 * day apart from clock changes.
 */
const day = (offsetDays: number) => new Date(Date.now() + offsetDays * 86_400_000).toISOString();

/**
 * The seeded files take ids 1 and 2, so nextId starts at 3; it has to stay above every stored id
 * because lookups return the first match.
 */
export const demoCsvFiles = demoTable<{ nextId: number; files: DemoCsvFile[] }>("csv.files", () => {
  const created = day(-1);
  const today = day(0);
  return {
    nextId: 3,
    files: [
      {
        id: 1,
        fileName: "transfer-gudang-a",
        fileCreatorName: "Budi",
        type: "WAREHOUSE_TRANSFER",
        createdAt: created,
        updatedAt: day(0),
        rows: [
          { item_id: "SKU-BYM-001", quantity: 4 },
          { item_id: "SKU-WRT-002", quantity: 2 },
        ],
      },
      {
        id: 2,
        fileName: "Stok Toko Selatan",
        fileCreatorName: "Sari",
        type: "WAREHOUSE_TRANSFER",
        createdAt: today,
        updatedAt: today,
        rows: [{ item_id: "SKU-MDH-500", quantity: 6 }],
      },
    ],
  };
});

/**
 * Copies every field except the rows into a new object, so removing them from the answer leaves
 * the stored file intact.
 */
const header = ({ rows: _rows, ...file }: DemoCsvFile) => file;

// The day of a stored time in the device's zone, as the app writes its search dates.
function localDay(iso: string): string {
  // The Date getters convert to local time: a time stored as 20:00 UTC counts as the following day
  // in a UTC+7 zone. Cutting the first ten characters off the stored text would miss that shift.
  const d = new Date(iso);
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

interface SaveBody {
  csvDto?: { id?: unknown; fileName?: unknown; fileCreatorName?: unknown; type?: unknown } | null;
  data?: { item_id?: unknown; quantity?: unknown }[] | null;
}

/**
 * Gives null for unparsable JSON, a missing csvDto, a non-text fileName, or a row without a text
 * item_id and an integer quantity. An empty data array passes, since every() holds for no rows; a
 * quantity of 0 passes too, while 1.5 fails. Reading a clone leaves the original request body
 * unread.
 */
async function readSave(request: Request): Promise<SaveBody | null> {
  try {
    const body = (await request.clone().json()) as SaveBody;
    if (!body || typeof body !== "object" || !body.csvDto || !Array.isArray(body.data)) return null;
    const rowsOk = body.data.every((r) => typeof r?.item_id === "string" && Number.isInteger(r?.quantity));
    return rowsOk && typeof body.csvDto.fileName === "string" ? body : null;
  } catch {
    return null;
  }
}

/**
 * The casts rely on readSave having checked each row. Building new objects also drops any further
 * fields the sender put in a row.
 */
const rowsOf = (body: SaveBody) =>
  (body.data ?? []).map((r) => ({ item_id: r.item_id as string, quantity: r.quantity as number }));

export const handlers = [
  demo("get", "v1/csv", ({ request }) => {
    const q = new URL(request.url).searchParams;
    const createdAt = q.get("createdAt") ?? "";
    const updatedAt = q.get("updatedAt") ?? "";
    const type = q.get("type") ?? "";
    // An absent or empty parameter switches its condition off, and the remaining ones must all
    // hold. Searching by today's creation day finds only file 2 of the seeds, while today's change
    // day finds both.
    const files = demoCsvFiles().files.filter(
      (f) =>
        (!type || f.type === type) &&
        (!createdAt || localDay(f.createdAt) === createdAt) &&
        (!updatedAt || localDay(f.updatedAt) === updatedAt),
    );
    return envelope({ totalPages: 1, data: files.map(header) });
  }),

  demo("get", "v1/csv/detail", ({ request }) => {
    const id = Number(new URL(request.url).searchParams.get("csvId"));
    const file = demoCsvFiles().files.find((f) => f.id === id);
    if (!file) return errorBody(404, "CSV tidak ditemukan");
    // Rows name the products of the list the scan page looks SKUs up in, so ids match a new scan.
    return envelope(
      file.rows.map((row) => {
        // A SKU without a matching product still yields a row, with a null productId and the SKU
        // itself as the name.
        const product = RECEIVING_PRODUCTS.find((p) => p.skuId === row.item_id);
        return {
          productId: typeof product?.id === "number" ? product.id : null,
          itemName: typeof product?.name === "string" ? product.name : row.item_id,
          itemId: row.item_id,
          itemType: "PRODUCT",
          quantity: row.quantity,
        };
      }),
    );
  }),

  demo("post", "v1/csv", async ({ request }) => {
    const body = await readSave(request);
    if (!body) return errorBody(400, "Data CSV tidak valid");
    const state = demoCsvFiles();
    const now = new Date().toISOString();
    const dto = body.csvDto!;
    const file: DemoCsvFile = {
      id: state.nextId,
      fileName: dto.fileName as string,
      fileCreatorName: typeof dto.fileCreatorName === "string" ? dto.fileCreatorName : "",
      type: typeof dto.type === "string" ? dto.type : "",
      createdAt: now,
      updatedAt: now,
      rows: rowsOf(body),
    };
    // Advances only after the new file has taken the current value: the first created file gets id
    // 3 and leaves 4 for the next.
    state.nextId += 1;
    state.files.push(file);
    return envelope(header(file));
  }),

  demo("put", "v1/csv", async ({ request }) => {
    const body = await readSave(request);
    if (!body) return errorBody(400, "Data CSV tidak valid");
    // The comparison is strict and the id in the body is not converted, so the text "1" does not
    // match file 1 and ends in the 404.
    const file = demoCsvFiles().files.find((f) => f.id === body.csvDto?.id);
    if (!file) return errorBody(404, "CSV tidak ditemukan");
    // The new rows replace the old ones as a whole, without merging quantities. Since createdAt
    // stays as it was, a search by creation day still finds the file after a save.
    file.rows = rowsOf(body);
    file.updatedAt = new Date().toISOString();
    return envelope(header(file));
  }),
];
