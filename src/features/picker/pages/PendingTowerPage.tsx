/*
 * Shows the towers of a shipping point and delivery date as collapsible panels and lets the user
 * start picking, merge towers or take them apart. PendingTowerOverviewPageState holds the data and
 * decides what happens; this code gives it callbacks that open dialogs and hand the answers back
 * as promises. A menu choice therefore runs from the panel to the state, from there to a dialog,
 * and back to the state once the dialog settles. The merge choice is kept in the state, because
 * the dialog and the state both need it.
 */
import { useMemo, useRef, useState } from "react";
import { Box, Button, DialogContent, DialogTitle, List, ListItemButton, TextField, Typography } from "@mui/material";
import ArrowForwardIcon from "@mui/icons-material/ArrowForward";
import ArrowDropDownIcon from "@mui/icons-material/ArrowDropDown";
import RemoveCircleIcon from "@mui/icons-material/RemoveCircle";
import { appNavigator } from "@/core/navigation";
import { useHolderState } from "@/core/state";
import { openDialog } from "@/ui/dialogs";
import { AppColors } from "@/ui/theme/themes";
import { type PickingTower, type TowerRouteArgs, CollapsibleGroupPanel, PanelColors } from "@/domain/picking";
import { TowerContainerRow, TowerSlideRow } from "../components/TowerRows";
import {
  PendingTowerOverviewPageState,
  TOWER_CAPACITY,
  mergeChoiceValue,
  remainingQty,
  towerSubtitle,
  type TowerMenuValue,
} from "../state/PendingTowerOverviewPageState";
import { pickerFailureText } from "../state/pickerFailures";
import { MyOrdersPage } from "./MyOrdersPage";
import { PickerHomePage } from "./PickerHomePage";
import { PickerMainPage } from "./PickerMainPage";
import { CenteredLoadingIndicator } from "@/ui/views/CenteredLoadingIndicator";
import { PullToRefresh } from "@/ui/views/PullToRefresh";
import { showClosableBar } from "./pickerSnackbars";
import { PickerMenuButton } from "./PickerMenuButton";
import { TOWER_PAGE_MENU_ENTRIES } from "../state/PickerMenuState";

import { towerDetailPageRoute } from "../routes";
import { askInDialog } from "./askInDialog";
import { usePickerPageStart } from "./usePickerPageLife";
import { PickerAppScaffold } from "../components/PickerAppScaffold";
const RED = AppColors.alertRed;

/**
 * The values are what the panel reports back through onMenu, so they have to match TowerMenuValue;
 * the labels are only for display.
 */
const TOWER_MENU: { value: TowerMenuValue; label: string }[] = [
  { value: "start-pick", label: "Mulai Pick" },
  { value: "merge", label: "Gabung" },
  { value: "dismantle", label: "Bongkar" },
];

export interface PendingTowerPageProps {
  /**
   * The overview builds its state from this object, so passing a new one starts again with an
   * empty search and a new load.
   */
  args: TowerRouteArgs;
}

/** The tower overview of a shipping point and delivery date. */
export function PendingTowerPage({ args }: PendingTowerPageProps) {
  return <PickerAppScaffold actions={<TowerPageMenu args={args} />} body={<PendingTowerOverview args={args} />} />;
}

function TowerPageMenu({ args }: { args: TowerRouteArgs }) {
  // Picks a page by the number of the menu entry: 0 opens the main page, 1 the home page, and 2
  // the user's orders with tabIndex 1. Any other number gives null and nothing is opened. The
  // numbers must stay in step with TOWER_PAGE_MENU_ENTRIES.
  const choose = (value: number) => {
    const render =
      value === 0
        ? () => <PickerMainPage args={args} />
        : value === 1
          ? () => <PickerHomePage args={args} />
          : value === 2
            ? () => <MyOrdersPage args={args} tabIndex={1} />
            : null;
    // The page is pushed as a render function with args already bound, so no route name has to be
    // resolved.
    if (render) void appNavigator.pushBuild({ kind: "page", render });
  };
  return <PickerMenuButton entries={TOWER_PAGE_MENU_ENTRIES} onChoose={choose} />;
}

export function PendingTowerOverview({ args }: { args: TowerRouteArgs }) {
  // One state per args object. It must not be rebuilt on a redraw, or the search text, the loaded
  // towers and a pending merge choice would be lost.
  const state = useMemo(() => {
    // The constant is used inside its own initialiser, in askMergeTower. That works as long as the
    // callback runs after construction has finished, and the written type spares TypeScript from
    // inferring it from an expression that mentions it.
    const holder: PendingTowerOverviewPageState = new PendingTowerOverviewPageState(args, {
      showFailure: showClosableBar,
      // The dialog needs the state itself, because it stores the chosen tower there; the promise
      // only carries whether the user confirmed.
      askMergeTower: (candidates) => askMergeTower(holder, candidates),
      showMergeSuccess: (from, to) => showMergeSuccess(from, to),
      confirmDismantle: (tower) => confirmDismantle(tower),
      // Unlike the whole dismantle, this dialog receives the request as a function and sends it
      // itself, so it can stay open when sending fails.
      confirmPartialDismantle: (send) => confirmPartialDismantle(send),
      openTowerDetail: (detailArgs) => void appNavigator.push(towerDetailPageRoute, detailArgs),
    });
    return holder;
  }, [args]);
  const s = useHolderState(state);
  usePickerPageStart(state);

  // The position given to onTowerMenu below counts in this filtered list. If the search leaves
  // only the second tower, that tower has position 0, so the state has to look it up in the same
  // filtered list. The position also serves as the React key when a tower has no id.
  const towers = state.filteredTowers;
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <Box sx={{ p: 2, display: "flex", alignItems: "flex-end", gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontSize: 12, fontWeight: "bold" }}>{towerSubtitle(args)}</Typography>
          <Typography sx={{ fontSize: 20, fontWeight: "bold" }}>OVERVIEW TOWER</Typography>
        </Box>
        <TextField
          size="small"
          placeholder="Cari Tower"
          value={s.searchText}
          onChange={(e) => state.setSearchText(e.target.value)}
          slotProps={{ htmlInput: { "aria-label": "Cari Tower" } }}
          sx={{ width: 140 }}
        />
      </Box>
      {s.loading ? (
        <CenteredLoadingIndicator />
      ) : (
        <PullToRefresh onRefresh={() => void state.load()} padding={1}>
          <Box sx={{ display: "flex", flexDirection: "column", gap: 1 }}>
            {towers.map((tower, position) => (
              <TowerPanel
                key={tower.towerId ?? position}
                tower={tower}
                partialBusy={s.partialDismantleBusy}
                onMenu={(value) => void state.onTowerMenu(value, position)}
                onDismantleOrder={(orderCode) =>
                  void state.dismantlePartial(
                    tower.towerId ?? 0,
                    orderCode,
                    (tower.containerTowerDTOs ?? []).filter((c) => c != null),
                  )
                }
              />
            ))}
          </Box>
        </PullToRefresh>
      )}
    </Box>
  );
}

interface TowerPanelProps {
  tower: PickingTower;
  /**
   * The same flag goes to all panels, so a partial dismantle in one tower disables the slide
   * action in the others as well.
   */
  partialBusy: boolean;
  /**
   * The value can be undefined, so the receiver has to cope with a menu result that names no
   * entry.
   */
  onMenu: (value: string | undefined) => void;
  /**
   * Gets the container's longerOrderId, or an empty string when the container has none.
   */
  onDismantleOrder: (orderCode: string) => void;
}

function TowerPanel({ tower, partialBusy, onMenu, onDismantleOrder }: TowerPanelProps) {
  // The list can be absent or contain null entries; both are dealt with here so that the rows can
  // read fields without further checks. The count in the header comes from totalContainer and not
  // from this list, for example 2 with a capacity of 5 gives "2/5".
  const containers = (tower.containerTowerDTOs ?? []).filter((c) => c != null);
  return (
    <CollapsibleGroupPanel<string>
      title={tower.towerName ?? ""}
      count={`${tower.totalContainer ?? 0}/${TOWER_CAPACITY}`}
      headerColor={PanelColors.orange}
      initiallyExpanded={false}
      showsMenu
      menuItems={TOWER_MENU}
      onMenuResult={onMenu}
      body={containers.map((c, i) => (
        <TowerSlideRow
          key={i}
          label="Bongkar order"
          icon={<RemoveCircleIcon sx={{ color: AppColors.white }} />}
          disabled={partialBusy}
          onPress={() => onDismantleOrder(c.longerOrderId ?? "")}
        >
          <TowerContainerRow
            sequence={c.sequence ?? 0}
            title={c.containerAlias ?? ""}
            pickerName={c.pickerName ?? ""}
            remainingQty={remainingQty(c)}
          />
        </TowerSlideRow>
      ))}
    />
  );
}

/** The merge dialog; the choice lives in the overview's state. */
function askMergeTower(state: PendingTowerOverviewPageState, candidates: readonly PickingTower[]): Promise<boolean> {
  // The dialog's only way to confirm is yes, handed on as onDone. Which tower was chosen is not
  // part of the result; it has to be read from chosenMergeTower in the state.
  return askInDialog(({ yes }) => <MergeDialogBody state={state} candidates={candidates} onDone={yes} />);
}

function MergeDialogBody({
  state,
  candidates,
  onDone,
}: {
  state: PendingTowerOverviewPageState;
  candidates: readonly PickingTower[];
  onDone: () => void;
}) {
  // The dialog is opened outside the overview's own tree, so it subscribes for itself; without
  // this the button would keep its old label after a tower has been chosen.
  const s = useHolderState(state);
  // Belongs to this one opening of the dialog, so the hint is never there when the dialog appears.
  const [invalid, setInvalid] = useState(false);
  // The state keeps only the value from mergeChoiceValue, so the tower is looked up again for its
  // name. Without a match the button shows the grey placeholder "Tower".
  const chosen = candidates.find((t) => mergeChoiceValue(t) === s.chosenMergeTower);
  // Opens the search as a second dialog over this one and waits for it. Closing it without a
  // choice gives undefined, which leaves an earlier choice and the hint as they were. A real
  // choice is stored and removes the hint at once.
  const pick = async () => {
    const value = await chooseTower(candidates);
    if (value !== undefined) {
      state.setChosenMergeTower(value);
      setInvalid(false);
    }
  };
  return (
    <>
      <DialogTitle>Gabungkan Tower</DialogTitle>
      <DialogContent sx={{ display: "flex", flexDirection: "column", gap: 2 }}>
        <Typography>silakan pilih tower terlebih dahulu</Typography>
        <Box>
          <Button
            fullWidth
            aria-label="Tower"
            onClick={() => void pick()}
            endIcon={<ArrowDropDownIcon />}
            sx={{
              justifyContent: "space-between",
              textTransform: "none",
              color: chosen ? AppColors.black : AppColors.hintGrey,
              borderBottom: `1px solid ${AppColors.silver}`,
              borderRadius: 0,
            }}
          >
            {chosen ? chosen.towerName : "Tower"}
          </Button>
          {invalid ? <Typography sx={{ color: RED, fontSize: 12 }}>pilih tower</Typography> : null}
        </Box>
        <Button
          variant="contained"
          onClick={() => {
            // An unset or empty choice stops here: the hint appears and the dialog stays open, so
            // the merge cannot be confirmed without a tower.
            if (!s.chosenMergeTower) {
              setInvalid(true);
              return;
            }
            onDone();
          }}
          sx={{ backgroundColor: AppColors.warningOrange, "&:hover": { backgroundColor: AppColors.warningOrange } }}
        >
          selesai
        </Button>
      </DialogContent>
    </>
  );
}

/** The dropdown's search: a field over the candidates and "Close"; resolves with the chosen value. */
function chooseTower(candidates: readonly PickingTower[]): Promise<string | undefined> {
  // Closing has several routes: a chosen entry passes its value, while Close, the back action and
  // a tap outside pass none.
  const dialog = openDialog(
    (d) => <TowerSearchBody candidates={candidates} onChosen={(v) => d.close(v)} onClose={() => d.close()} />,
    { backCloses: true, outsideCloses: true },
  );
  // Turns each ending that carries no string into undefined, so the caller has a single case to
  // check for "nothing chosen".
  return dialog.closed.then((result) => (typeof result === "string" ? result : undefined));
}

function TowerSearchBody({
  candidates,
  onChosen,
  onClose,
}: {
  candidates: readonly PickingTower[];
  onChosen: (v: string) => void;
  onClose: () => void;
}) {
  // Starts empty on each opening, so the full list of candidates is shown first.
  const [query, setQuery] = useState("");
  // Matches any part of the name and ignores case, so "a1" finds "Tower A1". An empty query
  // matches all candidates; a tower without a name counts as "" and therefore disappears as soon
  // as something is typed.
  const shown = candidates.filter((t) => (t.towerName ?? "").toLowerCase().includes(query.toLowerCase()));
  return (
    <DialogContent sx={{ display: "flex", flexDirection: "column", gap: 1, minWidth: 240 }}>
      <TextField
        size="small"
        placeholder="Tower"
        value={query}
        onChange={(e) => setQuery(e.target.value)}
        slotProps={{ htmlInput: { "aria-label": "Cari Tower" } }}
      />
      <List dense sx={{ maxHeight: 300, overflowY: "auto" }}>
        {shown.map((t) => (
          <ListItemButton key={mergeChoiceValue(t)} onClick={() => onChosen(mergeChoiceValue(t))}>
            {t.towerName}
          </ListItemButton>
        ))}
      </List>
      <Button onClick={onClose}>Close</Button>
    </DialogContent>
  );
}

/**
 * Settles when the dialog closes, whether through Oke, the back action or a tap outside. A caller
 * can await it to hold the reload until the user has read which tower has to be moved onto which.
 */
function showMergeSuccess(fromName: string, toName: string): Promise<unknown> {
  return openDialog(
    (d) => (
      <>
        <DialogTitle>Tower Berhasil Digabung</DialogTitle>
        <DialogContent sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: 1 }}>
          <Typography>Silahkan pindahkan tower berikut</Typography>
          <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
            <Typography sx={{ fontWeight: "bold" }}>{fromName}</Typography>
            <ArrowForwardIcon />
            <Typography sx={{ fontWeight: "bold" }}>{toName}</Typography>
          </Box>
          <Button onClick={() => d.close()}>Oke</Button>
        </DialogContent>
      </>
    ),
    { backCloses: true, outsideCloses: true },
  ).closed;
}

/** Before a whole tower is taken apart. */
function confirmDismantle(tower: PickingTower): Promise<boolean> {
  // Nothing is sent from here: the button only answers the question through yes, and the caller
  // acts on the boolean.
  return askInDialog(({ yes }) => (
    <>
      <DialogTitle>warning!</DialogTitle>
      <DialogContent sx={{ display: "flex", flexDirection: "column", gap: 2 }}>
        <Typography>{`semua container di tower ${tower.towerName ?? ""} akan dibongkar`}</Typography>
        <Button variant="contained" onClick={yes} sx={{ backgroundColor: RED, "&:hover": { backgroundColor: RED } }}>
          bongkar
        </Button>
      </DialogContent>
    </>
  ));
}

/**
 * The promise tells only that the dialog has closed. Whether anything was dismantled cannot be
 * read from it, since the request runs inside the dialog and the user may also close it without
 * sending.
 */
function confirmPartialDismantle(send: () => Promise<void>): Promise<unknown> {
  return openDialog((d) => <PartialDismantleBody send={send} close={() => d.close()} />, {
    backCloses: true,
    outsideCloses: true,
  }).closed;
}

function PartialDismantleBody({ send, close }: { send: () => Promise<void>; close: () => void }) {
  // Two flags for the same fact: sending redraws the button as disabled, but only with the next
  // render. The ref changes immediately, so a second tap before that render is already turned
  // away.
  const [sending, setSending] = useState(false);
  const running = useRef(false);
  const run = async () => {
    // One request at a time; the dialog stays open on a failure.
    if (running.current) return;
    // Set before the first await, so no other call to run can slip in between the check and the
    // request.
    running.current = true;
    setSending(true);
    try {
      await send();
      // Reached only when send() has resolved; a rejection skips it and leaves the dialog open for
      // another try.
      close();
    } catch (error) {
      // The error ends here as a message bar and is not thrown again, which is why the click
      // handler can ignore the promise of run().
      showClosableBar(pickerFailureText(error));
    } finally {
      // Runs after success and failure alike. After a failure this is what makes the button usable
      // again; without it the first error would block each later attempt.
      running.current = false;
      setSending(false);
    }
  };
  return (
    <>
      <DialogTitle>warning!</DialogTitle>
      <DialogContent sx={{ display: "flex", flexDirection: "column", gap: 2 }}>
        <Typography>container yang akan dibongkar lebih dari satu</Typography>
        <Button
          variant="contained"
          disabled={sending}
          onClick={() => void run()}
          sx={{ backgroundColor: RED, "&:hover": { backgroundColor: RED } }}
        >
          bongkar
        </Button>
      </DialogContent>
    </>
  );
}
