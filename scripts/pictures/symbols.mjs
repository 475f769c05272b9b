// The small symbols (24-unit grid, one colour): the pages tint them or draw them as they are.
import { GREEN, MIST, PAPER, SILVER, TANGERINE, silhouette, svg } from "./palette.mjs";

/**
 * Black has no luminance, so in the mask it turns what lies under it transparent. Shapes paint in
 * document order: a cut has to come after the white shape it goes through, and white drawn later
 * fills the hole again, as the warehouse's slats do across its cut-out door.
 */
const CUT = 'fill="#000"';
/**
 * Both attributes override what silhouette's group hands down: its white fill would close an open
 * path into a solid area, and its stroke width of 0 would leave the line unseen. Round caps and
 * joins are still inherited, so each end reaches half the width past its point. It is a function,
 * so a shape has to call it, even for the default width.
 */
const line = (width = 2) => `fill="none" stroke="#fff" stroke-width="${width}"`;
/**
 * The same stroke in black, which engraves a line into a solid shape. It shows only where white
 * already lies beneath it; over the empty ground of the mask it changes nothing.
 */
const cutLine = (width = 2) => `fill="none" stroke="#000" stroke-width="${width}"`;

/**
 * The body spans x 2 to 22 and y 3 to 17, with the tail running down to 6,21. Three symbols cut
 * their own marks into it, so a change here has to keep those marks, which lie between y 6.5 and
 * 13.5, inside the body.
 */
const bubble = "M5 3h14a3 3 0 0 1 3 3v8a3 3 0 0 1-3 3h-8l-5 4v-4H5a3 3 0 0 1-3-3V6a3 3 0 0 1 3-3z";
/**
 * Path data alone, without paint attributes, so that one symbol can outline it with line() and
 * another leave it to the group's solid white. The rim lies at y 9.5, where the two handle strokes
 * of both symbols end; move one and the other has to follow. Outlined at width 2 it grows by 1 on
 * each side, to x 1.5 and 22.5, still within the 24 units.
 */
const basketBody = "M2.5 9.5h19l-2.2 10a2 2 0 0 1-2 1.5H6.7a2 2 0 0 1-2-1.5z";
/**
 * A hexagon with corners at 12,2.5, 21,7, 21,17, 12,21.5, 3,17 and 3,7. It is only the silhouette
 * of the box: the edges that make it look solid are cut by each symbol that uses it, and they meet
 * at 12,11.6.
 */
const cube = "M12 2.5l9 4.5v10l-9 4.5-9-4.5V7z";

/** Name (without ".svg") to the shape inside the 24-unit mask. */
const SHAPES = {
  account_circle:
    `<circle cx="12" cy="12" r="10"/><circle cx="12" cy="9.5" r="3.6" ${CUT}/>` +
    `<path d="M5.6 18.4C7 15.9 9.3 14.6 12 14.6s5 1.3 6.4 3.8A8.9 8.9 0 0 1 12 21a8.9 8.9 0 0 1-6.4-2.6z" ${CUT}/>`,
  basil_chat_solid: `<path d="${bubble}"/><circle cx="7.5" cy="10" r="1.4" ${CUT}/><circle cx="12" cy="10" r="1.4" ${CUT}/><circle cx="16.5" cy="10" r="1.4" ${CUT}/>`,
  basket: `<path d="M7 9.5l3-6M17 9.5l-3-6" ${line()}/><path d="${basketBody}" ${line()}/><path d="M9 13v4.5M12 13v4.5M15 13v4.5" ${line()}/>`,
  // Solid body: the badge's number sits on it.
  basket_fill: `<path d="M7 9.5l3-6M17 9.5l-3-6" ${line()}/><path d="${basketBody}"/>`,
  box_2d_fill: `<rect x="2" y="3" width="20" height="5" rx="1.2"/><rect x="3.5" y="9" width="17" height="12" rx="1.5"/><rect x="9.5" y="4.6" width="5" height="1.8" rx="0.9" ${CUT}/>`,
  box_bold_duotone: `<path d="${cube}"/><path d="M3.5 7.3L12 11.6l8.5-4.3M12 11.6V21" ${cutLine()}/><path d="M7.5 4.8l8.6 4.4" ${cutLine()}/>`,
  box_filled: `<path d="${cube}"/><path d="M3.5 7.3L12 11.6l8.5-4.3M12 11.6V21" ${cutLine()}/>`,
  calendar_fill:
    `<rect x="3" y="4.5" width="18" height="16.5" rx="2.5"/><rect x="3" y="9" width="18" height="1.4" ${CUT}/>` +
    `<path d="M8 2.5v4M16 2.5v4" ${line(2.4)}/>` +
    [6.5, 10.75, 15]
      .flatMap((x) => [12.5, 16.5].map((y) => `<rect x="${x}" y="${y}" width="2.5" height="2.5" rx="0.5" ${CUT}/>`))
      .join(""),
  check_fill: `<circle cx="12" cy="12" r="10"/><path d="M7.5 12.3l3 3 6-6.3" ${cutLine(2.4)}/>`,
  chevron_down: `<path d="M6 9l6 6 6-6" ${line(2.4)}/>`,
  circle_grid_cross:
    `<circle cx="7" cy="7" r="4.2"/><circle cx="17" cy="7" r="4.2"/><circle cx="7" cy="17" r="4.2"/>` +
    `<path d="M17 13v8M13 17h8" ${line(2.4)}/>`,
  copy_to_clipboard:
    `<rect x="8.5" y="8.5" width="12" height="12.5" rx="2.5" ${line(2)}/>` +
    `<path d="M15.5 5.5V5a2 2 0 0 0-2-2H5a2 2 0 0 0-2 2v8.5a2 2 0 0 0 2 2h.5" ${line(2)}/>`,
  exclamationmark_shield_fill:
    `<path d="M12 2l8.5 3.2v6.1c0 5-3.5 9.2-8.5 10.7-5-1.5-8.5-5.7-8.5-10.7V5.2z"/>` +
    `<rect x="10.8" y="6.5" width="2.4" height="7.5" rx="1.2" ${CUT}/><circle cx="12" cy="17" r="1.4" ${CUT}/>`,
  gift_fill:
    `<path d="M12 7.5C10.5 4 7 3 6.5 5s2.5 2.5 5.5 2.5M12 7.5c1.5-3.5 5-4.5 5.5-2.5S15 7.5 12 7.5" ${line()}/>` +
    `<rect x="3" y="7.5" width="18" height="4" rx="1"/><rect x="4.5" y="12.5" width="15" height="8.5" rx="1"/>` +
    `<path d="M10.4 7.5V21M13.6 7.5V21" ${cutLine(0.8)}/>`,
  list_box:
    `<rect x="3" y="3" width="18" height="18" rx="3"/>` +
    [8, 12, 16]
      .map(
        (y) =>
          `<circle cx="7.5" cy="${y}" r="1.2" ${CUT}/><rect x="10" y="${y - 0.8}" width="7.5" height="1.6" rx="0.8" ${CUT}/>`,
      )
      .join(""),
  message_fill: `<path d="${bubble}"/><path d="M7 8.5h10M7 12h6" ${cutLine()}/>`,
  money_plus:
    `<rect x="1.5" y="5" width="17" height="11" rx="1.5"/><circle cx="10" cy="10.5" r="2.6" ${CUT}/>` +
    `<circle cx="18" cy="17" r="6" ${CUT}/><circle cx="18" cy="17" r="4.6"/><path d="M18 14.4v5.2M15.4 17h5.2" ${cutLine(1.6)}/>`,
  plus_message_fill: `<path d="${bubble}"/><path d="M12 6.5v7M8.5 10h7" ${cutLine(2.2)}/>`,
  questionmark_circle_fill: `<circle cx="12" cy="12" r="10"/><path d="M9.2 9.2a2.9 2.9 0 1 1 4.2 2.6c-.9.5-1.4 1.1-1.4 2.1v.6" ${cutLine(2.2)}/><circle cx="12" cy="17.4" r="1.3" ${CUT}/>`,
  read_check: `<path d="M2 12.5l4.5 4.5L15 8.5M11 16.5l.5.5L21 7.5" ${line(2.2)}/>`,
  scale:
    `<rect x="4" y="3" width="16" height="2.6" rx="1.3"/><rect x="10.8" y="5" width="2.4" height="3"/>` +
    `<path d="M5 8h14a2 2 0 0 1 2 1.8l.9 9A2 2 0 0 1 20 21H4a2 2 0 0 1-2-2.2l.9-9A2 2 0 0 1 5 8z"/>` +
    `<circle cx="12" cy="14.5" r="4.2" ${CUT}/><path d="M12 14.5l2.2-2.2" ${line(1.6)}/>`,
  tdesign_edit: `<path d="M15.5 3.5l5 5L9 20H4v-5z"/><path d="M13 6l5 5" ${cutLine(1.4)}/><rect x="12" y="20" width="9" height="2" rx="1"/>`,
  time_fill: `<circle cx="12" cy="12" r="10"/><path d="M12 6.5V12l3.8 2.4" ${cutLine(2.2)}/>`,
  // A storehouse: the roof and walls, its shutter cut out and slatted.
  warehouse:
    `<path d="M1.5 9.5L12 2.5l10.5 7V21.5h-21z"/><rect x="6" y="11.5" width="12" height="10" ${CUT}/>` +
    `<path d="M6 14.5h12M6 17.5h12M6 20.5h12" ${line(1.4)}/>`,
  wallet_fill:
    `<path d="M4 3.5h12.5v3H4z"/><rect x="2" y="5.5" width="20" height="15.5" rx="2.5"/>` +
    `<rect x="14" y="10.5" width="9" height="6" rx="2" ${CUT}/><circle cx="17.3" cy="13.5" r="1.3"/>`,
};

/** The symbols drawn in their own colours (the pages show them untinted). */
const COLOURED = {
  check_circle: svg(
    24,
    24,
    `<circle cx="12" cy="12" r="11" fill="${GREEN}"/><path d="M6.8 12.4l3.4 3.4 7-7.2" fill="none" stroke="${PAPER}" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  // A list with nothing on it: a grey sheet, its lines faint and a cross over it.
  empty_list: svg(
    64,
    64,
    `<rect x="10" y="6" width="38" height="48" rx="5" fill="${MIST}" stroke="${SILVER}" stroke-width="2.5"/>` +
      [18, 28, 38].map((y) => `<rect x="18" y="${y}" width="22" height="3" rx="1.5" fill="${SILVER}"/>`).join("") +
      `<circle cx="46" cy="48" r="11" fill="${PAPER}" stroke="${SILVER}" stroke-width="2.5"/>` +
      `<path d="M41.5 43.5l9 9M50.5 43.5l-9 9" stroke="${SILVER}" stroke-width="2.8" stroke-linecap="round"/>`,
  ),
  exclamation_mark: svg(
    48,
    48,
    `<circle cx="24" cy="24" r="22" fill="${TANGERINE}"/><rect x="21.2" y="10.5" width="5.6" height="18" rx="2.8" fill="${PAPER}"/><circle cx="24" cy="35.5" r="3.3" fill="${PAPER}"/>`,
  ),
};

/** Every symbol as name.svg to its SVG text. */
export function symbols() {
  const out = {};
  // With no colour or size passed, silhouette falls back to INK and to 24 by 24. Each result
  // carries a mask with the id "m", which works because each is a document of its own; several put
  // inline into one page would share that id.
  for (const [name, shape] of Object.entries(SHAPES)) out[`${name}.svg`] = silhouette(24, 24, shape);
  // These are finished SVG documents already, so they skip the mask and keep their own colours.
  // They are added last: a name used in both tables would end up with the coloured version.
  for (const [name, text] of Object.entries(COLOURED)) out[`${name}.svg`] = text;
  return out;
}
