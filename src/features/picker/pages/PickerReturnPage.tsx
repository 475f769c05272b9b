import { useState } from "react";
import { Box } from "@mui/material";
import { AppPageScaffold } from "@/ui/scaffold";
import { AppColors } from "@/ui/theme/themes";
import type { PickerHomeArgs } from "@/domain/picking";

export interface PickerReturnPageProps {
  args: PickerHomeArgs;
}

/** The picker's return page: its frame and a view whose chosen ids start empty. */
export function PickerReturnPage({ args }: PickerReturnPageProps) {
  return (
    <AppPageScaffold title="Picker App" appBarColor={AppColors.warningOrange} body={<PickerReturnView args={args} />} />
  );
}

function PickerReturnView({ args: _args }: PickerReturnPageProps) {
  const [selected] = useState<ReadonlySet<number>>(() => new Set());
  return <Box data-testid="picker-return" data-selected={selected.size} />;
}
