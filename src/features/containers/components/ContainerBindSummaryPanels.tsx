/*
 * Draws the bind page's summary from one BindSummaryInput plus the last container and the counts
 * by type. The helpers in bindSummary work out the rows and group numbers, and the cards lay them
 * out. No card holds state: a show-more press goes up through toggle with the flag's name, and the
 * new value comes back down in flags. The direction in the input picks which pair of flags the
 * goods cards use.
 */
import type { ReactNode } from "react";
import { Box, Button, Card, Divider, Typography } from "@mui/material";
import ExpandMoreIcon from "@mui/icons-material/ExpandMore";
import ExpandLessIcon from "@mui/icons-material/ExpandLess";
import { AppColors } from "@/ui/theme/themes";
import {
  COUNT_GROUPS,
  conflictRows,
  groupCount,
  hasGoodsCards,
  quantityText,
  shownRows,
  summaryRows,
  type BindSummaryInput,
  type GoodsRow,
  type SummaryContainer,
} from "./bindSummary";
import type { BindShowMoreFlags } from "../state/containerBindTypes";

// The five cards under the bind page's scanner; they only read, apart from their show-more flags.

export interface ContainerBindSummaryPanelsProps {
  /**
   * Only its direction and its containers are read directly here; the goods rows are worked out
   * from it by summaryRows and conflictRows.
   */
  input: BindSummaryInput;
  lastContainer: SummaryContainer;
  /**
   * Passed separately from the input's containers, so nothing in this component makes the group
   * numbers add up to the large total.
   */
  typeCounts: ReadonlyMap<string, number>;
  flags: BindShowMoreFlags;
  /**
   * Receives the name of the flag to flip. A card changes only once the owner passes the new flags
   * back.
   */
  toggle: (flag: keyof BindShowMoreFlags) => void;
  /** The last-container card's title button (the inbound "Undo"). */
  undoButton?: ReactNode;
}

const cardSx = { p: 1, mb: 1 } as const;
const thinBlack = { borderColor: AppColors.black };

/**
 * The label and icon tell what a press will do, not the present state: with all true the button
 * offers to show less.
 */
function ShowMoreToggle({ all, onPress }: { all: boolean; onPress: () => void }) {
  return (
    <Button onClick={onPress} endIcon={all ? <ExpandLessIcon /> : <ExpandMoreIcon />} sx={{ textTransform: "none" }}>
      {all ? "Tampilkan Lebih Sedikit" : "Tampilkan Lebih Banyak"}
    </Button>
  );
}

function CountCard({ count, typeCounts }: { count: number; typeCounts: ReadonlyMap<string, number> }) {
  return (
    <Card sx={{ ...cardSx, display: "flex" }} data-testid="bind-count-card">
      <Box sx={{ flex: 5, display: "flex", alignItems: "center", justifyContent: "center" }}>
        <Typography sx={{ fontSize: 64, fontWeight: "bold" }} aria-label="Jumlah keranjang">
          {count}
        </Typography>
      </Box>
      <Divider orientation="vertical" flexItem sx={thinBlack} />
      <Box sx={{ flex: 3, pl: 1 }}>
        {COUNT_GROUPS.map((g) => (
          <Box key={g.title} sx={{ mb: 0.5 }}>
            <Typography variant="caption">{g.title}</Typography>
            <Typography sx={{ fontSize: 20, fontWeight: "bold" }} aria-label={`Jumlah ${g.title}`}>
              {groupCount(typeCounts, g.types)}
            </Typography>
          </Box>
        ))}
      </Box>
    </Card>
  );
}

function LastContainerCard({
  container,
  showAll,
  onToggle,
  undoButton,
}: {
  container: SummaryContainer;
  showAll: boolean;
  onToggle: () => void;
  undoButton?: ReactNode;
}) {
  // A container without an item list is treated like one with an empty list, and gets the "no last
  // item" text.
  const items = container.containerItems ?? [];
  // The cut and the button below share the limit of five: seven items show five and a button,
  // exactly five show all and no button. Change both together. Entries may be null, which is why
  // the rows read them with optional chaining and use the index as key.
  const shown = showAll ? items : items.slice(0, 5);
  return (
    <Card sx={cardSx} data-testid="bind-last-card">
      <Box sx={{ display: "flex", alignItems: "center" }}>
        <Typography sx={{ flex: 1, fontWeight: "bold", textAlign: "center" }}>Last Keranjang Item</Typography>
        {undoButton}
      </Box>
      {items.length === 0 ? (
        <Typography>Tidak ada item keranjang terakhir</Typography>
      ) : (
        shown.map((item, index) => (
          <Box key={index}>
            <Box sx={{ display: "flex", justifyContent: "space-between" }}>
              <Typography>{`${item?.name ?? ""} - ${item?.sku ?? ""}`}</Typography>
              <Typography>{quantityText(item?.quantity)}</Typography>
            </Box>
            <Divider sx={thinBlack} />
          </Box>
        ))
      )}
      {items.length > 5 && <ShowMoreToggle all={showAll} onPress={onToggle} />}
    </Card>
  );
}

/**
 * The rows are drawn whatever active says; active only decides whether an empty list is explained
 * by emptyText. A card given no emptyText shows just its title when it has no rows.
 */
function GoodsCard({
  title,
  titleColor,
  rows,
  active,
  showAll,
  onToggle,
  emptyText,
  testId,
}: {
  title: string;
  titleColor?: string;
  rows: GoodsRow[];
  active: boolean;
  showAll: boolean;
  onToggle: () => void;
  emptyText?: string;
  testId: string;
}) {
  // Unlike the last-item card, the limit is not set here: shownRows returns both the rows to draw
  // and whether a toggle is needed. The full list is still what the empty check above the rows
  // looks at.
  const { shown, toggle } = shownRows(rows, showAll);
  return (
    <Card sx={cardSx} data-testid={testId}>
      <Typography sx={{ fontWeight: "bold", textAlign: "center", color: titleColor }}>{title}</Typography>
      {active && rows.length === 0 && emptyText && (
        <Typography sx={{ fontWeight: "bold", textAlign: "center" }}>{emptyText}</Typography>
      )}
      {shown.map((row) => (
        <Box key={row.key}>
          <Typography>{row.title}</Typography>
          <Typography sx={{ whiteSpace: "pre-line" }}>{row.detail}</Typography>
          <Divider sx={thinBlack} />
        </Box>
      ))}
      {toggle && <ShowMoreToggle all={showAll} onPress={onToggle} />}
    </Card>
  );
}

export function ContainerBindSummaryPanels({
  input,
  lastContainer,
  typeCounts,
  flags,
  toggle,
  undoButton,
}: ContainerBindSummaryPanelsProps) {
  // Inbound and outbound have flags of their own, so expanding the summary in one direction leaves
  // the other as it was. The same name is used to read the flag and to toggle it; mixing the two
  // pairs would make a press change a list that is not on screen.
  const summaryFlag = input.outbound ? "showAllOutboundSummary" : "showAllInboundSummary";
  const conflictFlag = input.outbound ? "showAllOutboundConflicts" : "showAllInboundConflicts";
  // Shared by both goods cards, but it has an effect only on the conflict card, the one that
  // passes an emptyText.
  const active = hasGoodsCards(input);
  const last = (
    <LastContainerCard
      container={lastContainer}
      showAll={flags.showAllLastItems}
      onToggle={() => toggle("showAllLastItems")}
      undoButton={undoButton}
    />
  );
  // The conflict list can therefore say that there are no conflicts, while an empty summary stays
  // a bare title. The selected card lists every container of the input uncut, keyed by its id, so
  // the ids need to differ within the list.
  return (
    <>
      <CountCard count={input.containers.length} typeCounts={typeCounts} />
      {last}
      <GoodsCard
        title="Ringkasan Barang"
        rows={summaryRows(input)}
        active={active}
        showAll={flags[summaryFlag]}
        onToggle={() => toggle(summaryFlag)}
        testId="bind-summary-card"
      />
      <GoodsCard
        title="Barang Konflik"
        titleColor={AppColors.pureRed}
        rows={conflictRows(input)}
        active={active}
        showAll={flags[conflictFlag]}
        onToggle={() => toggle(conflictFlag)}
        emptyText="Tidak ada barang konflik"
        testId="bind-conflict-card"
      />
      <Card sx={cardSx} data-testid="bind-selected-card">
        <Typography sx={{ textAlign: "center" }}>Keranjang Terpilih</Typography>
        {input.containers.map((c) => (
          <Typography key={String(c.id)}>{`ID: ${c.id ?? ""} - ${c.type ?? ""}`}</Typography>
        ))}
      </Card>
    </>
  );
}
