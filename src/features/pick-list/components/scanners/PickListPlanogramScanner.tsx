/*
 * Lets the user pick one planogram by camera, QR gun or a searchable list, and closes the page
 * with it. After a short loading phase the given candidates go into state, and the scan area and
 * manual field appear together. A scanned code goes through lookUpPlanogram, whose refusal becomes
 * a sound and a snackbar while the page stays open. Scan, manual choice and back button all end in
 * the same close function, which hands back at most one result.
 */
import { useEffect, useRef, useState } from "react";
import { useLatest } from "@/core/state";
import { Box } from "@mui/material";
import { appNavigator, useRouteEntry } from "@/core/navigation";
import { PlanogramAlias } from "@/domain/planogram";
import { SoundAssets, sharedSoundChannel } from "@/platform/sounds";
import { showSearchableDropdown } from "@/ui/dropdown/SearchableDropdown";
import { OutlinedInputField } from "@/ui/fields";
import { ScanSectionHeader, useCameraOrGun } from "@/ui/scanner";
import { SnackbarHost, showErrorSnackbar, snackbarFrame, useSnackbarFrameKey } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import { GreenWhite } from "@/ui/views";
import { LabeledField } from "@/ui/views/layout";
import type { PlanogramScanRequest } from "../liveInventory/LiveInventoryPlanogramList";
import { failureTextForm } from "../../stores/failureText";
import { lookUpPlanogram } from "./planogramLookup";
import { PickListScanFrame } from "./pickListScanFrame";
import { CenteredProgress } from "@/ui/scaffold";

/**
 * Until this has passed only the progress indicator is drawn, so there is no gun field to scan
 * into yet.
 */
const LOADING_MS = 1000;
/**
 * Applies to camera reads only; the gun needs no resuming.
 */
const RESUME_DELAY_MS = 400;

/** Finds a planogram of the zone by its QR id, or by a manual choice, and closes with it. */
export function PickListPlanogramScanner({ candidates: given, registeredIds }: PlanogramScanRequest) {
  const entry = useRouteEntry();
  const frameKey = useSnackbarFrameKey("pick-list-planogram-scanner");
  const [loading, setLoading] = useState(true);
  const [candidates, setCandidates] = useState<PlanogramAlias[]>([]);
  const [manual, setManual] = useState("");
  // Handed back once for good; away only while unmounted (React mounts a view twice in development).
  const handedBack = useRef(false);
  // Kept in a ref because a search or scan may finish after the page has gone, and its old closure
  // must still see the current value.
  const away = useRef(false);
  // The scan handler reads the candidates as they are when the code arrives.
  const latest = useLatest<PlanogramAlias[]>(candidates);
  useEffect(() => {
    const timer = window.setTimeout(() => {
      // Set together with the loading flag, so the scan area is not shown before its candidates
      // are in place.
      setCandidates([...given]);
      setLoading(false);
    }, LOADING_MS);
    // Stops a pending load when the page goes away or a new candidate list arrives, so an old list
    // cannot overwrite a newer one.
    return () => window.clearTimeout(timer);
  }, [given]);
  useEffect(() => {
    // The reset matters under StrictMode, where the cleanup runs once between two effect runs;
    // without it away would stay true and close would ignore every result.
    away.current = false;
    return () => {
      away.current = true;
    };
  }, []);
  const close = (planogram: PlanogramAlias | undefined) => {
    // A second code or a late choice from the list is dropped here, so the route entry is popped
    // only once.
    if (handedBack.current || away.current) return;
    handedBack.current = true;
    appNavigator.popEntry(entry, planogram);
  };
  const scan = useCameraOrGun({
    start: "gun",
    onCode: (code, from) => {
      // Clears the previous refusal first, so an old error does not stand beside the outcome of
      // the new code.
      snackbarFrame(frameKey).removeCurrent();
      try {
        // A refused code throws before close is reached, which leaves the page open for another
        // try.
        close(lookUpPlanogram(latest.current, registeredIds, code));
      } catch (error) {
        void sharedSoundChannel().play(SoundAssets.scanError);
        showErrorSnackbar(failureTextForm(error), { frameKey });
      }
      if (from === "camera") window.setTimeout(() => scan.camera.resume(), RESUME_DELAY_MS);
    },
  });
  const openSearch = async () => {
    const chosen = await showSearchableDropdown({ items: candidates.map((a) => PlanogramAlias.dropdownItem(a)) });
    // Leaving the list without a choice keeps both the page and the field as they were.
    if (!chosen) return;
    setManual(PlanogramAlias.displayLabel(chosen));
    close(chosen);
  };

  return (
    <GreenWhite>
      <Box sx={{ display: "flex", flexDirection: "column", height: "100%", backgroundColor: AppColors.white }}>
        <ScanSectionHeader title="Scan Planograms" onBack={() => close(undefined)} />
        {loading ? (
          <CenteredProgress />
        ) : (
          <>
            <PickListScanFrame scan={scan} viewKey="QR-GeneralPickList-Planogram" label="Scan Planogram" />
            <Box sx={{ flex: 3 }}>
              <LabeledField caption="Input Planogram Manual">
                <Box sx={{ px: 2 }}>
                  <OutlinedInputField
                    hint="Pilih planogram"
                    value={manual}
                    onTap={() => void openSearch()}
                    aria-label="Pilih planogram"
                  />
                </Box>
              </LabeledField>
            </Box>
            <Box sx={{ height: 50 }} />
          </>
        )}
        <SnackbarHost frameKey={frameKey} />
      </Box>
    </GreenWhite>
  );
}

/** Pushes the planogram scanner; resolves with the planogram, or undefined when left. */
export function openPickListPlanogramScanner(request: PlanogramScanRequest): Promise<PlanogramAlias | undefined> {
  return appNavigator.pushBuild<PlanogramAlias | undefined>({
    kind: "page",
    render: () => <PickListPlanogramScanner {...request} />,
  });
}
