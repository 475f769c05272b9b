// The tap-target rule, planted in the small house: whatever is given a tap handler and is no control
// a key reaches is refused where it is drawn; the forms the rule allows pass. Run: npm run test:fences
import assert from "node:assert/strict";
import { test } from "node:test";
import { lintHouse, plantedHouse } from "./fixtureTree.mjs";

/**
 * Plants and checks share this path: tapMessages writes the drawn component here, and a refused
 * case counts only a message whose `file` equals it.
 */
const tap = "src/features/alpha/components/AlphaTap.tsx";
/**
 * Every snippet is drawn beneath these same imports, so a new case that names another component
 * needs it added here. Most snippets leave several of them unused; whatever other rules say of
 * that is dropped by the filter in tapMessages.
 */
const kit =
  'import { Box, Button, Chip, IconButton, InputAdornment, Link, TextField } from "@mui/material";\nimport ClearIcon from "@mui/icons-material/Clear";\nimport { pressable } from "@/ui/views";\n';
/** A component of the house drawing `jsx`, with `go` to hand to its handlers. */
const drawing = (jsx) => `${kit}export const Tap = ({ go, on }: { go: () => void; on: boolean }) => (\n  ${jsx}\n);\n`;

/**
 * Plants a house holding the one drawn component, lints it and keeps only what the tap-target rule
 * says, so a message from another rule can neither satisfy a refused case nor spoil an allowed
 * one.
 */
const tapMessages = async (t, jsx) =>
  (await lintHouse(plantedHouse(t, { [tap]: drawing(jsx) }))).filter((m) => m.rule === "local/tap-targets");

/** @type {Array<[string, string, RegExp]>} */
const refused = [
  ["a picture answering a click", "<svg onClick={go} />", /^taps: svg answers a tap \(onClick\) but no key reaches it/],
  [
    "an icon button taken out of the tab order",
    '<IconButton tabIndex={-1} aria-label="Hapus" onClick={go} />',
    /^taps: IconButton answers a tap \(onClick\) but is no tab stop \(tabIndex -1\)/,
  ],
  [
    "an input adornment answering a click",
    '<InputAdornment position="end" onClick={go}>x</InputAdornment>',
    /^taps: InputAdornment answers a tap/,
  ],
  ["an icon of the kit answering a click", "<ClearIcon onClick={go} />", /^taps: ClearIcon answers a tap/],
  ["a box answering a press", "<Box onPointerUp={go}>Simpan</Box>", /^taps: Box answers a tap \(onPointerUp\)/],
  ["a plain span answering a mouse press", "<span onMouseDown={go}>x</span>", /^taps: span answers a tap/],
  ["a link with no address", "<Link onClick={go}>Buka</Link>", /^taps: Link answers a tap/],
  ["a button role with no tab stop", '<Box role="button" onClick={go} onKeyDown={go} />', /no key reaches it/],
  ["a button role with no key", '<Box role="button" tabIndex={0} onClick={go} />', /has the role button .* but no key/],
  [
    "a tab stop given by a value the rule cannot read",
    "<Button tabIndex={on ? 1 : -2} onClick={go}>x</Button>",
    /is no tab stop \(tabIndex on \? 1 : -2\)/,
  ],
  [
    "a press that begins on an empty element",
    "<Box onTouchStart={go} />",
    /^taps: Box answers a tap \(onTouchStart\) but no key reaches it/,
  ],
  [
    "a handler that presses beside stopping the event",
    "<Box onClick={(e) => { e.stopPropagation(); go(); }}>x</Box>",
    /^taps: Box answers a tap \(onClick\)/,
  ],
  [
    "a click on an element that also follows the pointer",
    "<Box onClick={go} onPointerMove={go}>x</Box>",
    /^taps: Box answers a tap \(onClick\)/,
  ],
  [
    "a mouse press alone on a box holding an icon",
    "<Box onMouseDown={go}><ClearIcon /></Box>",
    /^taps: Box answers a tap \(onMouseDown\)/,
  ],
];
// Each row becomes a test of its own, so one failing form does not hide the rest. The patterns
// check the reason as well as the refusal: for `tabIndex={on ? 1 : -2}` the message must quote the
// expression as written, since there is no single value to report.
for (const [name, jsx, message] of refused) {
  test(`the tap-target rule refuses ${name}`, async (t) => {
    const messages = await tapMessages(t, jsx);
    // One matching message in the planted file is enough; further messages do not fail the case.
    // On failure the whole list is printed, which tells a reworded message from a rule that stayed
    // silent.
    assert.ok(
      messages.some((m) => m.file === tap && message.test(m.message)),
      `no message like ${message}; lint said:\n${JSON.stringify(messages, null, 2)}`,
    );
  });
}

/**
 * Many rows are near twins of refused ones and mark where the rule turns. A button role passes
 * with both tabIndex 0 and onKeyDown, and is refused when either is missing. `on ? 0 : -1` passes
 * where `on ? 1 : -2` does not. Pointer down, move and up together read as a drag, yet onClick
 * beside onPointerMove is still a tap. When changing one side, check its twin.
 */
const allowed = [
  [
    "the kit's buttons, chips, fields and a link with an address",
    '<><Button onClick={go}>x</Button><IconButton aria-label="x" onClick={go} /><Chip label="x" onClick={go} /><TextField onClick={go} /><Link href="/x" onClick={go}>x</Link><Link component="button" onClick={go}>x</Link></>',
  ],
  [
    "native controls, a box drawn as a button",
    '<><button type="button" onClick={go}>x</button><a href="/x" onClick={go}>x</a><input onClick={go} /><Box component="button" onClick={go}>x</Box></>',
  ],
  [
    "a widget role that is a tab stop and answers a key",
    '<Box role="button" tabIndex={0} onClick={go} onKeyDown={go}>x</Box>',
  ],
  ["the kit's pressable", '<Box {...pressable(go, "Buka")}>x</Box>'],
  ["a member of a roving group", "<Button tabIndex={on ? 0 : -1} onClick={go}>x</Button>"],
  [
    "an option reached through its combobox's active option",
    '<Box role="option" id="o-1" tabIndex={-1} onClick={go} onKeyDown={go}>x</Box>',
  ],
  [
    "handlers that press nothing",
    "<Box onClick={(e) => e.stopPropagation()} onMouseDown={on ? (e) => e.preventDefault() : undefined}>x</Box>",
  ],
  ["the clicks a region sees of its controls", "<Box onClickCapture={go}><Button onClick={go}>x</Button></Box>"],
  ["a drag that follows the pointer", "<Box onPointerDown={go} onPointerMove={go} onPointerUp={go}>x</Box>"],
  ["a swipe read from a touch's start to its end", "<Box onTouchStart={go} onTouchEnd={go}>x</Box>"],
  [
    "a touch noted as it begins over what a region holds",
    "<Box onPointerDown={go}><Button onClick={go}>x</Button></Box>",
  ],
  [
    "an empty strip hidden from assistive technology where an edge swipe begins",
    "<div aria-hidden onTouchStart={go} />",
  ],
];
for (const [name, jsx] of allowed) {
  test(`the tap-target rule lets pass ${name}`, async (t) => {
    // A row may draw several elements, and a message about any one of them fails it. An empty list
    // would also come from a rule that never ran, so these cases mean something only beside the
    // refused ones.
    assert.deepEqual(await tapMessages(t, jsx), []);
  });
}
