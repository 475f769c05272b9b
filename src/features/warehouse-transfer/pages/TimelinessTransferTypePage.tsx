/*
 * Offers the two directions of a new timeliness record, outbound for a leaving truck and inbound
 * for an arriving one. Either tile tells the store which form to start and then pushes the same
 * form page, which learns the direction from the store.
 */
import { List } from "@mui/material";
import MoveToInboxIcon from "@mui/icons-material/MoveToInbox";
import OutboxIcon from "@mui/icons-material/Outbox";
import type { TransferTypeEnum } from "@/core/enums";
import { appNavigator } from "@/core/navigation";
import { AppPageScaffold, MainAppBar } from "@/ui/scaffold";
import { TruckMenuTile } from "@/ui/views/tiles";
import { useTimelinessTransferStore } from "../components/timeliness/timelinessTransferStoreContext";
import { TimelinessTransferFormPage } from "./TimelinessTransferFormPage";

export function TimelinessTransferTypePage() {
  const store = useTimelinessTransferStore();
  // The start event must come before the push: the form page gets no props, so the chosen type
  // reaches it only through the store. Neither promise is awaited.
  const startForm = (transferType: TransferTypeEnum) => {
    void store.add({ type: "TimelinessTransferFormStarted", transferType });
    void appNavigator.pushBuild({ kind: "page", render: () => <TimelinessTransferFormPage /> });
  };
  return (
    <AppPageScaffold
      appBar={<MainAppBar title="Buat Timeliness Baru" />}
      body={
        <List sx={{ overflowY: "auto" }}>
          <TruckMenuTile
            icon={<OutboxIcon />}
            title="Outbound"
            subtitle="Catat Truk Keluar"
            onTap={() => startForm("OUTBOUND")}
          />
          <TruckMenuTile
            icon={<MoveToInboxIcon />}
            title="Inbound"
            subtitle="Catat Truk Masuk"
            onTap={() => startForm("INBOUND")}
          />
        </List>
      }
    />
  );
}
