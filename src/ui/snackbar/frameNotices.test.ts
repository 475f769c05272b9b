/*
 * Shows each kind of notice on an attached page frame and moves the fake clock to check its
 * colour, its frame and how long it stays.
 */
import { SnackbarColors, snackbarFrame } from ".";
import { ONE_DAY_MS, SNACKBAR_EXIT_MS, attachFrame, detachFrame, resetSnackbarFramesForTests } from "./frames";
import { frameNotices } from "./frameNotices";

beforeEach(() => {
  vi.useFakeTimers();
  resetSnackbarFramesForTests();
});
afterEach(() => {
  resetSnackbarFramesForTests();
  vi.useRealTimers();
});

describe("a page's notices", () => {
  // Columns are the method, its colour, and its time with persistent false and with no options;
  // success lasts 2000 ms in both cases.
  it.each([
    ["showError", SnackbarColors.error, 3000, ONE_DAY_MS],
    ["showWarning", SnackbarColors.warning, 2000, ONE_DAY_MS],
    ["showSuccess", SnackbarColors.success, 2000, 2000],
  ] as const)(
    "%s shows on the page's own frame only, for the short time when asked and the long one otherwise",
    (kind, color, shortMs, longMs) => {
      const page = attachFrame("page-a");
      frameNotices("page-a", { persistent: false })[kind]("pendek");
      expect(page.bar?.content).toBe("pendek");
      expect(page.bar?.color).toBe(color);
      expect(snackbarFrame().bar).toBeNull();
      // The bar leaves the frame only after its closing time too, so that is added to the shown
      // time.
      vi.advanceTimersByTime(shortMs + SNACKBAR_EXIT_MS);
      expect(page.bar).toBeNull();

      frameNotices("page-a")[kind]("lama");
      vi.advanceTimersByTime(longMs - 1);
      expect(page.bar?.content).toBe("lama");
      detachFrame(page);
    },
  );
});
