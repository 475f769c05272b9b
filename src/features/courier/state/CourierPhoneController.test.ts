/*
 * Runs the phone controller on its default backend, with spies on the domain services beneath it,
 * so the one-save guard and the handling of outcomes are the real ones. The checks read the page's
 * holders, because the controller reports success and failure there and not through its return
 * value.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { REFRESH_PAGE_MESSAGE } from "@/core/http";
import { clientError } from "@/core/http/failures";
import { AppException } from "@/core/http/RequestFailure";
import { CourierApi, CourierProfileService } from "@/domain/courier";
import { CourierPhoneController, CourierPhonePage } from "./CourierPhoneController";

// The spies sit on shared service objects; one left in place would answer for the next test.
afterEach(() => vi.restoreAllMocks());

function editingPage(phoneNumber = "82211112222") {
  const page = new CourierPhonePage();
  // hasInput must be true, or savePhone returns before sending anything.
  page.form.update({ courierId: 101, fullName: "Budi", phoneNumber, isEditing: true, isSaving: false, hasInput: true });
  return page;
}

describe("phone controller saves", () => {
  it("sends one save while one is under way", async () => {
    let finish!: () => void;
    const update = vi.spyOn(CourierProfileService, "updatePhone").mockImplementation(
      (form) =>
        new Promise<void>((resolve) => {
          // The save stays under way until the test calls this, which also leaves the form as a
          // successful save would.
          finish = () => {
            form.update({ phoneNumber: "82211112222", isEditing: false, isSaving: false, hasInput: false });
            resolve();
          };
        }),
    );
    const page = editingPage();
    const controller = new CourierPhoneController();
    const first = controller.savePhone(page);
    // Read without awaiting: savePhone sets both flags before its first await, so a second tap
    // already meets the guard.
    expect(page.form.state).toMatchObject({ isSaving: true, isEditing: false });
    await controller.savePhone(page);
    finish();
    await first;
    expect(update).toHaveBeenCalledTimes(1);
    expect(page.form.state).toMatchObject({ isSaving: false, isEditing: false });
  });

  // The last column counts read-backs. A refusal with a status is final and needs none; an
  // unreadable answer leaves the outcome open, so the held profile is fetched once. It holds
  // 82200000000, not the typed 82211112222, so the error is shown and the typed number stays.
  it.each([
    ["answered with another status than 200", clientError("Failed to update my data."), "Failed to update my data.", 0],
    ["an answer that could not be read", new SyntaxError("Unexpected token"), REFRESH_PAGE_MESSAGE, 1],
  ])("ends saving whatever the failure: %s", async (_case, failure, shown, reloads) => {
    vi.spyOn(CourierProfileService, "updatePhone").mockRejectedValue(failure);
    // The backend still holds the number of before: the save did not go through.
    const load = vi.spyOn(CourierApi, "fetchMyProfile").mockResolvedValue({ id: 101, phoneNumber: "82200000000" });
    const page = editingPage();
    await new CourierPhoneController().savePhone(page);
    expect(page.form.state).toMatchObject({ isSaving: false, isEditing: false, phoneNumber: "82211112222" });
    expect(page.message.state).toMatchObject({ kind: "error", message: shown });
    expect(load).toHaveBeenCalledTimes(reloads);
  });

  it("a load failure ends on the failed view, never outward", async () => {
    vi.spyOn(CourierProfileService, "loadProfile").mockRejectedValue(new AppException("Failed to get my data."));
    const page = new CourierPhonePage();
    await expect(new CourierPhoneController().loadPageData(page)).resolves.toBeUndefined();
    expect(page.ready.state).toMatchObject({ kind: "failed", message: "Failed to get my data." });
  });
});
