// What a page state may reach and how its ports are named, said by what is allowed: the forms a hurried
// hand writes are planted in the small house, wherever the state's file stands, and each is refused;
// the language's own globals and the allowed ones pass. Run: npm run test:fences
import { testProgramCases } from "./programCases.mjs";

/** A class of the holder family in `path`, with `body` as its methods and `head` above it. */
const holder = (name, body, head = "") =>
  `import { StateHolder } from "@/core/state";\n${head}\nexport class ${name} extends StateHolder<{ rows: string[] }> {\n  constructor() {\n    super({ rows: [] });\n  }\n\n${body}\n}\n`;
/** A class of the holder family made with `parameters`. */
const made = (name, parameters) =>
  `export class ${name} extends StateHolder<{ rows: string[] }> {\n  constructor(${parameters}) {\n    super({ rows: [] });\n  }\n}\n`;
const probe = "src/features/alpha/state/ProbePageState.ts";

/** @type {Array<{ name: string, fence: string, plants: import("./fixtureTree.mjs").Plants, message: RegExp }>} */
const breaches = [
  {
    name: "a state playing a sound through new Audio(…).play()",
    fence: "state reach",
    plants: {
      [probe]: holder("ProbePageState", '  fail(): void {\n    void new Audio("/sounds/error.mp3").play();\n  }'),
    },
    message:
      /^states: src\/features\/alpha\/state\/ProbePageState\.ts:9 Audio touches the browser \(Audio\) \(in ProbePageState, a class of the holder family\)/,
  },
  {
    name: "a state opening the browser's database through indexedDB.open(…)",
    fence: "state reach",
    plants: { [probe]: holder("ProbePageState", '  keep(): void {\n    indexedDB.open("drafts", 1);\n  }') },
    message: /^states: src\/features\/alpha\/state\/ProbePageState\.ts:9 indexedDB touches the browser \(indexedDB\)/,
  },
  {
    name: "a StateHolder page state kept in hooks/ calling window.open",
    fence: "state reach",
    plants: {
      "src/features/alpha/hooks/useAlphaHelp.ts": holder(
        "AlphaHelpState",
        '  help(): void {\n    window.open("https://example.test/help");\n  }',
      ),
    },
    message:
      /^states: src\/features\/alpha\/hooks\/useAlphaHelp\.ts:9 window touches the browser \(window\) \(in AlphaHelpState, a class of the holder family\)/,
  },
  {
    name: "a page state below a family base of the domain fetching by itself",
    fence: "state reach",
    plants: {
      "src/domain/things/ListBase.ts": holder("ListBase", ""),
      "src/domain/things/ThingList.ts":
        'import { ListBase } from "./ListBase";\n\nexport class ThingList extends ListBase {\n  load(): Promise<Response> {\n    return fetch("/v1/things");\n  }\n}\n',
    },
    message: /^states: src\/domain\/things\/ThingList\.ts:5 fetch touches the browser \(fetch\) \(in ThingList/,
  },
  {
    name: "a part a page state makes, kept in a folder of its own, writing the browser's storage",
    fence: "state reach",
    plants: {
      "src/features/alpha/drafts/Drafts.ts":
        'export class Drafts {\n  save(text: string): void {\n    localStorage.setItem("draft", text);\n  }\n}\n',
      [probe]: holder(
        "ProbePageState",
        '  private readonly drafts = new Drafts();\n\n  keep(): void {\n    this.drafts.save("x");\n  }',
        'import { Drafts } from "../drafts/Drafts";',
      ),
    },
    message:
      /^states: src\/features\/alpha\/drafts\/Drafts\.ts:3 localStorage touches the browser \(localStorage\) \(in Drafts, a part of ProbePageState\)/,
  },
  {
    name: "a state calling a helper of its feature that reads the clipboard",
    fence: "state reach",
    plants: {
      "src/features/alpha/clip.ts": "export const pasted = (): Promise<string> => navigator.clipboard.readText();\n",
      [probe]: holder(
        "ProbePageState",
        "  paste(): Promise<string> {\n    return pasted();\n  }",
        'import { pasted } from "../clip";',
      ),
    },
    message:
      /^states: src\/features\/alpha\/state\/ProbePageState\.ts:9 pasted runs what touches the browser \(navigator\) \(pasted \(src\/features\/alpha\/clip\.ts\)\)/,
  },
  {
    name: "a state reading a photo into Base64 itself through a FileReader",
    fence: "state reach",
    plants: {
      [probe]: holder(
        "ProbePageState",
        "  read(photo: Blob): void {\n    const reader = new FileReader();\n    reader.readAsDataURL(photo);\n  }",
      ),
    },
    message: /^states: src\/features\/alpha\/state\/ProbePageState\.ts:9 FileReader touches the browser \(FileReader\)/,
  },
  {
    name: "a state reaching the window through globalThis",
    fence: "state reach",
    plants: {
      [probe]: holder("ProbePageState", '  help(): void {\n    globalThis.open("https://example.test/help");\n  }'),
    },
    message: /^states: .* globalThis touches the browser \(globalThis\)/,
  },

  // The ports a page state is made with.
  {
    name: "a page state made with a port named …Dependencies",
    fence: "rooms",
    plants: {
      [probe]: `import { StateHolder } from "@/core/state";\n\nexport interface ProbePageDependencies {\n  load(): Promise<string[]>;\n}\n\n${made("ProbePageState", "deps: ProbePageDependencies")}`,
    },
    message:
      /^ports: src\/features\/alpha\/state\/ProbePageState\.ts:8 ProbePageState is made with ProbePageDependencies; a state is made with values and its two ports, ProbePageBackend \(down\) and ProbePageScreen \(up\)/,
  },
  {
    name: "a page state in hooks/ made with its screen and a record of callbacks beside it",
    fence: "rooms",
    plants: {
      "src/features/alpha/hooks/useAlphaHelp.ts": `import { StateHolder } from "@/core/state";\nimport type { AlphaPageScreen } from "../state/AlphaPageState";\n\nexport type AlphaHelpCallbacks = { opened(): void; closed(): void; title: string };\n\n${made("AlphaHelpState", "ui: AlphaPageScreen & Readonly<AlphaHelpCallbacks>")}`,
    },
    message: /^ports: src\/features\/alpha\/hooks\/useAlphaHelp\.ts:7 AlphaHelpState is made with AlphaHelpCallbacks/,
  },
  {
    name: "a page state made with a …Dependencies that holds a value beside its function",
    fence: "rooms",
    plants: {
      [probe]: `import { StateHolder } from "@/core/state";\n\nexport interface ProbePageDependencies {\n  readonly warehouseId: number;\n  load(): Promise<string[]>;\n}\n\n${made("ProbePageState", "deps: ProbePageDependencies")}`,
    },
    message:
      /^ports: src\/features\/alpha\/state\/ProbePageState\.ts:9 ProbePageState is made with ProbePageDependencies/,
  },
  {
    name: "a page state made with a bare callback beside its screen",
    fence: "rooms",
    plants: {
      [probe]: `import { StateHolder } from "@/core/state";\nimport type { AlphaPageScreen } from "./AlphaPageState";\n\n${made("ProbePageState", "screen: AlphaPageScreen, done: (rows: string[]) => void")}`,
    },
    message:
      /^ports: src\/features\/alpha\/state\/ProbePageState\.ts:5 ProbePageState is made with a function; a state is made with values and its two ports/,
  },
  {
    name: "a part a page state makes, outside state/, made with a port named …Dependencies",
    fence: "rooms",
    plants: {
      "src/features/alpha/drafts/Drafts.ts":
        "export interface DraftsDependencies {\n  save(text: string): Promise<void>;\n}\n\nexport class Drafts {\n  constructor(private readonly deps: DraftsDependencies) {}\n}\n",
      [probe]: holder(
        "ProbePageState",
        "  private readonly drafts = new Drafts({ save: () => Promise.resolve() });",
        'import { Drafts } from "../drafts/Drafts";',
      ),
    },
    message:
      /^ports: src\/features\/alpha\/drafts\/Drafts\.ts:6 Drafts \(a part of ProbePageState\) is made with DraftsDependencies; a part is made with its page or with its page's ports/,
  },
];

/** @type {Array<{ name: string, fence: string, plants: import("./fixtureTree.mjs").Plants }>} */
const passes = [
  {
    name: "a state outside state/ with timers, an abort signal, Intl, Math, Date, JSON and a URL",
    fence: "state reach",
    plants: {
      "src/features/alpha/hooks/useAlphaClock.ts": holder(
        "AlphaClockState",
        [
          "  private readonly abort = new AbortController();",
          "  private timer: ReturnType<typeof setTimeout> | undefined;",
          "",
          "  start(signal: AbortSignal, go: () => void): void {",
          '    signal.addEventListener("abort", () => this.abort.abort());',
          "    clearTimeout(this.timer);",
          "    this.timer = setTimeout(go, Math.max(10, Number(JSON.parse('\"5\"'))));",
          "    queueMicrotask(go);",
          "  }",
          "",
          "  label(at: Date): string {",
          '    const day = new Intl.DateTimeFormat("id-ID").format(at);',
          '    const url = new URL("/v1/rows", "https://example.test");',
          '    url.searchParams.set("day", day);',
          "    return `${url.pathname}?${new URLSearchParams({ day })} ${Date.now()}`;",
          "  }",
        ].join("\n"),
      ),
    },
  },
  {
    name: "a page state made with its two ports, a part of one, a generic port and values (a record of data with a callback, a class, a map)",
    fence: "rooms",
    plants: {
      [probe]: [
        'import { StateHolder } from "@/core/state";',
        'import type { AlphaPageBackend, AlphaPageScreen } from "./AlphaPageState";',
        "",
        "export class ProbeArgs {\n  constructor(readonly id: number) {}\n  label(): string {\n    return String(this.id);\n  }\n}",
        "/** A record of values that carries the handlers its giver hears is a value. */",
        "export interface ProbeInputs {\n  rows: string[];\n  title: string;\n  onDone: () => void;\n}",
        "",
        made(
          "ProbePageState<B extends AlphaPageBackend>",
          'backend: B, screen: Pick<AlphaPageScreen, "confirm">, args: ProbeArgs, inputs: ProbeInputs, id: number, known: ReadonlyMap<number, string>',
        ),
      ].join("\n"),
    },
  },
  {
    name: "a part made with its page as the page hands itself over, and with a field of its page's backend",
    fence: "rooms",
    plants: {
      "src/features/alpha/state/AlphaRows.ts":
        'import type { AlphaPageBackend } from "./AlphaPageState";\n\nexport interface AlphaRowsPage {\n  readonly rows: string[];\n  change(rows: string[]): void;\n}\n\nexport class AlphaRows {\n  constructor(\n    private readonly page: AlphaRowsPage,\n    private readonly items: AlphaPageBackend["items"],\n  ) {}\n}\n',
    },
  },
];

// Both lists mix cases of two fences, so each case carries its own fence name, and only a breach
// has a message to match. In the clock case of the passes, Math, JSON and Date get through as
// globals of the language's own library files, while setTimeout, AbortController and URL need
// their entry in ALLOWED. Names after a dot, such as searchParams, are not judged as free names.
// Taking an entry out of ALLOWED that this case uses turns it into a failure.
testProgramCases(breaches, passes);
