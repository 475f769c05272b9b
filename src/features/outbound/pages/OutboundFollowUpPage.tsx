/*
 * Lets the user pick packed and bulk products and write a note, then goes on to the outbound input
 * page. The page itself only draws: the choice, the note and the loaded goods live in one state
 * holder, which is given the backend and two callbacks, for showing an error and for opening the
 * next page. Taps and typing go to the holder, and the page redraws from the snapshot that
 * `useHolderState` returns.
 */
import { useEffect, useState } from "react";
import { outboundFollowUpBackend } from "../state/outboundBackends";
import { Box, TextField } from "@mui/material";
import { appNavigator, useRouteEntry } from "@/core/navigation";
import { useHolderState } from "@/core/state";
import { AppPageScaffold } from "@/ui/scaffold";
import { Level, showLevelSnackbar } from "@/ui/snackbar";
import { AppColors } from "@/ui/theme/themes";
import { OutboundFollowUpPageArgs } from "../routeArgs";
import { OutboundFollowUpPageState, keyIsProduct, productDisplayName } from "../state/OutboundFollowUpPageState";
import { Heading, LevelButton } from "./OutboundInputParts";
import { OutboundProductPicker } from "./OutboundProductPicker";

import { outboundInputPageRoute } from "../routes";
/** "Tambahan": picks packed and bulk products and a note for an additional outbound. */
export function OutboundFollowUpPage() {
  const entry = useRouteEntry();
  // Opened without arguments of this class, the page falls back to empty ones instead of failing.
  const args = entry.args instanceof OutboundFollowUpPageArgs ? entry.args : new OutboundFollowUpPageArgs();
  // The initialiser runs once per mount, so redraws keep the same holder and with it the choice
  // and the note.
  const [state] = useState(
    () =>
      new OutboundFollowUpPageState(args, outboundFollowUpBackend, {
        showError: (text) => showLevelSnackbar(text, Level.ERROR),
        openInput: (inputArgs) => void appNavigator.push(outboundInputPageRoute, inputArgs),
      }),
  );
  // `state` keeps its identity, so this does not run again on redraws. `reopen` has to come before
  // `start`, which loads into the reopened holder.
  useEffect(() => {
    state.reopen();
    void state.start();
  }, [state]);
  const s = useHolderState(state);

  // The picker works with positions in this list, so its order matters: packed products first,
  // then bulk goods. With 3 packed and 2 bulk, position 3 is the first bulk good.
  const items = [
    ...[...s.productsByKey].map(([key, p]) => ({
      value: key,
      label: `[Packing] ${productDisplayName(p)} (Unit: ${p.sellingUnit ?? ""} - SKU ID: ${p.skuId ?? ""})`,
    })),
    ...[...s.purchasingByKey].map(([key, p]) => ({
      value: key,
      label: `[Curah] ${p.name ?? ""} (Unit: ${p.purchasingUnit ?? ""} - SKU ID: ${p.purchasingSku ?? ""})`,
    })),
  ];
  // A key that is no packed product, or is not among the loaded ones, is looked up among the bulk
  // goods; found in neither, it still gives a line, with its name, unit and SKU blank.
  const chosenText = (key: string) => {
    const product = keyIsProduct(key) ? s.productsByKey.get(key) : undefined;
    if (product)
      return `${productDisplayName(product)} (Unit: ${product.sellingUnit ?? ""} - SKU ID: ${product.skuId ?? ""})`;
    const p = s.purchasingByKey.get(key);
    return `${p?.name ?? ""} (Unit: ${p?.purchasingUnit ?? ""} - SKU ID: ${p?.purchasingSku ?? ""})`;
  };

  // The picker's availability hangs on the bulk goods alone: packed products without any bulk good
  // leave it unavailable.
  const body = (
    <Box sx={{ p: 1, overflowY: "auto" }}>
      <Heading size={20}>Buat Outbound Tambahan</Heading>
      <Heading>Mau masukin apa aja?</Heading>
      <Box sx={{ textAlign: "left", mt: 1 }}>Pilih Produk:</Box>
      <OutboundProductPicker
        items={items}
        available={s.purchasingByKey.size > 0}
        selectedPositions={s.selectedPositions}
        onChanged={(positions) => state.select(positions)}
        extra={{ label: "Clear All", positions: () => [] }}
        showClearButton
      />
      <Box sx={{ mt: 1 }}>Barang yang akan masuk:</Box>
      <Box sx={{ border: `1px solid ${AppColors.borderGrey}`, height: 200, overflowY: "auto", p: 1 }}>
        {s.selectedKeys.map((k, i) => (
          <Box key={`${k}-${i}`}>{`${i + 1}) ${chosenText(k)}`}</Box>
        ))}
      </Box>
      <Box sx={{ mt: 1 }}>
        <Heading>Catatan</Heading>
      </Box>
      <Box sx={{ border: `1px solid ${AppColors.borderGrey}` }}>
        <TextField
          multiline
          minRows={3}
          fullWidth
          variant="standard"
          slotProps={{ htmlInput: { "aria-label": "Catatan" } }}
          value={s.note}
          onChange={(e) => state.setNote(e.target.value)}
        />
      </Box>
      <Box sx={{ mt: 2 }}>
        <LevelButton label="Lanjutkan" onClick={() => state.continueToInput()} />
      </Box>
    </Box>
  );
  return <AppPageScaffold title="Buat Outbound Tambahan" body={body} />;
}
