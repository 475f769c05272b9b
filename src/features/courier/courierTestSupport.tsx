import { fireEvent, screen, waitFor } from "@testing-library/react";
import type { CurrentUser } from "@/core/session/CurrentUser";

// Shared by the courier pages' tests: the demo courier as the session holds him, and a proof photo
// taken on the drop page.

/** The demo backend's courier 101, a driver. */
export const demoCourierUser: CurrentUser = {
  id: 3,
  courierId: 101,
  name: "Budi Santoso",
  username: "kurir",
  roles: [{ id: "ops_logistic_driver", name: "Driver" }],
  scopes: [],
};

/** "Ambil Foto", and a photo chosen in the picker it opens. */
export async function takeDropPhoto(): Promise<void> {
  fireEvent.click(screen.getByRole("button", { name: "Ambil Foto" }));
  const input = await waitFor(() => {
    const found = document.body.querySelector<HTMLInputElement>('input[type="file"]');
    if (!found) throw new Error("no picker");
    return found;
  });
  fireEvent.change(input, { target: { files: [new File(["jpg"], "a.jpg", { type: "image/jpeg" })] } });
  await screen.findByRole("button", { name: "Hapus foto" });
}
