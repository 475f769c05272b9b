import type { ReactNode } from "react";
import { AppPageScaffold } from "@/ui/scaffold";
import { AppColors } from "@/ui/theme/themes";

/** The frame of the packer's and the outbound pages: the orange bar with its title over the body. */
export function OrangeBarScaffold({ title, body }: { title: string; body: ReactNode }) {
  return <AppPageScaffold title={title} appBarColor={AppColors.warningOrange} body={body} />;
}
