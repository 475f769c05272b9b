// The spelled-once fence, planted once per way of spelling a path twice: the small house has the
// endpoint "/v1/alpha/items" in its AlphaApi and the route "/alpha" in its routes.
// Run: npm run test:fences
import assert from "node:assert/strict";
import { test } from "node:test";
import { spelledOnce } from "./spelledOnce.mjs";
import { plantedHouse } from "./fixtureTree.mjs";

/**
 * Plants on this path keep both spellings in one file, so they reach the "written 2 ways" and
 * "joins … inside a name" messages; the same text planted in a second file is refused as "spelled
 * in 2 files" instead.
 */
const api = "src/features/alpha/api/AlphaApi.ts";
/**
 * A page of another feature: an endpoint added here makes a second file, and the expected messages
 * list it after AlphaApi.ts.
 */
const beta = "src/features/beta/pages/BetaPage.tsx";
const add = (text) => (old) => `${old}\n${text}\n`;

/** @type {Array<{ name: string, plants: import("./fixtureTree.mjs").Plants, message: RegExp }>} */
const breaches = [
  {
    name: "an endpoint in a second file",
    plants: { [beta]: add('export const items = "/v1/alpha/items";') },
    message:
      /^spelled once: the endpoint "\/v1\/alpha\/items" is spelled in 2 files: src\/features\/alpha\/api\/AlphaApi\.ts, src\/features\/beta\/pages\/BetaPage\.tsx/,
  },
  {
    name: "a slash variant in a second file",
    plants: { [beta]: add('export const items = "v1//alpha/items/";') },
    message: /^spelled once: the endpoint "\/v1\/alpha\/items" is spelled in 2 files/,
  },
  {
    name: "a doubled slash beside the path in its own file",
    plants: { [api]: add('export const again = "//v1/alpha/items";') },
    message:
      /^spelled once: the endpoint "\/v1\/alpha\/items" is written 2 ways in src\/features\/alpha\/api\/AlphaApi\.ts: "\/v1\/alpha\/items" \(line 3\), "\/\/v1\/alpha\/items"/,
  },
  {
    name: "a path joined inside a name, in its own file",
    plants: { [api]: add('export const again = "/v1/alpha/ite" + "ms";') },
    message:
      /^spelled once: src\/features\/alpha\/api\/AlphaApi\.ts:\d+ joins the endpoint "\/v1\/alpha\/items" inside a name \("\/v1\/alpha\/ite" \+ "ms"\)/,
  },
  {
    name: "a path joined inside a name in another file",
    plants: { [beta]: add('export const items = "/v1/alpha/ite" + "ms";') },
    message: /^spelled once: the endpoint "\/v1\/alpha\/items" is spelled in 2 files/,
  },
  {
    name: "a constant joined inside a name",
    plants: { [api]: add("const PART = `/v1/alpha/it`;\nexport const again = `${PART}ems`;") },
    message: /joins the endpoint "\/v1\/alpha\/items" inside a name \("\/v1\/alpha\/it" \+ "ems"\)/,
  },
  {
    name: "an endpoint built on a constant imported from another file under another name",
    plants: {
      "src/features/beta/paths.ts": 'export const V1 = "/v1";\n',
      "src/features/beta/index.ts": 'export { V1 as VERSION } from "./paths";\n',
      // Written out instead of using add, because an import has to go above the page's text as
      // well as a constant below it. The value travels V1, then VERSION, then base, so the fence
      // must follow a re-export and two renames to get "/v1" + "/alpha/items". The join falls at a
      // slash, so the refusal is about two files, not about a name cut in half. The backslash
      // keeps the placeholder as text for the planted file.
      [beta]: (old) =>
        `import { VERSION as base } from "../index";\n${old}\nexport const items = \`\${base}/alpha/items\`;\n`,
    },
    message:
      /^spelled once: the endpoint "\/v1\/alpha\/items" is spelled in 2 files: src\/features\/alpha\/api\/AlphaApi\.ts, src\/features\/beta\/pages\/BetaPage\.tsx/,
  },
  {
    name: "a route spelled outside its route table",
    plants: { [beta]: add('export const back = "/alpha/";') },
    message:
      /^spelled once: the route "\/alpha" of src\/features\/alpha\/routes\.ts is spelled again in src\/features\/beta\/pages\/BetaPage\.tsx/,
  },
];

/** @type {Array<{ name: string, plants: import("./fixtureTree.mjs").Plants }>} */
const passes = [
  { name: "the clean house", plants: {} },
  {
    name: "a second way built on the first",
    plants: { [api]: add("export const again = `/${ITEMS}`;") },
  },
  {
    name: "a path built on a base at a slash, and with a value",
    plants: {
      [api]: add('export const one = (id: number) => ITEMS + "/" + id;\nexport const two = `${ITEMS}?page=1`;'),
    },
  },
  {
    name: "a service's base taken whole from the file that spells it",
    plants: {
      "src/features/beta/api/BetaApi.ts":
        'import { ITEMS } from "../../alpha/api/AlphaApi";\nexport const base = `/${ITEMS}`;\n',
      // The planted BetaApi.ts can import ITEMS only once it is exported. A string pattern
      // replaces the first match only, and leaves the text unchanged without an error if "const
      // ITEMS" is not found.
      [api]: (old) => old.replace("const ITEMS", "export const ITEMS"),
    },
  },
  {
    name: "the same spelling twice in its own file",
    plants: { [api]: add('export const again = "/v1/alpha/items";') },
  },
  {
    name: "the demo and the tests, which fake the backend",
    plants: {
      "src/demo/items.ts": 'export const items = "/v1/alpha/items";\n',
      "src/features/alpha/api/AlphaApi.test.ts": 'export const items = "//v1/alpha/items";\n',
    },
  },
];

for (const breach of breaches) {
  test(`spelled once refuses ${breach.name}`, (t) => {
    const { failures } = spelledOnce(plantedHouse(t, breach.plants));
    // One matching failure is enough, since a plant may break the rule in more than one way. The
    // message prints what the fence did say, which tells a reworded failure from none at all.
    assert.ok(
      failures.some((failure) => breach.message.test(failure)),
      `no failure like ${breach.message}; the fence said:\n${failures.join("\n")}`,
    );
  });
}

for (const pass of passes) {
  test(`spelled once lets pass ${pass.name}`, (t) => {
    // The whole list must be empty, so a failure about an unrelated path also fails the case. The
    // clean house, with no plants, is the baseline: if it fails too, the cause lies in the house
    // or the fence and not in a plant.
    assert.deepEqual(spelledOnce(plantedHouse(t, pass.plants)).failures, []);
  });
}
