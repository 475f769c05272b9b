// Each lint fence, planted once in the small house: the breach fails with the rule's message where it
// stands, and the clean house passes. Run: npm run test:fences
import assert from "node:assert/strict";
import { test } from "node:test";
import { ESLint } from "eslint";
import { houseLintConfig, lintHouse, plantedHouse } from "./fixtureTree.mjs";

/**
 * These paths are written from the house's root with forward slashes, because one string does two
 * jobs: it is the key under which a text is planted and the `file` a message is compared with by
 * `===`. Relative imports in the planted texts count from the folder named here:
 * `../components/AlphaRow` from `src/features/alpha/state` is
 * `src/features/alpha/components/AlphaRow`, and `./AlphaPageState.test` is the neighbour of this
 * file.
 */
const alphaState = "src/features/alpha/state/AlphaPageState.ts";
/**
 * Several texts planted here call or pass `openAlphaPage` without importing it, so that name has
 * to come from the page's own text in the house. Rename it there and the slot cases below no
 * longer plant what they mean to.
 */
const alphaPage = "src/features/alpha/pages/AlphaPage.tsx";
/**
 * The depth of this path matters to the plants that climb out of it: from
 * `src/features/beta/pages`, one `../` is `src/features/beta`, two are `src/features` and three
 * are `src`, so `../../../demo/browser` lands on `src/demo/browser`. A page at another depth would
 * make those imports point elsewhere and the demo cases would miss their target.
 */
const betaPage = "src/features/beta/pages/BetaPage.tsx";
/**
 * Planted as a plain string and not as a function of the old text, so `countByRef` has to be a
 * complete module, with its own import of `useRef`.
 */
const alphaCount = "src/features/alpha/components/AlphaCount.tsx";
/**
 * The components planted here use `Box` and `ListItem` without importing them, so the
 * accessibility rules have only the element names in the JSX to go by. One of these plants is also
 * in `passes`, where no message at all is allowed: a rule that reports undefined names, once
 * switched on for this file, would make that case fail.
 */
const alphaTap = "src/features/alpha/components/AlphaTap.tsx";
// Counts its own drawings in a ref: what it shows depends on how often React happened to draw it.
const countByRef = [
  'import { useRef } from "react";',
  "export function AlphaCount() {",
  "  const drawn = useRef(0);",
  "  drawn.current += 1;",
  "  return <p>{drawn.current}</p>;",
  "}",
  "",
].join("\n");
/**
 * Takes the planted text now and the file's old text later, so the tables below can describe an
 * edit before any house exists. The text goes last, on a line of its own: `add("x")` applied to
 * `"a\n"` gives `"a\n\nx\n"`. Use it where the planted line needs nothing above the old code, such
 * as a re-export or a new constant.
 */
const add = (text) => (old) => `${old}\n${text}\n`;
/**
 * The counterpart of `add` for texts that open with an import: `first("x")` applied to `"a\n"`
 * gives `"x\na\n"`. Code planted this way runs before the file's own statements, so it must not
 * use a constant the old text declares; what needs both an import on top and a call below is
 * written as a function of its own.
 */
const first = (text) => (old) => `${text}\n${old}`;

/**
 * Each breach: what is planted, and the rule and message that must name it in `file`.
 * @type {Array<{ name: string, plants: import("./fixtureTree.mjs").Plants, file: string, rule: string, message: RegExp }>}
 */
const breaches = [
  // The zones, however the import is written.
  {
    name: "an upward import (core from a feature)",
    plants: { "src/core/http/route.ts": 'export { alphaRoute } from "@/features/alpha/routes";\n' },
    file: "src/core/http/route.ts",
    rule: "local/zones",
    message: /^floors: core may not import from features/,
  },
  {
    name: "a feature importing another",
    plants: { [betaPage]: add('export { alphaRoute } from "@/features/alpha/routes";') },
    file: betaPage,
    rule: "local/zones",
    message: /^features: beta may not import another feature/,
  },
  {
    name: "an inner file of a domain resource from outside",
    plants: { [betaPage]: add('export { thingName } from "@/domain/things/thing";') },
    file: betaPage,
    rule: "local/zones",
    message: /^faces: import a domain resource through its index/,
  },
  {
    name: "an inner file of a domain resource through an import() type",
    plants: { [betaPage]: add('export type T = import("@/domain/things/thing").Thing;') },
    file: betaPage,
    rule: "local/zones",
    message: /^faces: import a domain resource through its index/,
  },
  {
    name: "an inner file of another domain resource",
    plants: { "src/domain/others/index.ts": add('export { thingName as innerName } from "../things/thing";') },
    file: "src/domain/others/index.ts",
    rule: "local/zones",
    message: /^faces: others imports another domain resource through its index/,
  },
  {
    name: "the navigator's inner files from the domain",
    plants: {
      "src/core/navigation/navigator.ts": "export const navigator = {};\n",
      "src/domain/others/index.ts": add('export { navigator } from "@/core/navigation/navigator";'),
    },
    file: "src/domain/others/index.ts",
    rule: "local/zones",
    message: /^pages: the domain imports no navigator/,
  },
  {
    name: "the demo imported by a feature",
    plants: { [betaPage]: add('export { startDemoBackend } from "@/demo/browser";') },
    file: betaPage,
    rule: "local/zones",
    message: /^floors: only the start-up gate .* loads the demo backend/,
  },
  {
    name: "the demo by a relative path and import()",
    plants: { [betaPage]: add('export const demo = () => import("../../../demo/browser");') },
    file: betaPage,
    rule: "local/zones",
    message: /^floors: only the start-up gate .* loads the demo backend/,
  },
  {
    name: "the demo through an import.meta.glob",
    plants: { [betaPage]: add('export const demo = import.meta.glob("/src/demo/browser.ts");') },
    file: betaPage,
    rule: "local/zones",
    message: /^floors: only the start-up gate .* loads the demo backend.*\(a glob reaching src\/demo\/browser\.ts\)/,
  },
  {
    name: "the demo through a relative glob with a negation",
    plants: { [betaPage]: add('export const demo = import.meta.glob(["../../../demo/*.ts", "!**/*.test.ts"]);') },
    file: betaPage,
    rule: "local/zones",
    message: /loads the demo backend.*\(a glob reaching src\/demo\/browser\.ts\)/,
  },
  {
    name: "the demo through a typeof import() type",
    plants: { [betaPage]: add('export type P = typeof import("@/demo/browser");') },
    file: betaPage,
    rule: "local/zones",
    message: /^floors: only the start-up gate .* loads the demo backend/,
  },
  {
    name: "the demo as a worker's module",
    plants: { [betaPage]: add('export const worker = new URL("../../../demo/browser.ts", import.meta.url);') },
    file: betaPage,
    rule: "local/zones",
    message: /loads the demo backend/,
  },
  {
    name: "the demo re-exported through a file on no floor",
    plants: { "src/bridge.ts": 'export * from "./demo/browser";\n' },
    file: "src/bridge.ts",
    rule: "local/zones",
    message: /^floors: only the start-up gate .* loads the demo backend/,
  },
  {
    name: "a file on no floor",
    plants: { "src/bridge.ts": "export const bridge = 1;\n" },
    file: "src/bridge.ts",
    rule: "local/floor-of-file",
    message: /^floors: src\/bridge\.ts stands on no floor/,
  },
  {
    name: "a helper of the tests imported by a feature",
    plants: { [alphaState]: first('import { spy } from "@/test/spy";\nexport const probe = spy;') },
    file: alphaState,
    rule: "local/zones",
    message: /^tests: production code imports nothing of the tests/,
  },
  {
    name: "a test file imported by production code",
    plants: { [alphaState]: first('import "./AlphaPageState.test";') },
    file: alphaState,
    rule: "local/zones",
    message: /^tests: production code imports nothing of the tests/,
  },
  {
    name: "the test runner imported by a production file that a state imports",
    plants: {
      "src/features/alpha/state/countFake.ts": 'import { vi } from "vitest";\n\nexport const countFake = vi.fn();\n',
      [alphaState]: first('import { countFake } from "./countFake";\nexport const probe = countFake;'),
    },
    file: "src/features/alpha/state/countFake.ts",
    rule: "local/no-test-tools",
    message: /^tests: production code imports no test tool \("vitest"\)/,
  },
  {
    name: "a type of the test runner in production code",
    plants: { "src/ui/Panel.tsx": first('import type { Mock } from "vitest";\nexport type Probe = Mock;') },
    file: "src/ui/Panel.tsx",
    rule: "local/no-test-tools",
    message: /^tests: production code imports no test tool \("vitest"\)/,
  },
  {
    name: "Testing Library in production code",
    plants: { "src/ui/Panel.tsx": first('export { render } from "@testing-library/react";') },
    file: "src/ui/Panel.tsx",
    rule: "local/no-test-tools",
    message: /no test tool \("@testing-library\/react"\)/,
  },
  {
    name: "msw in production code",
    plants: { "src/platform/clock.ts": first('export { http } from "msw";') },
    file: "src/platform/clock.ts",
    rule: "local/no-test-tools",
    message: /no test tool \("msw"\)/,
  },
  {
    name: "an import() of a module named at run time",
    plants: { [betaPage]: add("export const load = (name: string) => import(name);") },
    file: betaPage,
    rule: "local/plain-import-source",
    message: /^imports: name the module of an import\(\) in a plain string/,
  },
  {
    name: "a glob of patterns made at run time",
    plants: { [betaPage]: add('const where = "/src/demo";\nexport const all = import.meta.glob(`${where}/*.ts`);') },
    file: betaPage,
    rule: "local/plain-import-source",
    message: /^imports: give an import\.meta\.glob its patterns in plain strings/,
  },

  // The rooms of a feature.
  {
    name: "a state importing a component",
    plants: { [alphaState]: first('import { AlphaRow } from "../components/AlphaRow";\nexport const row = AlphaRow;') },
    file: alphaState,
    rule: "local/state-imports-no-view",
    message: /^room: a state file imports no view \(src\/features\/alpha\/components\/AlphaRow\.tsx\)/,
  },
  {
    name: "a state importing a page's type",
    plants: {
      [alphaState]: first('import type { AlphaPage } from "../pages/AlphaPage";\nexport type P = typeof AlphaPage;'),
    },
    file: alphaState,
    rule: "local/state-imports-no-view",
    message: /^room: a state file imports no view \(src\/features\/alpha\/pages\/AlphaPage\.tsx\)/,
  },
  {
    name: "a state importing a view of ui",
    plants: { [alphaState]: first('import { Panel } from "@/ui/Panel";\nexport const panel = Panel;') },
    file: alphaState,
    rule: "local/state-imports-no-view",
    message: /^room: a state file imports no view \(src\/ui\/Panel\.tsx\)/,
  },
  {
    name: "a state that is a .tsx",
    plants: { "src/features/alpha/state/AlphaContext.tsx": "export const alphaContext = null;\n" },
    file: "src/features/alpha/state/AlphaContext.tsx",
    rule: "local/state-imports-no-view",
    message: /^room: a state file is no view/,
  },
  {
    name: "a store importing a page",
    plants: { "src/features/alpha/stores/alphaStore.ts": 'export { AlphaPage } from "../pages/AlphaPage";\n' },
    file: "src/features/alpha/stores/alphaStore.ts",
    rule: "local/state-imports-no-view",
    message: /^room: a state file imports no view/,
  },
  {
    name: "a page importing the feature's API",
    plants: { [alphaPage]: first('import { AlphaApi } from "../api/AlphaApi";\nexport const api = AlphaApi;') },
    file: alphaPage,
    rule: "local/view-imports-no-service",
    message: /^room: a page or component imports no API \(src\/features\/alpha\/api\/AlphaApi\.ts\)/,
  },
  {
    name: "a component loading an API file",
    plants: {
      "src/features/alpha/components/AlphaRow.tsx": add('export const api = () => import("../api/AlphaApi");'),
    },
    file: "src/features/alpha/components/AlphaRow.tsx",
    rule: "local/view-imports-no-service",
    message: /^room: a page or component imports no API/,
  },
  {
    name: "a page importing the request helper",
    plants: {
      [alphaPage]: first('import { backendRequest } from "@/core/http";\nexport const send = backendRequest;'),
    },
    file: alphaPage,
    rule: "local/view-imports-no-service",
    message: /^room: a page or component imports no service \(backendRequest\)/,
  },
  {
    name: "a page importing a service under another name",
    plants: {
      "src/domain/things/index.ts": add('export const ThingService = { name: "things" };'),
      [alphaPage]: first('import { ThingService as things } from "@/domain/things";\nexport const t = things;'),
    },
    file: alphaPage,
    rule: "local/view-imports-no-service",
    message: /^room: a page or component imports no service \(ThingService\)/,
  },
  {
    name: "a page reaching the request helper through its module",
    plants: { [alphaPage]: first('import * as http from "@/core/http";\nexport const send = http.backendRequest;') },
    file: alphaPage,
    rule: "local/view-imports-no-service",
    message: /^room: a page or component imports no service \(backendRequest\)/,
  },
  {
    name: "a page filling a slot at import",
    plants: {
      // Neither `add` nor `first` fits, since this plant needs both ends of the file: the import
      // above the old text, and the call below it, where `openAlphaPage` is already set up. The
      // call stands outside any function and so runs as soon as the page is loaded, which is the
      // breach.
      [alphaPage]: (old) =>
        `import { provideAlphaOpener } from "../alphaSlot";\n${old}\nprovideAlphaOpener(openAlphaPage);\n`,
    },
    file: alphaPage,
    rule: "local/no-slot-at-import",
    message: /^room: a page fills no slot when it is imported \(provideAlphaOpener\(…\) at its top level\)/,
  },
  {
    name: "a page filling a slot whose setter's name says nothing, read from its definition",
    plants: {
      "src/features/alpha/alphaSlot.ts": add(
        "export function alphaOpenerIs(next: Opener): void {\n  opener = next;\n}",
      ),
      // The setter called here exists only because the same breach adds it to `alphaSlot.ts`, so
      // the two plants belong together. The added function assigns to `opener` and uses the type
      // `Opener`, both of which the house's slot file has to declare. `alphaOpenerIs` has no
      // telling prefix such as `provide`, so the rule can find the breach only by seeing that the
      // function's body writes a variable of its module.
      [alphaPage]: (old) => `import { alphaOpenerIs } from "../alphaSlot";\n${old}\nalphaOpenerIs(openAlphaPage);\n`,
    },
    file: alphaPage,
    rule: "local/no-slot-at-import",
    message: /\(alphaOpenerIs\(…\) at its top level\)/,
  },
  {
    name: "a page filling a slot through a helper that fills it",
    plants: {
      "src/features/alpha/joinAlpha.ts":
        'import { provideAlphaOpener } from "./alphaSlot";\n\nexport const joinAlpha = (open: () => Promise<unknown>) => provideAlphaOpener(open);\n',
      // Three things hide the slot here: the page never imports `alphaSlot`, the helper is renamed
      // to `join`, and the call sits in a constant's initializer instead of standing as a
      // statement. The rule has to go from `join` to `joinAlpha` and on to `provideAlphaOpener` to
      // see the slot filled. The expected message carries the name used at the call, `join(…)`,
      // and not the helper's own. Exporting `joined` keeps the constant from being an unused one.
      [alphaPage]: (old) =>
        `import { joinAlpha as join } from "../joinAlpha";\n${old}\nconst joined = join(openAlphaPage);\nexport { joined };\n`,
    },
    file: alphaPage,
    rule: "local/no-slot-at-import",
    message: /\(join\(…\) at its top level\)/,
  },
  {
    name: "a component writing an entry of a registry kept elsewhere, at import",
    plants: {
      "src/features/alpha/registry.ts": "export const rows = new Map<string, unknown>();\n",
      "src/features/alpha/components/AlphaRow.tsx": first('import { rows } from "../registry";\nrows.set("row", 1);'),
    },
    file: "src/features/alpha/components/AlphaRow.tsx",
    rule: "local/no-slot-at-import",
    message: /\(rows\.set\(…\) at its top level\)/,
  },

  // React's own rules of its hooks, in every file of src.
  {
    name: "a ref read while drawing",
    plants: { [alphaCount]: countByRef },
    file: alphaCount,
    rule: "react-hooks/refs",
    message: /Cannot access refs during render/,
  },

  // Whatever answers a tap answers the keyboard: the kit's Box is read as the div it draws.
  {
    name: "a tap target with a button role and no tab stop",
    plants: {
      [alphaTap]:
        'export const Tap = ({ go }: { go: () => void }) => <Box role="button" onClick={go} onKeyDown={go} />;\n',
    },
    file: alphaTap,
    rule: "jsx-a11y/interactive-supports-focus",
    message: /must be focusable/,
  },
  {
    name: "a tap handler with no key handler",
    plants: {
      [alphaTap]:
        'export const Tap = ({ go }: { go: () => void }) => <Box role="button" tabIndex={0} onClick={go} />;\n',
    },
    file: alphaTap,
    rule: "jsx-a11y/click-events-have-key-events",
    message: /must have at least one keyboard listener/,
  },
  {
    name: "a plain box that answers a tap",
    plants: { [alphaTap]: "export const Tap = ({ go }: { go: () => void }) => <Box onClick={go} onKeyDown={go} />;\n" },
    file: alphaTap,
    rule: "jsx-a11y/no-static-element-interactions",
    message: /^Avoid non-native interactive elements/,
  },
  {
    name: "a list item that answers a tap",
    plants: {
      [alphaTap]: "export const Tap = ({ go }: { go: () => void }) => <ListItem onClick={go} onKeyDown={go} />;\n",
    },
    file: alphaTap,
    rule: "jsx-a11y/no-noninteractive-element-interactions",
    message: /^Non-interactive elements should not be assigned mouse or keyboard event listeners/,
  },

  // The app's console is its log's: a line written around it may carry a token.
  {
    name: "a console line in production code",
    plants: { [betaPage]: add('export const auth = (bearer: string) => console.log("request auth", bearer);') },
    file: betaPage,
    rule: "no-console",
    message: /^Unexpected console statement/,
  },

  // A text is never run as code.
  {
    name: "a text run by eval",
    plants: { [betaPage]: add("export const run = (code: string) => eval(code);") },
    file: betaPage,
    rule: "no-eval",
    message: /`eval` can be harmful/,
  },
  {
    name: "a function made of a text",
    plants: { [betaPage]: add('export const run = (code: string) => new Function("row", code);') },
    file: betaPage,
    rule: "no-new-func",
    message: /The Function constructor is eval/,
  },
  {
    name: "a timer handed a text to run",
    plants: { [betaPage]: add('export const later = () => setTimeout("location.reload()", 10);') },
    file: betaPage,
    rule: "no-implied-eval",
    message: /Implied eval/,
  },

  // The project's other fences.
  {
    name: "a colour outside the theme",
    plants: { "src/ui/Panel.tsx": add('export const red = "#ff0000";') },
    file: "src/ui/Panel.tsx",
    rule: "no-restricted-syntax",
    message: /^colours: take the colour from ui\/theme/,
  },
  {
    name: "a scanned code split by hand",
    plants: { [betaPage]: add('export const parts = (code: string) => code.split("/");') },
    file: betaPage,
    rule: "no-restricted-syntax",
    message: /^scanning: read scanned codes with parseScannedCode/,
  },
  {
    name: "a page's route spelled in the domain",
    plants: { "src/domain/others/index.ts": add('export const where = "//alpha/";') },
    file: "src/domain/others/index.ts",
    rule: "no-restricted-syntax",
    message: /^pages: the domain names no page/,
  },
  {
    name: "the navigator in the domain",
    plants: { "src/domain/others/index.ts": add('export { appNavigator } from "@/core/navigation";') },
    file: "src/domain/others/index.ts",
    rule: "no-restricted-imports",
    message: /pages: the domain imports no navigator/,
  },
  {
    name: "a file over the line budget",
    plants: { "src/platform/long.ts": Array.from({ length: 401 }, (_, i) => `export const v${i} = ${i};`).join("\n") },
    file: "src/platform/long.ts",
    rule: "max-lines",
    message: /401/,
  },
  {
    name: "a client of the network of its own",
    plants: { [betaPage]: first('import axios from "axios";\nexport const client = axios;') },
    file: betaPage,
    rule: "@typescript-eslint/no-restricted-imports",
    message: /backend: call the resource's service/,
  },
  {
    name: "the browser's fetch outside core/http",
    plants: { [betaPage]: add('export const get = () => fetch("/");') },
    file: betaPage,
    rule: "no-restricted-globals",
    message: /backend: call the resource's service/,
  },
  {
    name: "a part of the scan frame drawn alone",
    plants: { [betaPage]: first('import { ScanGunField } from "@/ui/scanner";\nexport const field = ScanGunField;') },
    file: betaPage,
    rule: "no-restricted-imports",
    message: /scanning: draw the camera, the QR-gun field and the mode switch through ScanFrame/,
  },
  {
    name: "a mode switch of a feature's own",
    plants: {
      [betaPage]: first('import { SwitchRow } from "../../../ui/scanner/parts";\nexport const row = SwitchRow;'),
    },
    file: betaPage,
    rule: "scan-switch/no-restricted-imports",
    message: /scanning: draw the mode switch through ScanFrame's modeSwitch/,
  },
];

/**
 * What the fences let pass: forms near a breach that are none.
 * @type {Array<{ name: string, plants: import("./fixtureTree.mjs").Plants }>}
 */
const passes = [
  {
    name: "the start-up gate loading the demo",
    plants: {},
  },
  {
    name: "a test importing its helper and the test runner",
    plants: { "src/features/alpha/state/AlphaPageState.test.ts": first('import { vi } from "vitest";\nvi.fn();') },
  },
  {
    name: "a page importing only a type of the API",
    plants: {
      [alphaPage]: first('import type { AlphaApi } from "../api/AlphaApi";\nexport type A = typeof AlphaApi;'),
    },
  },
  {
    name: "a page filling a slot when it is shown, not when imported",
    plants: {
      // The same import and the same call as in the first slot breach, but inside `wire()`:
      // loading the page only defines the function, and nothing in the planted text calls it. This
      // holds the rule to calls that run at import; one that reported each mention of the setter
      // would fail here.
      [alphaPage]: (old) =>
        `import { provideAlphaOpener } from "../alphaSlot";\n${old}\nexport function wire(): void {\n  provideAlphaOpener(openAlphaPage);\n}\n`,
    },
  },
  {
    name: "the log writing to the console, and a test printing",
    plants: {
      "src/core/log/log.ts": "export const writeLog = (line: string) => console.info(line);\n",
      "src/features/alpha/state/AlphaPageState.test.ts": add('console.log("ran");'),
    },
  },
  {
    name: "a tap target that is a tab stop and answers Enter",
    plants: {
      [alphaTap]:
        'export const Tap = ({ go }: { go: () => void }) => <Box role="button" tabIndex={0} onClick={go} onKeyDown={go} />;\n',
    },
  },
  {
    name: "a state importing the feature's models and its API",
    plants: { [alphaState]: first('import { AlphaApi as api } from "../api/AlphaApi";\nexport const reach = api;') },
  },
];

// The tests are registered while this module loads, one for each entry, and each plants a house
// for itself, so the breach of one entry cannot satisfy or disturb another. A new fence needs only
// a new entry in the table.
for (const breach of breaches) {
  // The entry's name completes the title, as in "lint refuses the navigator in the domain", so
  // write it as a phrase that reads on after "refuses" and differs from the others: when a test
  // fails, the title tells which entry it was.
  test(`lint refuses ${breach.name}`, async (t) => {
    // The house is linted with no file singled out, so the list can also hold messages on other
    // files or from other rules. That is no failure here: a breach may plant a second file merely
    // to set the scene, as the page filling a slot through a helper does with `joinAlpha.ts`.
    const messages = await lintHouse(plantedHouse(t, breach.plants));
    const found = messages.filter((m) => m.file === breach.file && m.rule === breach.rule);
    assert.ok(
      found.some((m) => breach.message.test(m.message)),
      `no ${breach.rule} message like ${breach.message} in ${breach.file}; lint said:\n${JSON.stringify(messages, null, 2)}`,
    );
  });
}

// The other half of the proof: a rule that reported everything would satisfy the breaches above
// and fail here. The first entry plants nothing and so checks the house as it stands; when it
// fails, look at the house or the config before the other entries, which build on the same files.
for (const pass of passes) {
  // Here the name follows "lets pass", so it describes the permitted form, as in "lint lets pass
  // the start-up gate loading the demo".
  test(`lint lets pass ${pass.name}`, async (t) => {
    // Stricter than the breach tests: the list must be empty, so a message from any rule on any
    // file of the house fails the case, even one that has nothing to do with the form being tried.
    // Planted texts therefore have to satisfy the whole config, and a newly added rule can break a
    // case here without touching the fence it was written for.
    assert.deepEqual(await lintHouse(plantedHouse(t, pass.plants)), []);
  });
}

// Stands apart from `passes` because it needs a config of its own, while the table's cases go
// through `lintHouse`, which is given only the house. It is the mirror of the breach "a state
// importing a view of ui": the planted text is the same there and fails under the house's usual
// setting, so the option is what makes the difference.
test("the state rule kept to the feature's own views lets a view of ui pass", async (t) => {
  // The root is kept in a variable because it is needed twice more: to build the config and as
  // ESLint's working directory. Both have to mean the same house.
  const root = plantedHouse(t, {
    [alphaState]: first('import { Panel } from "@/ui/Panel";\nexport const panel = Panel;'),
  });
  const narrowed = houseLintConfig(root, [
    {
      files: ["src/features/**/*.{ts,tsx}"],
      rules: { "local/state-imports-no-view": ["error", { views: "feature" }] },
    },
  ]);
  // `overrideConfigFile: true` stops ESLint from looking for a config file on disk, so `narrowed`
  // is the whole configuration and no setting found elsewhere can mix in. With `cwd` at the
  // planted house, the relative path below and the `files` patterns are resolved there and not in
  // the folder the tests are run from.
  const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: narrowed });
  // One path gives one result, hence the destructuring. A path that matches no file makes
  // `lintFiles` throw by default, so a mistyped or unplanted file cannot pass for a file without
  // messages.
  const [result] = await eslint.lintFiles([alphaState]);
  // The list holds warnings and parsing errors as well as rule errors, so the planted text must
  // also parse and satisfy the other rules. Unlike the `passes` cases, this looks at the one state
  // file and says nothing of the rest of the house.
  assert.deepEqual(result.messages, []);
});
