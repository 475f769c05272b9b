// A build step of the app (and of the bench's bare form, built the same way): every script asks the
// engine to compile all its functions as it loads it, off the page's thread while the script streams
// in, instead of each function on its first call, when a page's first drawing or a list's first
// answer would stop for every function it meets for the first time. An engine that does not know the
// comment reads it as a comment.

/** The engine's comment, first in a script: compile every function of this script at once. */
export const COMPILE_ALL_HINT = "//# allFunctionsCalledOnLoad";

/** The vite plugin that puts the comment first in every script of a build. */
export function compileAllOnLoad() {
  return {
    name: "compile-all-on-load",
    apply: "build",
    generateBundle: {
      // After the bundler's own last touches: its preload helper is written at the top of a chunk.
      order: "post",
      handler(_options, bundle) {
        for (const output of Object.values(bundle)) {
          if (output.type !== "chunk" || output.code.startsWith(COMPILE_ALL_HINT)) continue;
          output.code = `${COMPILE_ALL_HINT}\n${output.code}`;
          // Every line of the script moves down by one: so does every line its source map points from.
          if (output.map) output.map.mappings = `;${output.map.mappings}`;
          const mapFile = bundle[`${output.fileName}.map`];
          if (mapFile?.type === "asset") {
            const map = JSON.parse(String(mapFile.source));
            map.mappings = `;${map.mappings}`;
            mapFile.source = JSON.stringify(map);
          }
        }
      },
    },
  };
}
