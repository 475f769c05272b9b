// Which files the room-shape fences read: the production files of every feature, by their room
// (state/ and stores/, pages/ and components/).
import { isTestFile } from "./program.mjs";

const FEATURE = /^src\/features\/[^/]+\/(.*)$/;

/** The folders of a feature file below its feature's folder, or null outside a feature. */
const roomsOf = (path) => {
  const match = FEATURE.exec(path);
  return match ? match[1].split("/").slice(0, -1) : null;
};

/** The scope of the house at `root`: which files a room fence holds for, and their rooms. */
export function featureScope() {
  /** A production file of a feature the fences hold for. */
  const holds = (path) => FEATURE.test(path) && !isTestFile(path);
  /** Whether the house fences hold for a file of src: every production file. */
  const fenced = (path) => path.startsWith("src/") && !isTestFile(path);
  const isState = (path) => holds(path) && (roomsOf(path) ?? []).some((room) => room === "state" || room === "stores");
  const inViewRoom = (path) => (roomsOf(path) ?? []).some((room) => room === "pages" || room === "components");
  const isView = (path) => holds(path) && (path.endsWith(".tsx") || inViewRoom(path));
  return { holds, fenced, isState, isView, inViewRoom };
}
