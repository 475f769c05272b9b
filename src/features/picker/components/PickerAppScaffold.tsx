import { AppPageScaffold, type AppPageScaffoldProps } from "@/ui/scaffold";
import { AppColors } from "@/ui/theme/themes";

/** A picker page under the picker's own bar: "Picker App" on orange. */
export function PickerAppScaffold(props: Omit<AppPageScaffoldProps, "title" | "appBarColor" | "appBar">) {
  return <AppPageScaffold title="Picker App" appBarColor={AppColors.warningOrange} {...props} />;
}
