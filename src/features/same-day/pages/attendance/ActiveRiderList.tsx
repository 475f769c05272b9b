import { ButtonBase } from "@mui/material";
import { ActiveRiderTile, type ActiveRiderTileRider } from "@/domain/courier";
import { VirtualList } from "@/ui/views/VirtualList";

/** The store's clocked-in riders, one tile each; with `onTap`, a tile is a button that passes its place. */
export function ActiveRiderList<R extends ActiveRiderTileRider>({
  riders,
  height,
  onTap,
}: {
  riders: readonly R[];
  height: string;
  onTap?: (index: number) => void;
}) {
  return (
    <VirtualList
      aria-label="Rider aktif"
      items={riders}
      itemKey={(rider, i) => rider.courierId ?? `i${i}`}
      estimateSize={64}
      style={{ height }}
      renderItem={(rider, index) =>
        onTap ? (
          <ButtonBase sx={{ display: "block", width: "100%", textAlign: "left" }} onClick={() => onTap(index)}>
            <ActiveRiderTile rider={rider} />
          </ButtonBase>
        ) : (
          <ActiveRiderTile rider={rider} />
        )
      }
    />
  );
}
