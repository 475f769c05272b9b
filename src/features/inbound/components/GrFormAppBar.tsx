import type { ReactNode } from "react";
import { appNavigator, type RouteEntry } from "@/core/navigation";
import { AppColors } from "@/ui/theme/themes";
import { BackTitleBar, type BackTitleBarLook } from "./BackTitleBar";

interface GrFormAppBarProps {
  /** The page's own entry: the back arrow closes this page, whatever lies on top. */
  entry: RouteEntry;
  title: ReactNode;
  /** A second, smaller line under the title. */
  subtitle?: ReactNode;
  /** The back arrow drawn white rather than in the bar's own colour. */
  whiteBack?: boolean;
  actions?: ReactNode;
}

const GR_FORM_LOOK: BackTitleBarLook = {
  title: { fontSize: 18, fontWeight: 500 },
  subtitle: { fontSize: 12 },
};
const GR_FORM_WHITE_BACK_LOOK: BackTitleBarLook = { ...GR_FORM_LOOK, back: { color: AppColors.white } };

/** The bar of the goods-receipt form pages: a back arrow, the title (with its second line) and actions. */
export function GrFormAppBar({ entry, title, subtitle, whiteBack, actions }: GrFormAppBarProps) {
  return (
    <BackTitleBar
      look={whiteBack ? GR_FORM_WHITE_BACK_LOOK : GR_FORM_LOOK}
      title={title}
      subtitle={subtitle}
      onBack={() => appNavigator.popEntry(entry)}
      actions={actions}
    />
  );
}
