/*
 * Runs the build plugin's `generateBundle` handler by hand on a small made-up bundle and checks
 * the code and source maps it leaves there. The handler changes the bundle in place, so the
 * results are read back from the same object.
 */
import { COMPILE_ALL_HINT, compileAllOnLoad } from "../../scripts/compileAllOnLoad.mjs";

type Handler = (options: unknown, bundle: Record<string, unknown>) => void;

describe("the build step that has every script compiled whole on load", () => {
  it("puts its comment first in every script once, and moves the scripts' source maps down with it", () => {
    const plugin = compileAllOnLoad() as unknown as { generateBundle: { handler: Handler } };
    const map = { version: 3, sources: ["a.ts"], mappings: "AAAA;AACA" };
    // Covers a script whose map is held both on the chunk and as a separate JSON asset, and a
    // script with no map.
    const bundle: Record<string, unknown> = {
      "a.js": { type: "chunk", fileName: "a.js", code: "one();\ntwo();", map: { ...map } },
      "a.js.map": { type: "asset", fileName: "a.js.map", source: JSON.stringify(map) },
      "b.js": { type: "chunk", fileName: "b.js", code: "three();", map: null },
    };
    plugin.generateBundle.handler({}, bundle);
    // The second pass must find the comment already there and shift nothing again.
    plugin.generateBundle.handler({}, bundle);
    const a = bundle["a.js"] as { code: string; map: { mappings: string } };
    expect(a.code).toBe(`${COMPILE_ALL_HINT}\none();\ntwo();`);
    // The comment's line maps to nothing; "one();", now on line 2, still maps to the source's line 1.
    expect(a.map.mappings).toBe(";AAAA;AACA");
    expect(JSON.parse((bundle["a.js.map"] as { source: string }).source).mappings).toBe(";AAAA;AACA");
    expect((bundle["b.js"] as { code: string }).code).toBe(`${COMPILE_ALL_HINT}\nthree();`);
  });
});
