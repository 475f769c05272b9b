/*
 * Types the build-only plugin and the script-opening comment that the production check also looks
 * for.
 */
import type { Plugin } from "vite";

export const COMPILE_ALL_HINT: string;
export function compileAllOnLoad(): Plugin;
