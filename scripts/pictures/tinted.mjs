// The pictures the pages tint (a one-colour silhouette, holes transparent) and the selfie overlay.
import { GREEN, INK, silhouette, svg } from "./palette.mjs";

const CUT = 'fill="#000"';
const cutLine = (width) => `fill="none" stroke="#000" stroke-width="${width}"`;
const line = (width) => `fill="none" stroke="#fff" stroke-width="${width}"`;

/** A printer with its sheet out and a linked mark: shown green when the printer answers. */
const printer =
  `<rect x="22" y="4" width="40" height="20" rx="3"/>` +
  `<rect x="4" y="20" width="76" height="34" rx="7"/>` +
  `<rect x="16" y="40" width="52" height="32" rx="3" ${CUT}/>` +
  `<rect x="20" y="42" width="44" height="30" rx="2"/>` +
  `<path d="M28 52h28M28 61h20" ${cutLine(4)}/>` +
  `<circle cx="68" cy="31" r="3.5" ${CUT}/>` +
  `<circle cx="72" cy="60" r="15" ${CUT}/><circle cx="72" cy="60" r="12"/><path d="M66 60.5l4.2 4.2 7.8-8.4" ${cutLine(3.6)}/>`;

/** Four corners of a scan frame and the dashed line across. */
const scanDash =
  `<path d="M6 22V10a4 4 0 0 1 4-4h12M42 6h12a4 4 0 0 1 4 4v12M58 42v12a4 4 0 0 1-4 4H42M22 58H10a4 4 0 0 1-4-4V42" ${line(5)}/>` +
  `<path d="M12 32h8M26 32h12M44 32h8" ${line(5)}/>`;

/** A hand-held code gun with its beam. */
const qrGun =
  `<path d="M10 14h30a6 6 0 0 1 6 6v6a6 6 0 0 1-6 6H30l-5 22a3 3 0 0 1-3 2.4h-6a2.5 2.5 0 0 1-2.4-3.2L18 32h-8a6 6 0 0 1-6-6v-6a6 6 0 0 1 6-6z"/>` +
  `<rect x="12" y="19" width="20" height="8" rx="2" ${CUT}/>` +
  `<path d="M51 16l9-4M52 23h10M51 30l9 4" ${line(3.4)}/>`;

/** A table of cells split in two, the halves pushed apart: a document divided into parts. */
const splitCells =
  `<path d="M4 10h20v44H4zM40 10h20v44H40z" ${line(5)}/>` +
  `<path d="M4 32h20M40 32h20" ${line(4)}/>` +
  `<path d="M27 32h10M29 26l-5 6 5 6M35 26l5 6-5 6" ${line(3.4)}/>`;

/** A dim frame with an oval face window and a dashed outline, drawn over the live picture. */
const overlay = svg(
  600,
  800,
  `<mask id="face"><rect width="600" height="800" fill="#fff"/><ellipse cx="300" cy="360" rx="190" ry="250" fill="#000"/></mask>` +
    `<rect width="600" height="800" fill="#000" fill-opacity="0.5" mask="url(#face)"/>` +
    `<ellipse cx="300" cy="360" rx="190" ry="250" fill="none" stroke="#fff" stroke-width="6" stroke-dasharray="22 14"/>`,
);

/** Name.png to [SVG, raster width, raster height]. */
export function tinted() {
  return {
    "printer_connected.png": [silhouette(88, 74, printer, GREEN, { width: 264, height: 222 }), 264, 222],
    "scan_dash.png": [silhouette(64, 64, scanDash, INK, { width: 256, height: 256 }), 256, 256],
    "qr_gun_scan.png": [silhouette(64, 64, qrGun, INK, { width: 192, height: 192 }), 192, 192],
    "split_cells.png": [silhouette(64, 64, splitCells, INK, { width: 96, height: 96 }), 96, 96],
    "kyc_camera_overlay.png": [overlay, 600, 800],
  };
}
