import { useState } from "react";
import { Box } from "@mui/material";
import type { PickerHomeArgs } from "@/domain/picking";
import { PickerAppScaffold } from "../components/PickerAppScaffold";

export interface PickerReturnPageProps {
  args: PickerHomeArgs;
}

/** The picker's return page: its frame and a view whose chosen ids start empty. */
export function PickerReturnPage({ args }: PickerReturnPageProps) {
  return <PickerAppScaffold body={<PickerReturnView args={args} />} />;
}

function PickerReturnView({ args: _args }: PickerReturnPageProps) {
  const [selected] = useState<ReadonlySet<number>>(() => new Set());
  return <Box data-testid="picker-return" data-selected={selected.size} />;
}
