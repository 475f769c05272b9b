// The fences over the TypeScript program (import circles, state classes, refreshes, own names), each
// planted once in the small house: the breach fails with its fence's message, and the clean house and
// the forms near a breach pass. Run: npm run test:fences
import assert from "node:assert/strict";
import { test } from "node:test";
import { checkProgram } from "../check-program.mjs";
import { plantedHouse } from "./fixtureTree.mjs";
import { failuresOf, testProgramCases } from "./programCases.mjs";

/**
 * The path is used as a computed key in `plants` and is also spelled out, escaped, in the messages
 * that name this file, so a rename has to reach both. The cases edit the house's own copy rather
 * than write a new one: `add` and `first` take the old text, and the room-circle case imports the
 * type `AlphaView` from it. The house's file must therefore exist and keep exporting that type.
 * Its folder counts too, because planted imports such as "../models/shape", "../notify" and
 * "../routes" resolve from state/.
 */
const alphaState = "src/features/alpha/state/AlphaPageState.ts";
/**
 * Puts a breach below the old text, where names the file already holds stay in scope: the
 * own-names case adds `typeof appNavigator` to the navigation barrel without importing anything.
 * The leading newline keeps the breach off the old last line even when that has no line break of
 * its own. Where the breach lands depends on how long the house's file is, so messages for these
 * cases match `:\d+` or `.*` instead of a fixed position. The old text must be a string, since
 * undefined would be written out as the word "undefined".
 */
const add = (text) => (old) => `${old}\n${text}\n`;
const first = (text) => (old) => `${text}\n${old}`;
/** A page state of the house with `body` as its methods. */
const holderWith = (body) =>
  `import { StateHolder } from "@/core/state";\n\nexport class Probe extends StateHolder<{ rows: string[]; busy: boolean }> {\n${body}\n}\n`;
const probe = "src/features/alpha/state/Probe.ts";
/**
 * The view-reach cases plant here when the view should sit in its proper room; those that need a
 * misplaced view write screens/AlphaScreen.tsx instead, which the rooms fence reports by itself.
 * Planted imports such as "../state/rows" and "../state/alphaLoader" resolve from pages/, so the
 * depth of this path matters. One passing case plants nothing at all and relies on the house's own
 * page handing its state a backend as a value and calling the state, so an edit to that page in
 * the fixture can empty the case of its meaning.
 */
const alphaPage = "src/features/alpha/pages/AlphaPage.tsx";
/**
 * The three cases that take a scanned code apart by hand are planted here: a split on `/[/]/`, a
 * slice up to `indexOf("/")`, and a split on a constant imported under another name. Their `fence`
 * is "values" while their messages begin with "scanning:", so the two must not be assumed equal.
 * The third case writes the constant to src/features/beta/marks.ts and imports it as "../marks",
 * which resolves only while this page stays one folder below beta/. It shows that the value is
 * followed across files and not only read at the call.
 */
const betaPage = "src/features/beta/pages/BetaPage.tsx";
/** The kit's pieces a breach reaches: a dialog drawn in a view behind its barrel, a snackbar, a colour. */
const kit = {
  "src/ui/dialogs/AppAlertDialog.tsx":
    "export function showAppAlertDialog(text: string): Promise<void> {\n  return Promise.resolve(void text);\n}\n",
  "src/ui/dialogs/index.ts": 'export { showAppAlertDialog } from "./AppAlertDialog";\n',
  "src/ui/snackbar/index.ts": "export function showErrorSnackbar(text: string): void {\n  void text;\n}\n",
  "src/ui/theme/themes.ts": 'export const AppColors = { red: "#be3434" };\n',
};

/** @type {Array<{ name: string, fence: string, plants: import("./fixtureTree.mjs").Plants, message: RegExp }>} */
const breaches = [
  // Import circles, however the imports are written.
  {
    name: "a circle of static imports",
    fence: "import circles",
    plants: {
      "src/core/http/a.ts": 'import { b } from "./b";\nexport const a = () => b;\n',
      "src/core/http/b.ts": 'import { a } from "./a";\nexport const b = () => a;\n',
    },
    message: /^import circles: 2 files import each other \(src\/core\/http\/a\.ts:1 → src\/core\/http\/b\.ts:1\)/,
  },
  {
    name: "a circle of type-only imports",
    fence: "import circles",
    plants: {
      "src/core/http/a.ts": 'import type { B } from "./b";\nexport interface A { b?: B }\n',
      "src/core/http/b.ts": 'export type B = { a?: import("./a").A };\n',
    },
    message: /^import circles: 2 files import each other/,
  },
  {
    name: "a circle of import.meta.glob calls between two core files",
    fence: "import circles",
    plants: {
      "src/core/http/a.ts": 'export const b = import.meta.glob("./b.ts", { eager: true });\n',
      "src/core/http/b.ts": 'export const a = import.meta.glob(["/src/core/http/a.ts"]);\n',
    },
    message: /^import circles: 2 files import each other \(src\/core\/http\/a\.ts:1 → src\/core\/http\/b\.ts:1\)/,
  },
  {
    name: "a circle through a worker's module",
    fence: "import circles",
    plants: {
      "src/core/http/a.ts": 'export const worker = () => new URL("./b.ts", import.meta.url);\n',
      "src/core/http/b.ts": 'export const a = () => import("./a");\n',
    },
    message: /^import circles: 2 files import each other/,
  },

  // Rooms of a feature that import each other.
  {
    name: "two folders of a feature that import each other through type imports",
    fence: "room circles",
    plants: {
      "src/features/alpha/models/shape.ts":
        'import type { AlphaView } from "../state/AlphaPageState";\nexport type Shape = { view?: AlphaView };\n',
      [alphaState]: first('import type { Shape } from "../models/shape";\nexport type Shaped = Shape;'),
    },
    message:
      /^room circles: in src\/features\/alpha\/, models\/, state\/ import each other: models\/ → state\/ \(src\/features\/alpha\/models\/shape\.ts:1/,
  },
  {
    name: "two subfolders of a feature's folder that import each other, a file beside them between",
    fence: "room circles",
    plants: {
      "src/features/alpha/state/form/lines.ts":
        'import { scan } from "../scanner/session";\nexport const lines = () => scan;\n',
      "src/features/alpha/state/scanner/session.ts":
        'import { texts } from "../texts";\nexport const scan = () => texts;\n',
      "src/features/alpha/state/texts.ts": 'import { lines } from "./form/lines";\nexport const texts = () => lines;\n',
    },
    message: /^room circles: in src\/features\/alpha\/state\/, form\/, scanner\/, texts\.ts import each other/,
  },

  // State classes: depth and redraw counters.
  {
    name: "a page state three levels below StateHolder",
    fence: "state classes",
    plants: {
      [probe]: `${holderWith("")}\nexport class Two extends Probe {}\nexport class Three extends Two {}\n`,
    },
    message: /^state classes: Three \(src\/features\/alpha\/state\/Probe\.ts:\d+\) sits 3 levels below StateHolder/,
  },
  {
    name: "a holder of a number under an alias",
    fence: "state classes",
    plants: {
      [probe]:
        'import { StateHolder as Holder } from "@/core/state";\n\ntype Count = number;\nexport class Ticks extends Holder<Count> {}\n',
    },
    message: /^state classes: Ticks .* is a holder of a number, a redraw counter/,
  },
  {
    name: "a holder of { tick: number }",
    fence: "state classes",
    plants: {
      [probe]:
        'import { StateHolder } from "@/core/state";\n\nexport class Page {\n  readonly ticks: StateHolder<{ tick: number }> = new StateHolder({ tick: 0 });\n}\n',
    },
    message: /^state classes: src\/features\/alpha\/state\/Probe\.ts:4 (is typed as|makes) a holder of a number/,
  },
  {
    name: "a counter holder made through a generic holderOf(0)",
    fence: "state classes",
    plants: {
      "src/core/state/holderOf.ts":
        'import { StateHolder } from "./StateHolder";\n\nexport const holderOf = <T>(value: T) => new StateHolder(value);\n',
      [probe]: 'import { holderOf } from "@/core/state/holderOf";\n\nexport const ticks = holderOf(0);\n',
    },
    message: /^state classes: src\/features\/alpha\/state\/Probe\.ts:3 makes a holder of a number/,
  },

  // Refreshes without a change.
  {
    name: "this.redraw({}) in a page state",
    fence: "refreshes",
    plants: { [probe]: holderWith("  refresh(): void {\n    this.redraw({});\n  }") },
    message: /^refreshes: src\/features\/alpha\/state\/Probe\.ts:5 hands this\.redraw an empty change/,
  },
  {
    name: "a page state's own change({}, true)",
    fence: "refreshes",
    plants: {
      [probe]: holderWith(
        "  change(fields: Partial<{ rows: string[] }>, rowsChanged = false): void {\n    if (rowsChanged) this.redraw(fields);\n  }\n  refresh(): void {\n    this.change({}, true);\n  }",
      ),
    },
    message: /hands this\.change an empty change/,
  },
  {
    name: "an empty change through a port's interface",
    fence: "refreshes",
    plants: {
      [probe]:
        "interface Page {\n  change(fields: Partial<{ rows: string[] }>, rowsChanged?: boolean): void;\n}\n\nexport const refresh = (page: Page) => page.change({}, true);\n",
    },
    message: /hands page\.change an empty change/,
  },
  {
    name: "a copy with no changes handed back",
    fence: "refreshes",
    plants: {
      [probe]:
        'import { StateHolder } from "@/core/state";\n\ninterface Fields {\n  rows?: string[];\n}\nclass Loaded {\n  constructor(readonly rows: string[]) {}\n  copyWith(changes: Fields): Loaded {\n    return new Loaded(changes.rows ?? this.rows);\n  }\n}\nexport const again = (h: StateHolder<Loaded>) => h.put(h.state.copyWith({}));\n',
    },
    message: /hands h\.state\.copyWith an empty change/,
  },
  {
    name: "this.emit({ ...this.state })",
    fence: "refreshes",
    plants: { [probe]: holderWith("  refresh(): void {\n    this.emit({ ...this.state });\n  }") },
    message: /^refreshes: src\/features\/alpha\/state\/Probe\.ts:5 hands this\.emit a bare copy of this\.state/,
  },
  {
    name: "a holder's value copied by Object.assign and put back",
    fence: "refreshes",
    plants: {
      [probe]:
        'import { StateHolder } from "@/core/state";\n\nexport const again = (h: StateHolder<{ rows: string[] }>) => h.put(Object.assign({}, h.state));\n',
    },
    message: /hands h\.put a bare copy of h\.state/,
  },
  {
    name: "a holder's value changed in place and put back",
    fence: "refreshes",
    plants: {
      [probe]: holderWith(
        "  add(row: string): void {\n    const prior = this.state;\n    prior.rows.push(row);\n    this.emit(prior);\n  }",
      ),
    },
    message: /hands this\.emit its own value \(this\.state\)/,
  },

  // What a page's state reaches: no browser, nothing drawn, shown or opened, however imported.
  {
    name: "a state calling window.alert",
    fence: "state reach",
    plants: { [alphaState]: add("export const warn = (text: string) => window.alert(text);") },
    message: /^states: src\/features\/alpha\/state\/AlphaPageState\.ts:\d+ window touches the browser \(window\)/,
  },
  {
    name: "a state focusing a field found in the document",
    fence: "state reach",
    plants: { [alphaState]: add('export const focusGun = () => document.querySelector("input")?.focus();') },
    message: /^states: .* document touches the browser \(document\)/,
  },
  {
    name: "a state reloading the page through window.location",
    fence: "state reach",
    plants: { [alphaState]: add("export const reload = () => window.location.reload();") },
    message: /^states: .* window touches the browser \(window\)/,
  },
  {
    name: "a state opening a window through the bare open()",
    fence: "state reach",
    plants: { [alphaState]: add('export const help = () => open("https://example.test/help");') },
    message: /^states: .* open touches the browser \(open\)/,
  },
  {
    name: "a state listening to the window through the bare addEventListener()",
    fence: "state reach",
    plants: { [alphaState]: add('export const listen = (go: () => void) => addEventListener("online", go);') },
    message: /^states: .* addEventListener touches the browser \(addEventListener\)/,
  },
  {
    name: "a state reading the bare location",
    fence: "state reach",
    plants: { [alphaState]: add("export const here = () => location.pathname;") },
    message: /^states: .* location touches the browser \(location\)/,
  },
  {
    name: "a state going back through the bare history",
    fence: "state reach",
    plants: { [alphaState]: add("export const back = () => history.back();") },
    message: /^states: .* history touches the browser \(history\)/,
  },
  {
    name: "a state importing a ui dialog through its barrel, renamed",
    fence: "state reach",
    plants: {
      ...kit,
      [alphaState]: first(
        'import { showAppAlertDialog as tell } from "@/ui/dialogs";\nexport const warn = () => tell("x");',
      ),
    },
    message: /^states: .* tell is drawn in a view \(src\/ui\/dialogs\/AppAlertDialog\.tsx\)/,
  },
  {
    name: "a state showing a snackbar through a helper of its feature",
    fence: "state reach",
    plants: {
      ...kit,
      "src/features/alpha/notify.ts":
        'import { showErrorSnackbar } from "@/ui/snackbar";\nexport const notifyAlpha = (text: string) => showErrorSnackbar(text);\n',
      [alphaState]: first('import { notifyAlpha } from "../notify";\nexport const warn = () => notifyAlpha("x");'),
    },
    message:
      /^states: .* notifyAlpha runs what shows a snackbar \(showErrorSnackbar\) \(notifyAlpha \(src\/features\/alpha\/notify\.ts\)\)/,
  },
  {
    name: "a state opening a page through the navigator",
    fence: "state reach",
    plants: {
      [alphaState]: first(
        'import { appNavigator } from "@/core/navigation";\nimport { alphaRoute } from "../routes";\nexport const open = () => appNavigator.push(alphaRoute);',
      ),
    },
    message: /^states: .* appNavigator calls the navigator/,
  },
  {
    name: "a state taking a colour of the theme",
    fence: "state reach",
    plants: {
      ...kit,
      [alphaState]: first('import { AppColors } from "@/ui/theme/themes";\nexport const tint = AppColors.red;'),
    },
    message: /^states: .* AppColors is a colour of the theme/,
  },

  // What a view calls: nothing that reaches the network or storage, however it is reached.
  {
    name: "a view sending a beacon to an endpoint",
    fence: "view reach",
    plants: { [alphaPage]: add('export const ping = () => navigator.sendBeacon("/v1/alpha/items");') },
    message: /^views: src\/features\/alpha\/pages\/AlphaPage\.tsx:\d+ uses the browser's sendBeacon/,
  },
  {
    name: "a view loading a client package on first use",
    fence: "view reach",
    plants: { [alphaPage]: add('export const get = () => import("axios").then((client) => client);') },
    message: /^views: .* loads the client package axios/,
  },
  {
    name: "a view calling the request helper re-exported by a state file under another name",
    fence: "view reach",
    plants: {
      "src/features/alpha/state/rows.ts": 'export { backendRequest as readRows } from "@/core/http";\n',
      [alphaPage]: first(
        'import { readRows } from "../state/rows";\nexport const rows = () => readRows({ method: "get", path: "/x" }, String);',
      ),
    },
    message:
      /^views: .* calls readRows, which reaches the browser's fetch \(backendRequest \(src\/core\/http\/index\.ts\)\)/,
  },
  {
    name: "a view calling a loader that does a GET",
    fence: "view reach",
    plants: {
      "src/features/alpha/state/alphaLoader.ts":
        'import { AlphaApi } from "../api/AlphaApi";\nexport const loadAlphaRows = () => AlphaApi.items();\n',
      [alphaPage]: first(
        'import { loadAlphaRows } from "../state/alphaLoader";\nexport const rows = () => loadAlphaRows();',
      ),
    },
    message:
      /^views: .* calls loadAlphaRows, which reaches the browser's fetch \(loadAlphaRows .* → items .* → backendRequest/,
  },
  {
    name: "a view calling fetch through a wrapper of the platform's",
    fence: "view reach",
    plants: {
      "src/platform/net.ts": "export const send = (url: string) => fetch(url);\n",
      [alphaPage]: first('import { send } from "@/platform/net";\nexport const ping = () => send("/x");'),
    },
    message: /^views: .* calls send, which reaches the browser's fetch \(send \(src\/platform\/net\.ts\)\)/,
  },
  {
    name: "a page outside pages/ calling an API",
    fence: "view reach",
    plants: {
      "src/features/alpha/screens/AlphaScreen.tsx":
        'import { AlphaApi } from "../api/AlphaApi";\nexport const rows = () => AlphaApi.items();\n',
    },
    message: /^views: src\/features\/alpha\/screens\/AlphaScreen\.tsx:2 calls items, which reaches the browser's fetch/,
  },

  // The rooms' shape and the ports' names.
  {
    name: "a view outside pages/ and components/",
    fence: "rooms",
    plants: { "src/features/alpha/screens/AlphaScreen.tsx": "export const AlphaScreen = () => null;\n" },
    message: /^rooms: src\/features\/alpha\/screens\/AlphaScreen\.tsx is a view outside pages\/ and components\//,
  },
  {
    name: "a state made with its services under another name",
    fence: "rooms",
    plants: {
      [probe]:
        'import { StateHolder } from "@/core/state";\n\nexport interface ProbeDeps {\n  load(): Promise<string[]>;\n}\nexport class ProbePageState extends StateHolder<{ rows: string[] }> {\n  constructor(private readonly deps: Pick<ProbeDeps, "load">) {\n    super({ rows: [] });\n  }\n}\n',
    },
    message:
      /^ports: src\/features\/alpha\/state\/Probe\.ts:7 ProbePageState is made with ProbeDeps; a state is made with values and its two ports, ProbePageBackend \(down\) and ProbePageScreen \(up\)/,
  },
  {
    name: "a state made with a record of functions written out",
    fence: "rooms",
    plants: {
      [probe]:
        'import { StateHolder } from "@/core/state";\n\nexport class ProbePageState extends StateHolder<{ rows: string[] }> {\n  constructor(private readonly ui: { show(text: string): void }) {\n    super({ rows: [] });\n  }\n}\n',
    },
    message: /^ports: .* ProbePageState is made with a record of functions written out/,
  },

  // A test hook run by production code, however renamed.
  {
    name: "a test hook called from production under another name",
    fence: "test hooks",
    plants: {
      "src/core/http/clientState.ts": "export function resetApiClientStateForTests(): void {}\n",
      "src/app/startApp.ts": first(
        'import { resetApiClientStateForTests as resetClient } from "@/core/http/clientState";\nresetClient();',
      ),
    },
    message:
      /^test hooks: src\/app\/startApp\.ts:2 uses resetClient, a hook for tests only \(resetApiClientStateForTests\)/,
  },

  // A scanned code split by hand, however it is spelled.
  {
    name: "a scanned code split on a pattern of one slash",
    fence: "values",
    plants: { [betaPage]: add("export const parts = (code: string) => code.split(/[/]/);") },
    message: /^scanning: .* splits on "\/" by hand/,
  },
  {
    name: "a scanned code cut before its first slash",
    fence: "values",
    plants: { [betaPage]: add('export const head = (code: string) => code.slice(0, code.indexOf("/"));') },
    message: /^scanning: .* cuts at "\/" by hand/,
  },
  {
    name: "a scanned code split on a constant that holds a slash, from another file",
    fence: "values",
    plants: {
      "src/features/beta/marks.ts": 'export const SLASH = "/";\n',
      [betaPage]: first(
        'import { SLASH as mark } from "../marks";\nexport const parts = (code: string) => code.split(mark);',
      ),
    },
    message: /^scanning: src\/features\/beta\/pages\/BetaPage\.tsx:2 splits on "\/" by hand/,
  },

  // Values changed in place and handed on.
  {
    name: "a state's rows spliced in place and redrawn",
    fence: "changed in place",
    plants: {
      [probe]: holderWith(
        "  remove(index: number): void {\n    const rows = this.state.rows;\n    rows.splice(index, 1);\n    this.redraw({ rows });\n  }",
      ),
    },
    message:
      /^changed in place: src\/features\/alpha\/state\/Probe\.ts:7 hands this\.redraw this\.state\.rows, changed in place by splice\(\)/,
  },
  {
    name: "a store publishing the snapshot it changed",
    fence: "changed in place",
    plants: {
      "src/features/alpha/stores/AlphaStore.ts":
        "type View = { rows: string[] };\n\nexport class AlphaStore {\n  private snapshot: View = { rows: [] };\n  private readonly listeners = new Set<(view: View) => void>();\n\n  add(row: string): void {\n    this.snapshot.rows.push(row);\n    for (const listener of this.listeners) listener(this.snapshot);\n  }\n}\n",
    },
    message:
      /^changed in place: src\/features\/alpha\/stores\/AlphaStore\.ts:9 hands listener this\.snapshot, changed in place by push\(\)/,
  },

  // Names only their own folder may use.
  {
    name: "the navigator named in the domain, however imported",
    fence: "own names",
    plants: {
      "src/core/navigation/index.ts": add("export type AppNavigator = typeof appNavigator;"),
      "src/domain/others/route.ts":
        'import * as nav from "@/core/navigation";\n\nexport const go = nav.appNavigator;\n',
    },
    message: /^pages: the domain imports no navigator.*src\/domain\/others\/route\.ts:3 uses appNavigator/,
  },
];

/** @type {Array<{ name: string, fence: string, plants: import("./fixtureTree.mjs").Plants }>} */
const passes = [
  {
    name: "a state calling a port whose type a view declares, and a backend in state/ reaching storage",
    fence: "state reach",
    plants: {
      "src/ui/Camera.tsx": "export interface CameraControl {\n  pause(): void;\n}\n",
      "src/platform/prefs.ts": 'export const stored = () => localStorage.getItem("cam");\n',
      [alphaState]: first(
        'import type { CameraControl } from "@/ui/Camera";\nimport { stored } from "@/platform/prefs";\nexport const stop = (camera: CameraControl) => camera.pause();\nexport const backend = { cam: () => stored() };',
      ),
    },
  },
  {
    name: "a view handing its state the backend as a value, and calling the state",
    fence: "view reach",
    plants: {},
  },
  {
    name: "a view calling a pure helper of its state's folder and the kit's hooks",
    fence: "view reach",
    plants: {
      "src/ui/scanMode.ts": 'export const usingCamera = () => localStorage.getItem("cam") === "1";\n',
      "src/features/alpha/state/labels.ts": "export const label = (row: string) => `Baris ${row}`;\n",
      [alphaPage]: first(
        'import { usingCamera } from "@/ui/scanMode";\nimport { label } from "../state/labels";\nexport const shown = () => (usingCamera() ? label("a") : "");',
      ),
    },
  },
  {
    name: "a state's timers and an abort signal it listens to",
    fence: "state reach",
    plants: {
      [alphaState]: add(
        'export const wait = (signal: AbortSignal, go: () => void) => {\n  signal.addEventListener("abort", go);\n  return setTimeout(go, 10);\n};',
      ),
    },
  },
  {
    name: "a copy handed on after the state's rows were read",
    fence: "changed in place",
    plants: {
      [probe]: holderWith(
        "  remove(index: number): void {\n    const rows = [...this.state.rows];\n    rows.splice(index, 1);\n    this.redraw({ rows });\n  }",
      ),
    },
  },
  {
    name: "a test hook calling another, and a test calling it",
    fence: "test hooks",
    plants: {
      "src/core/http/clientState.ts":
        "export function resetTabForTests(): void {}\nexport function resetApiClientStateForTests(): void {\n  resetTabForTests();\n}\n",
      "src/core/http/clientState.test.ts":
        'import { resetApiClientStateForTests } from "./clientState";\nresetApiClientStateForTests();\n',
    },
  },
  {
    name: "a folder of a feature that imports one below it, whose files import each other one way",
    fence: "room circles",
    plants: {
      "src/features/alpha/models/shape.ts": 'import { tag } from "./tag";\nexport type Shape = { tag: typeof tag };\n',
      "src/features/alpha/models/tag.ts": "export const tag = (s?: string) => s;\n",
      [alphaState]: first('import type { Shape } from "../models/shape";\nexport type Shaped = Shape;'),
    },
  },
  {
    name: "a holder of a record of two counts",
    fence: "state classes",
    plants: {
      [probe]:
        'import { StateHolder } from "@/core/state";\n\nexport const progress = new StateHolder({ done: 0, total: 0 });\n',
    },
  },
  {
    name: "an empty value put into a holder whose value has only optional fields",
    fence: "refreshes",
    plants: {
      [probe]:
        'import { StateHolder } from "@/core/state";\n\nexport const clear = (h: StateHolder<{ id?: number }>) => h.put({});\n',
    },
  },
  {
    name: "an empty change beside data, and a builder's empty extras",
    fence: "refreshes",
    plants: {
      [probe]: holderWith(
        "  change(ids: Partial<{ a: number }>, texts: Partial<{ b: string }>): void {\n    this.redraw({ busy: ids.a === undefined && texts.b === undefined });\n  }\n  body(extra: Partial<{ a: number }>): { a: number } {\n    return { a: 1, ...extra };\n  }\n  pick(text: string): { a: number } {\n    this.change({}, { b: text });\n    return this.body({});\n  }",
      ),
    },
  },
  {
    name: "a value read before another was shown, given back",
    fence: "refreshes",
    plants: {
      [probe]: holderWith(
        "  async retry(load: () => Promise<void>): Promise<void> {\n    const prior = this.state;\n    this.emit({ rows: [], busy: true });\n    await load();\n    this.emit(prior);\n  }",
      ),
    },
  },
  {
    name: "a holder's value handed to a function that reads it",
    fence: "refreshes",
    plants: {
      [probe]: holderWith("  count(): number {\n    return countRows(this.state);\n  }").concat(
        "\nconst countRows = (view: { rows: string[] }): number => view.rows.length;\n",
      ),
    },
  },
];

// The baseline for the other cases: with no plants, no fence may report anything. A breach case
// proves something only if its message comes from the plant, and a house that already broke a
// fence could supply a matching message by itself. When this test and many others fail together,
// look at the house first. The empty object means nothing is added or replaced, so the program is
// built from the house's files as they stand, including the pages and states that `add` and
// `first` later extend.
test("the clean house passes every program fence", () => {
  // `checkProgram` gives pairs of a fence's name and its list of failures, and a passing fence
  // must give an empty list, not undefined or null. The name is handed to `deepEqual` as the
  // message, so a failing run says which fence objected in place of the usual comparison; the
  // failures themselves stay on the error's `actual`. The first unequal pair throws and ends the
  // loop, so fences later in the order go unreported until the earlier one passes.
  for (const [name, failures] of checkProgram(plantedHouse(null, {}))) assert.deepEqual(failures, [], name);
});

testProgramCases(breaches, passes);

// `new StateHolder(0)` holds a bare number, the same thing the breach with `holderOf(0)` is
// reported for in Probe.ts. Here only the file's name differs: `isTestFile` accepts a path ending
// in `.test.ts` or `.test.tsx`, or one under src/test/. The exemption has to come from that check,
// because the program is built by default from the tests' config, which includes test files.
// Leaving them out of the program would also make this pass, but the fences would then no longer
// see what tests import.
test("a state file's test may hold what production may not", (t) => {
  // Asks for the failures of a single fence, named in the same words as the `fence` field of the
  // cases above, so anything another fence says about this tree does not show up here. The case is
  // written out by hand instead of joining `passes`, and so makes its own comparison below. The
  // planted path sits in the same state/ folder as the page states, which leaves the `.test.ts`
  // ending as the reason for the exemption, not the folder.
  const failures = failuresOf(t, "state classes", {
    "src/features/alpha/state/Probe.test.ts": first(
      'import { StateHolder } from "@/core/state";\nexport const ticks = new StateHolder(0);',
    ),
    // Hands the old text back untouched, so the production page state stays in the tree exactly as
    // the house has it and the test file is the only difference. `add("")` or `first("")` would
    // not do the same: both put in line breaks even around an empty text, and `first` would move
    // every position in the file down by one.
    [alphaState]: (old) => old,
  });
  // The assertions come from `node:assert/strict`, so this is the strict deep comparison: only an
  // array with no entries passes, and undefined, null or an empty Set in its place fails. A
  // fence's result must therefore be a real list, which is why `ownNames` gathers messages in a
  // Set to drop repeats and then spreads it into an array. No message is passed here, so a failure
  // prints the reported texts in the comparison.
  assert.deepEqual(failures, []);
});
