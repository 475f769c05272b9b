import type { ReactNode } from "react";
import { AppColors } from "@/ui/theme/themes";
import { BackTitleBar, type BackTitleBarLook } from "./BackTitleBar";
import { EntryColors } from "./inboundStyles";

interface TwoLineAppBarProps {
  title: string;
  subtitle: string;
  onBack: () => void;
  actions?: ReactNode;
}

const ITEM_PAGE_LOOK: BackTitleBarLook = {
  bar: { elevation: 0, sx: { backgroundColor: `${AppColors.white} !important`, color: EntryColors.dark } },
  back: { color: `${EntryColors.dark} !important` },
  title: { fontWeight: 700, fontSize: 16, lineHeight: 1.2, color: EntryColors.dark },
  subtitle: { fontSize: 12, lineHeight: 1.4, color: EntryColors.grey },
};

/** The white bar of the item pages: a back arrow, the item's name over a grey line, and actions. */
export function TwoLineAppBar({ title, subtitle, onBack, actions }: TwoLineAppBarProps) {
  return <BackTitleBar look={ITEM_PAGE_LOOK} title={title} subtitle={subtitle} onBack={onBack} actions={actions} />;
}
