/*
 * Draws a two-tile menu for timeliness transfers: one tile leads to the list of records, the other
 * to the choice of transfer type that begins a new one. Both push onto the shared navigator, and
 * the opened pages take their store from the same context hook as this one.
 */
import { List } from "@mui/material";
import ListAltIcon from "@mui/icons-material/ListAlt";
import AddBoxIcon from "@mui/icons-material/AddBox";
import { appNavigator } from "@/core/navigation";
import { AppPageScaffold } from "@/ui/scaffold";
import { TruckMenuTile } from "@/ui/views/tiles";
import { useTimelinessTransferStore } from "../components/timeliness/timelinessTransferStoreContext";
import { TimelinessTransferListPage } from "./TimelinessTransferListPage";
import { TimelinessTransferTypePage } from "./TimelinessTransferTypePage";

export function TimelinessTransferLandingPage() {
  const store = useTimelinessTransferStore();
  return (
    <AppPageScaffold
      title="Timeliness Transfer"
      body={
        <List sx={{ overflowY: "auto" }}>
          <TruckMenuTile
            icon={<ListAltIcon />}
            title="Daftar Timeliness"
            subtitle="Lihat Daftar Timeliness Transfers"
            onTap={() => {
              // The event goes to the store before the push, because the list page draws an empty
              // body until the store is loading, loaded or failed. Neither promise is awaited.
              void store.add({ type: "TimelinessTransferListOpened" });
              void appNavigator.pushBuild({ kind: "page", render: () => <TimelinessTransferListPage /> });
            }}
          />
          <TruckMenuTile
            icon={<AddBoxIcon />}
            title="Buat Timeliness Baru"
            subtitle="Buat timeliness transfer baru"
            onTap={() => void appNavigator.pushBuild({ kind: "page", render: () => <TimelinessTransferTypePage /> })}
          />
        </List>
      }
    />
  );
}
