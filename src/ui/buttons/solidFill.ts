import { AppColors } from "@/ui/theme/themes";

/** A contained button's fill with a white label; it keeps its colour under the pointer. */
export function solidFill(color: string) {
  return { backgroundColor: color, color: AppColors.white, "&:hover": { backgroundColor: color } } as const;
}
