/* global document, setTimeout */
// The bare checker's count: only what a QR-gun scan of a piece's label asks for. As the app's count
// page does, it lists only the products scanned so far, in the order of their first piece, each with
// its count, here in a plain scrolling list (every row drawn) between the head, with the counts of
// pieces and of SKUs, and the count of pieces at the foot. At the Enter the field empties and the
// product is looked up; once it is known, the piece is confirmed (the confirmation records it, so it
// leaves only after the lookup); on the answer the scan sound starts, the product's row is added (or
// its count written), the counts of the head and the foot are written, and the "added" message shows
// unless one still does. A refused piece gets the error sound.
import { bareBox, gunField, register, send, soundPlayer } from "./shared.js";

const ADDED = "audios/scan-sound.mp3";
const REFUSED = "audios/scan-error-sound.mp3";
const DUPLICATE = "audios/scan-duplication-sound.mp3";
const MESSAGE_MS = 2000;

/**
 * `lookup`: the app's product lookup (its address with "{sku}"); `confirm`: its confirmation of a
 * piece (with "{key}" and "{sku}"). Resolves once its sounds are decoded, with what takes the page
 * out again.
 */
async function open({ lookup, confirm }) {
  const box = bareBox("checker");
  const sounds = soundPlayer([ADDED, REFUSED, DUPLICATE]);
  const keysBySku = new Map();
  const cells = new Map();
  let pieces = 0;
  let busy = false;
  let messageShowing = false;

  // The page's column: what it lists scrolls between its head and its foot, as on the app's page.
  const column = document.createElement("div");
  column.style.cssText = "display:flex;flex-direction:column;height:100%";
  const header = document.createElement("p");
  const headerCount = document.createElement("span");
  headerCount.dataset.bareCount = "";
  headerCount.textContent = "0";
  const headerSkus = document.createTextNode(" pcs · 0 SKU");
  header.append(headerCount, headerSkus);
  const list = document.createElement("div");
  list.setAttribute("role", "list");
  list.style.cssText = "flex:1;min-height:0;overflow:auto";
  const count = document.createElement("p");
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
    item.append(title, cell);
    cells.set(sku, cell);
    list.append(item);
    return cell;
  };

  const write = (sku, product) => {
    const cell = cells.get(sku) ?? row(sku, product.name);
    cell.textContent = `Qty ${keysBySku.get(sku).size}`;
    count.textContent = String(pieces);
    headerCount.textContent = String(pieces);
    headerSkus.data = ` pcs · ${keysBySku.size} SKU`;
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
      write(sku, confirmed);
      say(`Item ${confirmed.name} berhasil ditambahkan.`);
    } catch {
      sounds.play(REFUSED);
    } finally {
      busy = false;
    }
  };

  column.append(header);
  gunField(column, (code) => void handle(code));
  column.append(list, count, message);
  box.append(column);
  await sounds.loaded;
  return () => {
    box.remove();
    return sounds.close();
  };
}

register("checker", open);
