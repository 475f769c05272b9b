import { useRef, type ReactNode } from "react";
import { Box, Button, Typography } from "@mui/material";
import { appNavigator } from "@/core/navigation";
import { AppPageScaffold } from "@/ui/scaffold";
import { WarehouseOutboundCheckpointPage } from "./WarehouseOutboundCheckpointPage";
import { WarehouseOutboundStartScreen } from "./WarehouseOutboundStartScreen";

function VersionChoiceTile({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <Button variant="contained" fullWidth onClick={onTap} sx={{ py: 2, fontSize: 18 }}>
      {text}
    </Button>
  );
}

/** The entry of the warehouse outbound checkpoint: the package-count form or the bill-of-lading scan. */
export function WarehouseOutboundVersionPage() {
  // One version page at a time: a second tap before the first has closed opens nothing.
  const open = useRef(false);
  const openPage = (render: () => ReactNode) => {
    if (open.current) return;
    open.current = true;
    void appNavigator.pushBuild({ kind: "page", render }).finally(() => {
      open.current = false;
    });
  };
  return (
    <AppPageScaffold
      title="Warehouse Outbound"
      body={
        <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 2, p: 2 }}>
          <Typography>Pilih versi untuk sistem</Typography>
          <VersionChoiceTile text="V2021" onTap={() => openPage(() => <WarehouseOutboundCheckpointPage />)} />
          <Typography>Atau</Typography>
          <VersionChoiceTile text="V2022" onTap={() => openPage(() => <WarehouseOutboundStartScreen />)} />
        </Box>
      }
    />
  );
}
