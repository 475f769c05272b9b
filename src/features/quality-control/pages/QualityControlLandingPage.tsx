/*
 * Collects the warehouse, role and day that a report search needs, fetches the reports and then
 * opens their list. The choices live in the shared holder's filter and not in the page: a tap
 * changes the filter through the holder, and the next drawing reads the chosen text back from its
 * state. Mounting starts one load of the reference data; the holder's flags then decide whether
 * the body is a failure text with a retry, a spinner or the form. The three choices and "Lanjut"
 * all run through the same one-at-a-time guard.
 */
import { memo, useEffect, useRef } from "react";
import { Box, Button, CircularProgress, Typography } from "@mui/material";
import { CONNECTION_TROUBLE_MESSAGE, connectionErrorMessage } from "@/core/http";
import { appNavigator, useWillPop } from "@/core/navigation";
import { ButtonType, SharedAppButton, useOneAtATime } from "@/ui/buttons";
import { showSearchableDropdown } from "@/ui/dropdown/SearchableDropdown";
import { OutlinedInputField } from "@/ui/fields";
import { AppPageScaffold } from "@/ui/scaffold";
import { snackbarFrame, useSnackbarFrameKey } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import { LabeledField } from "@/ui/views/layout";
import {
  chooseFilterDay,
  chooseFilterWarehouse,
  QualityControlThemed,
  showErrorLater,
} from "../components/reportPageKit";
import { qualityControlRoleOptions } from "../models/complaintReports";
import { FilterText } from "../models/QualityControlFilterForm";
import {
  useQualityControlProductActionHolder,
  useQualityControlProductActionState,
} from "../components/qualityControlHolderContext";
import { QualityControlListPage } from "./QualityControlListPage";
import { centeredStackSx } from "@/ui/views";

/**
 * Entry of the complaint reports: warehouse, role and day, then "Lanjut" to the report list. It takes
 * no props: pages and sheets opening or closing above it leave it as drawn.
 */
export const QualityControlLandingPage = memo(function QualityControlLandingPage() {
  const holder = useQualityControlProductActionHolder();
  const state = useQualityControlProductActionState();
  const frameKey = useSnackbarFrameKey("qc-landing");
  const oneAtATime = useOneAtATime();

  // Takes both outcomes in one `then`, so a rejected load ends as a message and not as an
  // unhandled rejection. "Refresh" calls it too, which is how a retry that succeeds takes the
  // earlier message away.
  const load = () => {
    holder.loadReferenceData().then(
      // The failure told before is over once a load has come back.
      () => snackbarFrame(frameKey).hideCurrent(),
      (error: unknown) => showErrorLater(frameKey, connectionErrorMessage(error)),
    );
  };
  // One load per opening, also under the development double mount.
  const loaded = useRef(false);
  useEffect(() => {
    if (loaded.current) return;
    // Set before the load starts, not when it ends: the second run of a double mount comes while
    // the first load is still on its way.
    loaded.current = true;
    load();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the load runs once per opening, with the holder of that opening
  }, []);

  // Asks the holder at the moment of leaving, not the `state` of the last drawing, so a load begun
  // since then also keeps the page open.
  useWillPop(() => !holder.state.isLoading);

  const filter = state.filter;

  const chooseWarehouse = () =>
    oneAtATime(async () => {
      await chooseFilterWarehouse(holder);
    });

  const chooseRole = () =>
    oneAtATime(async () => {
      const role = await showSearchableDropdown({ items: qualityControlRoleOptions() });
      // Closing the dropdown without a choice leaves the filter as it was.
      if (!role) return;
      const option = qualityControlRoleOptions().find((o) => o.role === role);
      // The role and its text change in one edit: `ready` looks at the role and the field shows
      // the text, so changing one alone would let them disagree.
      holder.editFilter((next) => {
        next.role = role;
        next.roleText = new FilterText(option?.name ?? "");
      });
    });

  const chooseDate = () =>
    oneAtATime(async () => {
      await chooseFilterDay(holder);
    });

  const goOn = () =>
    oneAtATime(async () => {
      // The list is opened only after the fetch has succeeded; a failure shows its message and
      // returns before the push.
      try {
        await holder.fetchReports();
      } catch (error) {
        showErrorLater(frameKey, connectionErrorMessage(error));
        return;
      }
      await appNavigator.pushBuild({ kind: "page", render: () => <QualityControlListPage /> });
    });

  // Compared with undefined and not by truth, so a warehouse id of 0 would count as chosen. With a
  // day and a role but no warehouse it is false. A filter that is still undefined fails at the
  // first comparison, which makes the plain reads after it possible.
  const ready =
    !state.isLoading && filter?.date !== undefined && filter.warehouseId !== undefined && filter.role !== undefined;

  let body;
  // Asked before `isLoading`: a state with both flags set shows the retry and not the spinner.
  if (state.loadFailed) {
    body = (
      <Box
        sx={{
          height: "100%",
          ...centeredStackSx,
          gap: 1,
          px: 2,
        }}
      >
        <Typography sx={{ textAlign: "center" }}>
          {/* A cut is no failure of the server: it is told in the connection's words. */}
          {state.loadCut ? CONNECTION_TROUBLE_MESSAGE : "Terdapat kesalahan pada server, coba beberapa saat lagi"}
        </Typography>
        <Button variant="contained" onClick={load}>
          Refresh
        </Button>
      </Box>
    );
  } else if (state.isLoading) {
    body = (
      <Box sx={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
        <CircularProgress aria-label="Memuat" />
      </Box>
    );
  } else {
    body = (
      <Box sx={{ overflowY: "auto", height: "100%", pb: 2 }}>
        <Box sx={{ display: "flex", justifyContent: "center", pt: 2 }}>
          <Box component="img" src="assets/icon/quality_control.png" alt="" sx={{ width: 213, height: 213 }} />
        </Box>
        <Typography sx={{ textAlign: "center", fontSize: 20, fontWeight: 700, mb: 1 }}>Quality Control</Typography>
        {[
          { caption: "Pilih Warehouse", value: filter?.warehouseNameText.text, choose: chooseWarehouse },
          { caption: "Pilih Role", value: filter?.roleText.text, choose: chooseRole },
          { caption: "Pilih Date", value: filter?.dateText.text, choose: chooseDate },
        ].map(({ caption, value, choose }) => (
          <LabeledField key={caption} caption={caption}>
            <OutlinedInputField hint={caption} aria-label={caption} value={value} onTap={() => void choose()} />
          </LabeledField>
        ))}
      </Box>
    );
  }

  // Drawn under each of the three bodies. While loading, `ready` is false, so the button loses its
  // handler as well as its normal look.
  const bottom = (
    <Box sx={{ p: 2, bgcolor: AppColors.white }}>
      <SharedAppButton
        type={ready ? ButtonType.NORMAL : ButtonType.DISABLED}
        label="Lanjut"
        onPressed={ready ? () => void goOn() : undefined}
        sx={{ width: "100%", height: 40 }}
      />
    </Box>
  );

  return (
    <QualityControlThemed>
      <AppPageScaffold frameKey={frameKey} title="" body={body} bottomView={bottom} />
    </QualityControlThemed>
  );
});
