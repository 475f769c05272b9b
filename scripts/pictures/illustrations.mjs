// The larger pictures: flat, coloured, one outline, on a 120-unit grid; each is rasterised to PNG at
// about three times the size its page shows it.
import {
  CARTON,
  CARTON_INSIDE,
  CARTON_SIDE,
  CARTON_TOP,
  CORAL,
  GREEN,
  INK,
  LEAF,
  MINT,
  MIST,
  PAPER,
  RED,
  SILVER,
  STROKE,
  TANGERINE,
  svg,
} from "./palette.mjs";

const poly = (points, fill) => `<path d="M${points}z" fill="${fill}" ${STROKE}/>`;

/** The carton's two front faces, shared by the closed and the opened box. */
const cartonFaces = poly("20 44 60 60 60 104 20 88", CARTON) + poly("60 60 100 44 100 88 60 104", CARTON_SIDE);

const closedBox =
  cartonFaces +
  poly("20 44 60 28 100 44 60 60", CARTON_TOP) +
  `<path d="M40 36l40 16" stroke="${GREEN}" stroke-width="7" stroke-linecap="round"/>` +
  `<path d="M30 80l14 5.6" ${STROKE}/>`;

/** The open carton: flaps folded outward, the inside dark, a sheet of foil standing in it. */
function openedBox(foil = true) {
  return (
    poly("20 44 60 28 52 14 12 30", CARTON_TOP) +
    poly("60 28 100 44 108 30 68 14", CARTON_TOP) +
    poly("20 44 60 28 100 44 60 60", CARTON_INSIDE) +
    (foil
      ? `<path d="M44 48c2-14 8-22 16-26 7 4 12 12 14 26-9 4-21 4-30 0z" fill="${SILVER}" ${STROKE}/><path d="M54 30l4 14M64 28l-2 16" stroke="${PAPER}" stroke-width="2.5" stroke-linecap="round"/>`
      : "") +
    cartonFaces +
    poly("20 44 60 60 48 74 8 58", CARTON_TOP) +
    poly("100 44 60 60 72 74 112 58", CARTON_TOP)
  );
}

/** A shopping trolley; `basket` fills its basket. */
function cart(basket = LEAF) {
  return (
    `<path d="M10 30h14l12 50h56" fill="none" ${STROKE}/>` +
    `<path d="M27 40h76l-9 32H35z" fill="${basket}" ${STROKE}/>` +
    `<path d="M52 40v32M75 40v32M31 56h68" fill="none" ${STROKE}/>` +
    `<circle cx="44" cy="94" r="8" fill="${PAPER}" ${STROKE}/><circle cx="86" cy="94" r="8" fill="${PAPER}" ${STROKE}/>`
  );
}

/** A round mark at the top right of a picture, with a white sign on it. */
function badge(colour, sign, cx = 92, cy = 30, r = 20) {
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${colour}" ${STROKE}/><g fill="none" stroke="${PAPER}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round">${sign}</g>`;
}

const clockSign = (cx, cy) => `<path d="M${cx} ${cy - 10}v10l7 5"/>`;

/** An identity card: a green band, the holder's photo and lines of text. */
const idCard =
  `<rect x="8" y="30" width="92" height="62" rx="8" fill="${PAPER}" ${STROKE}/>` +
  `<path d="M8 44v-6a8 8 0 0 1 8-8h76a8 8 0 0 1 8 8v6z" fill="${GREEN}" ${STROKE}/>` +
  `<rect x="18" y="54" width="26" height="28" rx="4" fill="${MINT}" ${STROKE}/>` +
  `<circle cx="31" cy="64" r="5" fill="${PAPER}" stroke="${INK}" stroke-width="2.5"/><path d="M22 80c2-7 6-9 9-9s7 2 9 9" fill="${PAPER}" stroke="${INK}" stroke-width="2.5"/>` +
  `<path d="M54 60h32M54 70h26M54 80h18" fill="none" ${STROKE}/>`;

const kycBadge = (colour, sign) => badge(colour, sign, 94, 86, 20);

/** A grocery bag with greens over its rim. */
const groceryBag =
  `<path d="M50 12c4 10 10 12 10 24M66 10c-6 8-6 16-6 26" fill="none" stroke="${GREEN}" stroke-width="5" stroke-linecap="round"/>` +
  `<path d="M42 30h36l4 36H38z" fill="${LEAF}" ${STROKE}/><path d="M52 30v-4a8 8 0 0 1 16 0v4" fill="none" ${STROKE}/>`;

/** A round delivery mark: the ground colour and a white sign. */
const deliveryMark = (colour, sign) =>
  `<circle cx="60" cy="60" r="54" fill="${colour}" ${STROKE}/><g fill="${PAPER}" stroke="${PAPER}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round">${sign}</g>`;

/** A clipboard of ticked lines under a magnifier: the complaint reports a checker goes through. */
const qualityControl =
  `<rect x="18" y="18" width="66" height="88" rx="8" fill="${PAPER}" ${STROKE}/>` +
  `<path d="M38 18v-4a6 6 0 0 1 6-6h14a6 6 0 0 1 6 6v4z" fill="${SILVER}" ${STROKE}/>` +
  `<path d="M30 40l5 5 9-10M30 62l5 5 9-10" fill="none" stroke="${GREEN}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>` +
  `<path d="M52 42h20M52 64h20M30 86h26" fill="none" ${STROKE}/>` +
  `<circle cx="82" cy="80" r="18" fill="${MINT}" ${STROKE}/><path d="M95 93l14 14" stroke="${INK}" stroke-width="8" stroke-linecap="round"/>` +
  `<path d="M74 80l6 6 10-12" fill="none" stroke="${GREEN}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`;

/** A hand-held scanner reading a barcode: its red beam on the bars. */
const scanner =
  `<path d="M14 30h52a10 10 0 0 1 10 10v8a10 10 0 0 1-10 10H50l-8 36a5 5 0 0 1-5 4H27a4 4 0 0 1-4-5l8-35H14a10 10 0 0 1-10-10v-8a10 10 0 0 1 10-10z" fill="${SILVER}" ${STROKE}/>` +
  `<rect x="16" y="37" width="30" height="12" rx="3" fill="${INK}"/>` +
  `<path d="M30 66l-4 18" stroke="${PAPER}" stroke-width="3" stroke-linecap="round"/>` +
  `<path d="M76 44l30-18M76 44h32M76 44l30 18" stroke="${CORAL}" stroke-width="3" stroke-linecap="round" fill="none"/>` +
  `<rect x="104" y="20" width="12" height="48" rx="2" fill="${PAPER}" ${STROKE}/>` +
  `<path d="M108 26v36M112 26v36" stroke="${INK}" stroke-width="2"/>`;

/** Name.png to [SVG, raster width, raster height]. */
export function illustrations() {
  const square = (body, size) => [svg(120, 120, body, { width: size, height: size }), size, size];
  return {
    "closed_box.png": square(closedBox, 240),
    "scanner.png": square(scanner, 255),
    "quality_control.png": square(qualityControl, 640),
    "opened_box.png": square(openedBox(), 300),
    "tamuri_start_packing.png": square(
      `<g transform="translate(0 14)">${openedBox(false)}</g>` +
        `<g transform="translate(0 -6) scale(.9) translate(7 0)">${groceryBag}</g>` +
        `<path d="M24 16l-6-6M96 16l6-6M20 32h-8M100 32h8" stroke="${TANGERINE}" stroke-width="4" stroke-linecap="round"/>`,
      600,
    ),
    "return_cart.png": square(
      cart() +
        `<path d="M98 18H52a10 10 0 0 0 0 20" fill="none" stroke="${GREEN}" stroke-width="6" stroke-linecap="round"/><path d="M88 8l12 10-12 10" fill="none" stroke="${GREEN}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`,
      240,
    ),
    "pending_shopping_cart.png": square(cart() + badge(TANGERINE, clockSign(92, 30)), 480),
    "shopping_cart.png": square(cart(MIST) + badge(RED, `<path d="M82 30h20"/>`), 300),
    // A cart that a rescue order fills, with the first-aid cross on its mark.
    "rescue_cart.png": square(cart() + badge(RED, `<path d="M92 20v20M82 30h20"/>`), 216),
    "order_null.png": square(cart(MIST) + badge(SILVER, `<path d="M85 23l14 14M99 23L85 37"/>`), 372),
    "take_order.png": square(cart() + badge(GREEN, `<path d="M92 20v20M82 30h20"/>`), 372),
    "kyc_sent.png": square(idCard + kycBadge(TANGERINE, clockSign(94, 86)), 420),
    "kyc_verification_success.png": square(idCard + kycBadge(GREEN, `<path d="M84 87l7 7 13-15"/>`), 420),
    "kyc_verification_failed.png": square(idCard + kycBadge(RED, `<path d="M86 78l16 16M102 78L86 94"/>`), 420),
    "turbo.png": square(
      deliveryMark(
        CORAL,
        `<path d="M66 20L38 66h20l-6 34 30-48H62z"/><path d="M20 48h10M16 62h12M20 76h10" fill="none"/>`,
      ),
      240,
    ),
    "ndd.png": square(
      deliveryMark(
        GREEN,
        `<path d="M24 44h44v36H24z"/><path d="M68 54h16l10 12v14H68z"/><circle cx="40" cy="84" r="8" stroke="${GREEN}" stroke-width="4"/><circle cx="82" cy="84" r="8" stroke="${GREEN}" stroke-width="4"/>` +
          `<path d="M74 59h8l6 7H74z" fill="${GREEN}" stroke="none"/>`,
      ),
      240,
    ),
  };
}

/** The chat's camera-permission picture: a camera with a warning mark, drawn as an SVG. */
export const somethingWentWrong = svg(
  160,
  120,
  `<ellipse cx="80" cy="108" rx="56" ry="6" fill="${MIST}"/>` +
    `<path d="M58 34l8-12h28l8 12h20a8 8 0 0 1 8 8v50a8 8 0 0 1-8 8H38a8 8 0 0 1-8-8V42a8 8 0 0 1 8-8z" fill="${MINT}" ${STROKE}/>` +
    `<circle cx="80" cy="66" r="20" fill="${PAPER}" ${STROKE}/><circle cx="80" cy="66" r="10" fill="${INK}"/>` +
    `<circle cx="118" cy="30" r="18" fill="${TANGERINE}" ${STROKE}/><rect x="115.5" y="19" width="5" height="13" rx="2.5" fill="${PAPER}"/><circle cx="118" cy="39" r="3" fill="${PAPER}"/>`,
  { width: 240, height: 180 },
);
