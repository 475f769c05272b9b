/* global document, setTimeout */
// The bare checker's count: only what a QR-gun scan of a piece's label asks for. The order's rows are
// all drawn when it opens, in a plain scrolling list (every row, none left out of view undrawn), so a
// scan's work is the same at its first rows and at its last. At the Enter the field empties and the
// product is looked up; once it is known, the piece is confirmed (the confirmation records it, so it
// leaves only after the lookup); on the answer the scan sound starts, the SKU's count is written into
// its row, the count of pieces and the header are written, and the "added" message shows unless one
// still does. A refused piece gets the error sound.
import { bareBox, gunField, register, send, soundPlayer } from "./shared.js";

const ADDED = "audios/scan-sound.mp3";
const REFUSED = "audios/scan-error-sound.mp3";
const DUPLICATE = "audios/scan-duplication-sound.mp3";
const MESSAGE_MS = 2000;

/**
 * `rows`: the order's lines in order, each its SKU and product name; `lookup`: the app's product
 * lookup (its address with "{sku}"); `confirm`: its confirmation of a piece (with "{key}" and
 * "{sku}"). Resolves once its rows are drawn and its sounds decoded, with what takes the page out again.
 */
async function open({ rows: lines, lookup, confirm }) {
  const box = bareBox("checker");
  const sounds = soundPlayer([ADDED, REFUSED, DUPLICATE]);
  const keysBySku = new Map();
  const cells = new Map();
  let pieces = 0;
  let busy = false;
  let messageShowing = false;

  const header = document.createElement("p");
  const list = document.createElement("div");
  list.setAttribute("role", "list");
  list.style.cssText = "height:55vh;overflow:auto";
  const count = document.createElement("p");
  count.dataset.bareCount = "";
  count.textContent = "0";
  const message = document.createElement("p");

  const say = (text) => {
    if (messageShowing) return;
    messageShowing = true;
    message.textContent = text;
    setTimeout(() => {
      message.textContent = "";
      messageShowing = false;
    }, MESSAGE_MS);
  };

  const row = (sku, name) => {
    const item = document.createElement("div");
    item.setAttribute("role", "listitem");
    item.dataset.bareSku = sku;
    const title = document.createElement("p");
    title.textContent = `${name} · ${sku}`;
    const cell = document.createElement("div");
    cell.dataset.bareRowCount = "";
    cell.textContent = "Qty 0";
    item.append(title, cell);
    cells.set(sku, cell);
    return item;
  };
  list.append(...lines.map(({ sku, name }) => row(sku, name)));

  const write = (sku) => {
    const cell = cells.get(sku);
    if (cell) cell.textContent = `Qty ${keysBySku.get(sku).size}`;
    count.textContent = String(pieces);
    header.textContent = `${pieces} pcs · ${keysBySku.size} SKU`;
  };

  const handle = async (code) => {
    const parts = code.split("/");
    const sku = parts[0];
    const product = await send(lookup, { sku }).then(
      (answer) => answer.data ?? null,
      () => null,
    );
    if (!product || parts.length !== 2) return sounds.play(REFUSED);
    const key = parts[1];
    if (keysBySku.get(sku)?.has(key)) return sounds.play(DUPLICATE);
    if (busy) return sounds.play(REFUSED);
    busy = true;
    try {
      const confirmed = (await send(confirm, { key, sku })).data;
      sounds.play(ADDED);
      pieces += 1;
      if (!keysBySku.has(sku)) keysBySku.set(sku, new Set());
      keysBySku.get(sku).add(key);
      write(sku);
      say(`Item ${confirmed.name} berhasil ditambahkan.`);
    } catch {
      sounds.play(REFUSED);
    } finally {
      busy = false;
    }
  };

  box.append(header);
  gunField(box, (code) => void handle(code));
  box.append(list, count, message);
  await sounds.loaded;
  return () => {
    box.remove();
    return sounds.close();
  };
}

register("checker", open);
