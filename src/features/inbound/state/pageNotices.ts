import { Level } from "@/core/pageState/Level";

/** The messages of one page, shown in its own frame. */
export interface PageNotices {
  success(text: string): void;
  warning(text: string): void;
  error(text: string): void;
  level(text: string, level: Level): void;
}

export { Level };
