import { expect, test, type Page } from "@playwright/test";
import config from "../../playwright.config";
import { logIn } from "./app";

/**
 * A courier's phone for this file's tests: Chromium's fake camera plays the given video, and the
 * location is granted (a courier lands on the home page only then), with a position in Jakarta.
 */
export function withCourierPhone(video: string): void {
  const base = config.use?.launchOptions ?? {};
  test.use({
    launchOptions: {
      ...base,
      args: [
        ...(base.args ?? []),
        "--use-fake-device-for-media-stream",
        "--use-fake-ui-for-media-stream",
        `--use-file-for-fake-video-capture=${video}`,
      ],
    },
    permissions: ["camera", "geolocation"],
    geolocation: { latitude: -6.2615, longitude: 106.8106, accuracy: 10 },
  });
}

/** Logs in as the demo courier and waits for the courier home page. */
export async function logInAsCourier(page: Page): Promise<void> {
  await logIn(page, "kurir", "kurir123", "/courier");
  await expect(page.getByRole("button", { name: "Pick Up" }).first()).toBeVisible();
}
