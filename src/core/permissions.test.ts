/*
 * Runs `PermissionHelper` against a fake permission platform whose answers are set per test and
 * which records what was requested. The tests check which permission is asked for, in what order,
 * and which refusals become exceptions with a text for the page.
 */
import { setDeviceInfoForTests } from "@/platform/device";
import { FakeRuntimePermissions, setRuntimePermissions } from "@/platform/permissions";
import { PermissionHelper } from "./permissions";

let fake: FakeRuntimePermissions;
beforeEach(() => {
  // A new fake for each test keeps answers and recorded requests from carrying over.
  fake = new FakeRuntimePermissions();
  setRuntimePermissions(fake);
});
afterAll(() => {
  setRuntimePermissions(null);
  setDeviceInfoForTests({ androidSdkInt: 0 });
});

describe("PermissionHelper", () => {
  it.each([
    [32, "storage"],
    [33, "photos"],
  ])("SDK %i asks for %s", async (sdk, permission) => {
    setDeviceInfoForTests({ androidSdkInt: sdk });
    fake.answers.set(permission as "storage" | "photos", "granted");
    await expect(PermissionHelper.requestMediaPermission()).resolves.toBe(true);
    // The two rows sit on either side of the boundary: 32 is below 33 and gives storage, 33 is not
    // and gives photos.
    expect(fake.requested).toEqual([permission]);
  });

  it("never asks for location always when location itself was refused", async () => {
    fake.answers.set("location", "denied");
    await expect(PermissionHelper.requestBackgroundLocation()).rejects.toThrow(
      "anda telah menolak permintaan izin lokasi",
    );
    // The refusal throws before the second request is reached, so `locationAlways` is missing from
    // the list.
    expect(fake.requested).toEqual(["location"]);
  });

  it.each([
    ["denied", "anda telah menolak permintaan izin background location"],
    ["permanentlyDenied", "anda telah menolak permintaan izin background location secara permanen"],
  ] as const)("background location %s fails with its text", async (status, text) => {
    fake.answers.set("location", "granted");
    fake.answers.set("locationAlways", status);
    // The plain text is a prefix of the permanent one, so the pattern is anchored at both ends; a
    // substring match would accept the permanent text for "denied".
    await expect(PermissionHelper.requestBackgroundLocation()).rejects.toThrow(new RegExp(`^${text}$`));
  });

  it("tells a permanent camera refusal from a plain one, and lets other statuses pass", async () => {
    fake.answers.set("camera", "permanentlyDenied");
    await expect(PermissionHelper.requestCamera()).rejects.toThrow(
      "anda telah menolak permintaan izin kamera secara permanen.",
    );
    // Only "denied" and "permanentlyDenied" throw, so "restricted" resolves like a grant.
    fake.answers.set("camera", "restricted");
    await expect(PermissionHelper.requestCamera()).resolves.toBeUndefined();
  });

  it("reads the background location status without asking", async () => {
    fake.statuses.set("locationAlways", "permanentlyDenied");
    expect(await PermissionHelper.isBackgroundLocationPermanentlyDenied()).toBe(true);
    expect(await PermissionHelper.isBackgroundLocationGranted()).toBe(false);
    // Both checks go through `status`, which must leave the request list empty.
    expect(fake.requested).toEqual([]);
  });
});
