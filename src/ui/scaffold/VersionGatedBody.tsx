import type { ReactNode } from "react";
import { ForceUpdateDialog } from "@/ui/appUpdate";
import { CenteredProgress } from "./stateViews";

export interface VersionGatedBodyProps {
  /** The version gate's answer: "ALLOWED", "LOADING" or "NEED_UPDATE". */
  status: string;
  children: ReactNode;
}

/** The body of a page that checks the app version when it opens. */
export function VersionGatedBody({ status, children }: VersionGatedBodyProps) {
  switch (status) {
    case "ALLOWED":
      return <>{children}</>;
    case "LOADING":
      return <CenteredProgress thickness={4} />;
    case "NEED_UPDATE":
      return <ForceUpdateDialog />;
    default:
      return null;
  }
}
