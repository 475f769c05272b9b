/*
 * Serves one endpoint whose actionType decides between opening a basket session and finishing it.
 * Both actions first pass the same check of their notes, which lets the later code look baskets up
 * without testing for a missing one. The session id answered by the take-out has to come back with
 * the insert, and a session accepts one successful insert. Sessions and basket placements live in
 * this module's own table, while the basket contents are written to the baskets that findBasket
 * returns.
 */
import { demoTable } from "../../db";
import { demo, envelope, errorBody } from "../../http";
import { demoPlanograms } from "../shared/planogramTree";
import { basketJson, findBasket, nextRowId } from "../containers/containerSeed";
import { isObject, jsonBody, objects, type Json } from "./goodsMovementData";

// The basket-content update of the demo: a take-out opens a session over the baskets and answers
// them with their contents; the insert under that session writes each basket's items (and a new
// planogram) back into the container table and closes the session.

interface Session {
  id: number;
  /**
   * The baskets the take-out admitted; an insert naming any other basket is refused.
   */
  containerIds: number[];
  closed: boolean;
}

export const demoBasketUpdates = demoTable("goodsMovements.basket-updates", () => ({
  sessions: [] as Session[],
  nextSessionId: 8801,
  /** Container id → the planogram it stands on, once the update has placed it. */
  planogramOf: new Map<number, number>(),
}));

export const BASKET_UPDATE_TEXTS = {
  noSession: "Sesi update keranjang tidak ditemukan",
  closed: "Sesi update keranjang sudah selesai",
  noBasket: (id: unknown) => `Keranjang ${String(id)} tidak ditemukan`,
  noPlanogram: "Planogram keranjang wajib diisi",
  badItem: "SKU dan jumlah barang wajib diisi",
} as const;

const bad = (message: string) => errorBody(400, message, "CONTAINER-0400");
/**
 * The id must be a number: 902 can match, the string "902" never does.
 */
const planogramExists = (id: unknown) => typeof id === "number" && demoPlanograms().tree.some((p) => p.id === id);

/**
 * The non-null assertion holds only because notesOf has already refused unknown baskets; call this
 * with checked ids.
 */
function noteJson(containerId: number, planogramId: number, note: unknown): Json {
  return { container: basketJson(findBasket(containerId)!), note: typeof note === "string" ? note : null, planogramId };
}

/** The notes of the request, checked; a refusal when one is not well formed. */
function notesOf(body: Json): Json[] | Response {
  // A missing or non-array list is refused, but an empty array passes and gives no notes. Entries
  // that are not objects are dropped by objects without a refusal.
  if (!Array.isArray(body.request)) return bad("Daftar keranjang wajib diisi");
  const notes = objects(body.request);
  for (const note of notes) {
    const container = isObject(note.container) ? note.container : undefined;
    if (!container || !findBasket(container.id)) return bad(BASKET_UPDATE_TEXTS.noBasket(container?.id));
    if (!planogramExists(note.planogramId)) return bad(BASKET_UPDATE_TEXTS.noPlanogram);
  }
  return notes;
}

function takeOut(notes: Json[]): Response {
  const table = demoBasketUpdates();
  const session: Session = { id: table.nextSessionId++, containerIds: [], closed: false };
  const answered: Json[] = [];
  for (const note of notes) {
    const id = (note.container as Json).id as number;
    // A basket sent twice is kept once, with the planogram and note of its first entry.
    if (session.containerIds.includes(id)) continue;
    session.containerIds.push(id);
    // A placement stored by an earlier insert wins over the planogram sent now; the sent one
    // counts only for a basket that no insert has placed yet.
    answered.push(noteJson(id, table.planogramOf.get(id) ?? (note.planogramId as number), note.note));
  }
  table.sessions.push(session);
  return envelope({ sessionId: session.id, containerPlanogram: answered });
}

function insert(sessionId: unknown, notes: Json[]): Response {
  const table = demoBasketUpdates();
  const session = table.sessions.find((s) => s.id === sessionId);
  if (!session) return bad(BASKET_UPDATE_TEXTS.noSession);
  if (session.closed) return bad(BASKET_UPDATE_TEXTS.closed);
  // Every note is checked before anything is written. Merging this loop with the next one would
  // leave the first baskets changed when a later one is refused.
  for (const note of notes) {
    const id = (note.container as Json).id as number;
    if (!session.containerIds.includes(id)) return bad(BASKET_UPDATE_TEXTS.noBasket(id));
    // Missing or non-array containerItems count as an empty list, which passes the check and
    // empties the basket below. A quantity of 0 is accepted; a negative one is not.
    const items = objects((note.container as Json).containerItems);
    if (
      items.some(
        (item) =>
          typeof item.sku !== "string" || item.sku === "" || typeof item.quantity !== "number" || item.quantity < 0,
      )
    )
      return bad(BASKET_UPDATE_TEXTS.badItem);
  }
  for (const note of notes) {
    const container = note.container as Json;
    const basket = findBasket(container.id)!;
    // The rows are replaced as a whole, not merged, and each gets a new row id, so ids from before
    // the insert no longer point at anything in this basket.
    basket.rows = objects(container.containerItems).map((item) => ({
      id: nextRowId(),
      itemType: typeof item.itemType === "string" ? item.itemType : "PRODUCT",
      sku: item.sku as string,
      quantity: item.quantity as number,
    }));
    table.planogramOf.set(basket.id, note.planogramId as number);
  }
  // Closed only after all writes, so a refused insert leaves the session open for another try.
  session.closed = true;
  return envelope({
    sessionId: session.id,
    containerPlanogram: notes.map((note) =>
      noteJson((note.container as Json).id as number, note.planogramId as number, note.note),
    ),
  });
}

export const handlers = [
  demo("post", "/v1/update-container", async ({ request }) => {
    const body = await jsonBody(request);
    if (!body) return bad("Permintaan tidak valid");
    // Only the type of userId is checked; the user is not looked up.
    if (typeof body.userId !== "number") return bad("Pengguna wajib diisi");
    const notes = notesOf(body);
    if (notes instanceof Response) return notes;
    // The notes are checked before the action is looked at, so an unknown action with a bad basket
    // is answered with the basket's refusal.
    if (body.actionType === "CONTAINER_TAKEOUT") return takeOut(notes);
    if (body.actionType === "CONTAINER_INSERT") return insert(body.sessionId, notes);
    return bad("Jenis aksi tidak dikenal");
  }),
];
