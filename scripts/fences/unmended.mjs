// The features whose files the house's newer fences do not hold for yet: the room shape, the React
// hooks' full rules and the unit tests' quiet console. Read from one file (unmended.json, one feature a
// line) by the lint config, the program fences and the tests' set-up alike; a feature leaves the list
// once it passes them, and from then on they hold for it.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";

export const UNMENDED_FILE = "scripts/fences/unmended.json";

/**
 * The feature folder names still in the list of the house at `root` (none when it has no list).
 * @param {string} root
 * @returns {string[]}
 */
export function unmendedFeatures(root) {
  const file = join(root, UNMENDED_FILE);
  if (!existsSync(file)) return [];
  const text = readFileSync(file, "utf8");
  const { features } = JSON.parse(text);
  if (!Array.isArray(features) || features.some((name) => typeof name !== "string" || !/^[a-z0-9-]+$/.test(name))) {
    throw new Error(`${UNMENDED_FILE}: "features" is a list of feature folder names`);
  }
  // One a line: two engineers taking out two features then touch two lines, and their merge is clean.
  const lines = new Set(text.split("\n").map((line) => line.trim().replace(/,$/, "")));
  const crowded = features.filter((name) => !lines.has(JSON.stringify(name)));
  if (crowded.length > 0) throw new Error(`${UNMENDED_FILE}: one feature a line (${crowded.join(", ")})`);
  return features;
}

/**
 * The folders of the listed features (`src/features/<name>`), as repository paths.
 * @param {string} root
 */
export const unmendedFolders = (root) => unmendedFeatures(root).map((name) => `src/features/${name}`);

/**
 * Whether the repository path `file` lies in a listed feature.
 * @param {string[]} folders from unmendedFolders
 * @param {string} file
 */
export const isUnmended = (folders, file) => folders.some((folder) => file.startsWith(`${folder}/`));
