/* global document */
// The bare counting reader: only what a QR-gun scan of a serialised code asks for. At the Enter the
// field empties, the serial's check and the connection probe leave together (the check first, as the
// app sends them), and once both have answered the piece is counted and its sound started; a refused
// code gets the error sound. Its table shows each SKU's count.
import { bareBox, gunField, probe, register, send, soundPlayer } from "./shared.js";

const ODD = "audios/scan-sound.mp3";
const EVEN = "audios/scan-even-item-sound.mp3";
const REFUSED = "audios/scan-error-sound.mp3";

/**
 * `skus`: the expected SKUs; `check`: the app's serial check (its address with "{serial}");
 * `online`: the app's connection probe. Resolves once its sounds are decoded, with
 * what takes the page out again.
 */
async function open({ skus, check, online }) {
  const box = bareBox("counterReader");
  const expected = new Set(skus);
  const serials = new Map();
  const counts = new Map();
  const cells = new Map();
  const sounds = soundPlayer([ODD, EVEN, REFUSED]);
  const table = document.createElement("div");
  table.style.cssText = "height:60vh;overflow:auto";

  const show = (sku, count) => {
    let cell = cells.get(sku);
    if (!cell) {
      const row = document.createElement("div");
      row.textContent = `${sku} `;
      cell = document.createElement("b");
      row.append(cell);
      table.append(row);
      cells.set(sku, cell);
    }
    cell.textContent = String(count);
  };

  const handle = async (code) => {
    const parts = code.split("/");
    const sku = parts[0];
    const serial = parts.length === 2 ? parts[1] : null;
    const checked =
      serial !== null && !serials.get(sku)?.has(serial)
        ? send(check, { serial }).then(
            (answer) => answer.data === true,
            () => false,
          )
        : null;
    const reached = probe(online);
    if (!(await reached)) return sounds.play(REFUSED);
    if (code === "") return;
    const serialOk = checked ? await checked : false;
    if (!expected.has(sku)) return sounds.play(REFUSED);
    if (serial !== null) {
      const seen = serials.get(sku) ?? new Set();
      serials.set(sku, seen);
      if (!serialOk || seen.has(serial)) return sounds.play(REFUSED);
      seen.add(serial);
    }
    const count = (counts.get(sku) ?? 0) + 1;
    counts.set(sku, count);
    sounds.play(count % 2 === 1 ? ODD : EVEN);
    show(sku, count);
  };

  gunField(box, (code) => void handle(code));
  box.append(table);
  await sounds.loaded;
  return () => {
    box.remove();
    return sounds.close();
  };
}

register("counterReader", open);
