import { act, fireEvent, screen, waitFor } from "@testing-library/react";

/** Reads a code with the gun on the open camera-or-gun scan page, once the page has settled on the gun. */
export async function gunScanOnScannerPage(code: string): Promise<void> {
  const page = await screen.findByTestId("camera-or-gun-scanner");
  await waitFor(() => expect(page.dataset.mode).toBe("gun"));
  const gun = page.querySelector("input:not([type=checkbox])") as HTMLInputElement;
  fireEvent.change(gun, { target: { value: code } });
  await act(async () => fireEvent.keyDown(gun, { key: "Enter" }));
}
