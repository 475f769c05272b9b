import type { ReactNode } from "react";

/** A form section that is there only while `visible`; hidden, it takes no space and keeps no state. */
export function LockableFormSection({ visible, children }: { visible: boolean; children: ReactNode }) {
  if (!visible) return null;
  return (
    <>
      <div style={{ height: 15 }} />
      {children}
    </>
  );
}
