import { Suspense, useState, type ReactNode } from "react";
import type { PageProps, PageRef } from "./types";

/**
 * Draws the page of `page`. When its code is already here it is drawn at once; only a page still
 * downloading goes through the lazy loader, whose first reveal React holds back for a moment.
 */
export function PageOfRef({ page, props, fallback }: { page: PageRef; props: PageProps; fallback: ReactNode }) {
  // Chosen once per opening: switching forms later would mount the page a second time.
  const [Page] = useState(() => page.ready() ?? page.Component);
  return (
    <Suspense fallback={fallback}>
      <Page {...props} />
    </Suspense>
  );
}
