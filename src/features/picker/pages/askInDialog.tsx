import type { ReactNode } from "react";
import { openDialog } from "@/ui/dialogs";

/**
 * A picker question in a dialog that back and a tap outside close too: it answers true only when
 * `yes` was pressed, once the dialog has closed.
 */
export function askInDialog(render: (answer: { yes: () => void; close: () => void }) => ReactNode): Promise<boolean> {
  let answer = false;
  const dialog = openDialog(
    (d) =>
      render({
        yes: () => {
          answer = true;
          d.close();
        },
        close: () => d.close(),
      }),
    { backCloses: true, outsideCloses: true },
  );
  return dialog.closed.then(() => answer);
}
