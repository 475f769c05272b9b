import { act, fireEvent, screen, waitFor } from "@testing-library/react";

// The scan page the last gun scan went to: it closes with its one code, and may still be in the
// document for a moment after the page below has its answer.
let lastPage: HTMLElement | null = null;

/**
 * Reads a code with the gun on the open camera-or-gun scan page, once the page has settled on the gun
 * and its field holds the focus: a gun types into the focused field only, and a field drawn a moment
 * ago is not yet wired to keep what is typed into it.
 */
export async function gunScanOnScannerPage(code: string): Promise<void> {
  const previous = lastPage;
  const { page, gun } = await waitFor(() => {
    const found = screen.getByTestId("camera-or-gun-scanner");
    expect(found).not.toBe(previous);
    expect(found.dataset.mode).toBe("gun");
    const field = found.querySelector("input:not([type=checkbox])") as HTMLInputElement;
    expect(field).toHaveFocus();
    return { page: found, gun: field };
  });
  lastPage = page;
  fireEvent.change(gun, { target: { value: code } });
  await act(async () => fireEvent.keyDown(gun, { key: "Enter" }));
}
