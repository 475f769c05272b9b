// The program fences' cases, each run as a test: a breach planted in the small house fails with its
// fence's message; a pass planted there leaves its fence silent.
import assert from "node:assert/strict";
import { test } from "node:test";
import { checkProgram } from "../check-program.mjs";
import { plantedHouse } from "./fixtureTree.mjs";

/** @typedef {{ name: string, fence: string, plants: import("./fixtureTree.mjs").Plants }} Pass */
/** @typedef {Pass & { message: RegExp }} Breach */

/** The failures of one fence over a planted house. */
export function failuresOf(t, fence, plants) {
  const [[, failures]] = checkProgram(plantedHouse(t, plants), [fence]);
  return failures;
}

/**
 * @param {Breach[]} breaches
 * @param {Pass[]} passes
 */
export function testProgramCases(breaches, passes) {
  for (const breach of breaches) {
    test(`the ${breach.fence} fence refuses ${breach.name}`, (t) => {
      const failures = failuresOf(t, breach.fence, breach.plants);
      assert.ok(
        failures.some((failure) => breach.message.test(failure)),
        `no failure like ${breach.message}; the fence said:\n${failures.join("\n")}`,
      );
    });
  }
  for (const pass of passes) {
    test(`the ${pass.fence} fence lets pass ${pass.name}`, (t) => {
      assert.deepEqual(failuresOf(t, pass.fence, pass.plants), []);
    });
  }
}
