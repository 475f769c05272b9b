// The scanned-code fence, planted in the small house: a code the scanner kit hands out, read by a "/"
// outside the kit's readers, fails whatever the method and however the code travelled there (a
// state's method, a port, a record handed where an interface is declared, an awaited scan); the same
// reading of a text that is no scanned code, and the readers themselves, pass.
// Run: npm run test:fences
import assert from "node:assert/strict";
import { test } from "node:test";
import { checkProgram } from "../check-program.mjs";
import { plantedHouse } from "./fixtureTree.mjs";

/** The house's scanner kit: the callback that hands out codes, and a scan that is awaited. */
const kit = {
  "src/ui/scanner/index.ts": [
    'export interface CameraOrGunOptions {\n  onCode: (code: string, from: "camera" | "gun") => unknown;\n}',
    "export function useCameraOrGun(options: CameraOrGunOptions): void {\n  void options;\n}",
    "export function openScanInput(): Promise<string | undefined> {\n  return Promise.resolve(undefined);\n}",
    "",
  ].join("\n"),
  "src/core/utils/scannedCode.ts": [
    "export function parseScannedCode(text: string): { parts: string[]; head: string } {",
    '  const parts = text.trim().split("/");',
    "  return { parts, head: parts[0] };",
    "}",
    'export const isCrate = (text: string): boolean => text.startsWith("CTR/");',
    "",
  ].join("\n"),
};
const state = "src/features/alpha/state/Reader.ts";
const page = "src/features/alpha/pages/ReaderPage.tsx";
/** A state whose `read` reads a code by `expression`; `code` is the code the page hands it. */
const stateReading = (expression) =>
  `export class Reader {\n  read(code: string): unknown {\n    return ${expression};\n  }\n}\n`;
/** The page hands each scanned code to the state. */
const pageHanding = [
  'import { useCameraOrGun } from "@/ui/scanner";',
  'import { Reader } from "../state/Reader";',
  "const reader = new Reader();",
  "export function useReaderPage(): void {",
  "  useCameraOrGun({ onCode: (code) => reader.read(code) });",
  "}",
  "",
].join("\n");

const failuresOf = (t, plants) => {
  const [[, failures]] = checkProgram(plantedHouse(t, { ...kit, ...plants }), ["scanned codes"]);
  return failures;
};

const refused = [
  ["a pattern with a slash that executes on the code", "/^(.+)\\/(\\d+)$/.exec(code)", "exec"],
  ["the text before the last slash replaced away", 'code.replace(/^.*\\//, "")', "replace"],
  [
    "a prefix with a slash tested, then cut off",
    'code.startsWith("CTR/") ? Number(code.slice(4)) : null',
    "startsWith",
  ],
  ["a slash looked for in the trimmed code", 'code.trim().includes("/")', "includes"],
  ["a pattern with a slash, built from a text, tested", 'new RegExp("^\\\\d+/").test(code)', "test"],
  ["the place of a slash found", 'code.lastIndexOf("/")', "lastIndexOf"],
  ["a slash written as an escape in a pattern", "/\\x2F\\d+$/.test(code)", "test"],
];
for (const [name, expression, method] of refused) {
  test(`the scanned-code fence refuses ${name}`, (t) => {
    const failures = failuresOf(t, { [state]: stateReading(expression), [page]: pageHanding });
    assert.ok(
      failures.some(
        (failure) =>
          failure.startsWith("scanning: src/features/alpha/state/Reader.ts:3 reads the scanned code ") &&
          failure.includes(`by a "/" by hand (${method})`),
      ),
      failures.join("\n"),
    );
  });
}

// However the code reaches the reading: through a port the page's state is handed, a record put where
// an interface is declared, a field of the state, and a scan the state awaits.
const travels = [
  {
    name: "a port's method",
    plants: {
      [state]: [
        "export interface ReaderBackend {\n  lookUp(code: string): unknown;\n}",
        "export class Reader {\n  constructor(private readonly backend: ReaderBackend) {}",
        "  read(code: string): unknown {\n    return this.backend.lookUp(code.trim());\n  }\n}",
        "export const readerBackend: ReaderBackend = {",
        '  lookUp: (code) => code.endsWith("/A"),',
        "};",
        "",
      ].join("\n"),
      [page]: pageHanding.replace("new Reader()", "new Reader({ lookUp: () => null })"),
    },
    line: 11,
  },
  {
    name: "a record handed where an interface with the method is declared",
    plants: {
      [state]: stateReading("code.length").replace(
        "  read(",
        '  take(text: string): boolean {\n    return text.includes("/");\n  }\n  read(',
      ),
      [page]: [
        'import { useCameraOrGun } from "@/ui/scanner";',
        'import { Reader } from "../state/Reader";',
        "interface Source {\n  take(code: string): unknown;\n}",
        "const frame = (source: Source) => useCameraOrGun({ onCode: (code) => source.take(code) });",
        "export const useReaderPage = () => frame(new Reader());",
        "",
      ].join("\n"),
    },
    line: 3,
  },
  {
    name: "a field the state keeps the code in",
    plants: {
      [state]: [
        "export class Reader {",
        '  last = "";',
        "  read(code: string): void {\n    this.last = code;\n  }",
        "  isLabel(): boolean {",
        '    return this.last.split("/").length > 1;',
        "  }",
        "}",
        "",
      ].join("\n"),
      [page]: pageHanding,
    },
    line: 7,
  },
  {
    name: "a scan the state awaits",
    plants: {
      [state]: [
        'import { openScanInput } from "@/ui/scanner";',
        "export async function scanOne(): Promise<boolean> {",
        "  const code = await openScanInput();",
        "  return code?.match(/\\/\\d+$/) !== null;",
        "}",
        "",
      ].join("\n"),
    },
    line: 4,
  },
  {
    name: "a view's state and a list of codes",
    plants: {
      [state]: [
        "declare function useState<S>(initial: S): [S, (value: S) => void];",
        'import { useCameraOrGun } from "@/ui/scanner";',
        "export function useLastCode(): boolean {",
        '  const [last, setLast] = useState("");',
        "  const codes: string[] = [];",
        "  useCameraOrGun({ onCode: (code) => { setLast(code); codes.push(code); } });",
        '  for (const each of codes) if (each.indexOf("/") > 0) return true;',
        "  return /\\//.test(last);",
        "}",
        "",
      ].join("\n"),
    },
    line: [7, 8],
  },
];
for (const travel of travels) {
  test(`the scanned-code fence follows a code through ${travel.name}`, (t) => {
    const failures = failuresOf(t, travel.plants);
    for (const line of [travel.line].flat())
      assert.ok(
        failures.some((failure) => failure.startsWith(`scanning: src/features/alpha/state/Reader.ts:${line} reads`)),
        failures.join("\n"),
      );
  });
}

test("the scanned-code fence lets the readers read, and a text that is no scanned code pass", (t) => {
  const failures = failuresOf(t, {
    [state]: [
      'import { isCrate, parseScannedCode } from "@/core/utils/scannedCode";',
      "export class Reader {",
      "  read(code: string): unknown {",
      "    return isCrate(code) ? parseScannedCode(code).parts[1] : parseScannedCode(code).head;",
      "  }",
      "  route(path: string): boolean {",
      '    return path.startsWith("/home/") || /\\/$/.test(path);',
      "  }",
      "  told(code: string): string {",
      '    return `Kode ${code} / ${"a/b".replace("/", "-")}`;',
      "  }",
      "}",
      "",
    ].join("\n"),
    [page]: pageHanding,
  });
  assert.deepEqual(failures, []);
});
