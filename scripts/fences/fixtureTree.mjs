// The fence tests' small house (fixtures/house), copied into a folder of its own for each test, with
// a breach planted: the fences run on it as they run on the repository.
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, relative, sep } from "node:path";
import { fileURLToPath } from "node:url";
import { ESLint } from "eslint";
import { houseConfig } from "../../eslint.config.js";

const HOUSE = fileURLToPath(new URL("./fixtures/house", import.meta.url));

/** @typedef {Record<string, string | ((old: string) => string)>} Plants what a test writes into the house */

/**
 * The house's lint config, as ESLint's own types name it.
 * @param {string} root
 * @param {object[]} [more] blocks after the house's
 * @returns {import("eslint").Linter.Config[]}
 */
export const houseLintConfig = (root, more = []) =>
  /** @type {import("eslint").Linter.Config[]} */ ([...houseConfig(root), ...more]);

/**
 * A copy of the house with `plants` written into it: a file's new text, or a function of its old
 * text. Removed when the test ends (`t` is node's test context).
 * @param {import("node:test").TestContext | null} t
 * @param {Plants} [plants]
 */
export function plantedHouse(t, plants = {}) {
  const root = mkdtempSync(join(tmpdir(), "fences-"));
  cpSync(HOUSE, root, { recursive: true });
  for (const [path, text] of Object.entries(plants)) {
    const file = join(root, path);
    mkdirSync(dirname(file), { recursive: true });
    const old = existsSync(file) ? readFileSync(file, "utf8") : "";
    writeFileSync(file, typeof text === "function" ? text(old) : text);
  }
  t?.after(() => rmSync(root, { recursive: true, force: true }));
  return root;
}

/**
 * The lint messages of the house at `root`, as `{ file, line, rule, message }`, with the house's own
 * config. ESLint's own failures (a file it could not parse) count as messages too.
 * @param {string} root
 */
export async function lintHouse(root) {
  const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: houseLintConfig(root) });
  const results = await eslint.lintFiles(["src"]);
  return results.flatMap((result) =>
    result.messages.map((m) => ({
      file: relative(root, result.filePath).split(sep).join("/"),
      line: m.line,
      rule: m.ruleId ?? "(fatal)",
      message: m.message,
    })),
  );
}
