/*
 * Asks how an initial quantity is divided among final products, with one text field per split
 * rule. The page state owns both the rules and the typed texts: the dialog draws them, sends each
 * keystroke back, and is drawn again from the new state. Submitting hands the rules to the page,
 * and errors appear in a bar inside the dialog.
 */
import type { ReactNode } from "react";
import { Box, Button, Dialog, Divider, IconButton, TextField, Typography } from "@mui/material";
import CloseIcon from "@mui/icons-material/Close";
import SouthIcon from "@mui/icons-material/South";
import { useHolderState, type StateHolder } from "@/core/state";
import { AppColors } from "@/ui/theme/themes";
import type { ConversionItemV2 } from "../../models/v2";
import type { ConversionFinishPageState } from "../../state/form/ConversionFinishPageState";
import { groupByInitialProduct, splitQuantityText } from "../../state/form/duplicateSplit";
import { ErrorBar } from "./ErrorBar";

/**
 * One product row with a free slot at its right end, used for the group heading and for both sides
 * of a rule. A missing line is drawn with "-" for its name and blanks for its SKU and unit, so the
 * row keeps its shape.
 */
function ProductCells({ line, right, grey }: { line: ConversionItemV2 | undefined; right: ReactNode; grey?: boolean }) {
  return (
    <Box
      sx={{
        display: "flex",
        alignItems: "center",
        gap: 1,
        p: 1,
        bgcolor: grey ? AppColors.lightGrey : undefined,
        borderRadius: "4px",
      }}
    >
      <Box sx={{ flex: 7, minWidth: 0 }}>
        <Typography sx={{ fontSize: 14, fontWeight: 500 }}>{line?.name ?? "-"}</Typography>
        <Typography
          sx={{ fontSize: 12, color: AppColors.grey }}
        >{`${line?.skuId ?? ""} - ${line?.sellingUnit ?? ""}`}</Typography>
      </Box>
      <Box sx={{ flex: 2, display: "flex", justifyContent: "flex-end" }}>{right}</Box>
    </Box>
  );
}

/** "Input Pembagian Qty Barang Awal!": per initial product, how much goes to each final product. */
export function SplitQuantityDialog({
  page,
  errorBar,
}: {
  page: ConversionFinishPageState;
  /**
   * Handed in rather than created here, so whoever holds it can show and dismiss messages from
   * outside the dialog.
   */
  errorBar: StateHolder<string | null>;
}) {
  // Subscribes to the page, so a typed text shows up only after it has gone through setSplitText
  // and come back in splitEditors. A rule with no entry there shows an empty field.
  const view = useHolderState(page);
  // Grouped anew on each render. Every group needs at least one rule, because its first rule
  // supplies the React key and the heading. For an initial product split over two final ones, the
  // heading appears once with the full quantity, followed by two fields.
  const groups = groupByInitialProduct(view.splitRules);
  // Open for as long as it is mounted, so the parent closes it by no longer rendering it. With no
  // close handler, Escape and a click on the backdrop do nothing, and half-typed quantities aren't
  // dropped by accident; leaving without submitting goes through the close button.
  return (
    <Dialog
      open
      onClose={undefined}
      aria-labelledby="split-dialog-title"
      slotProps={{ paper: { sx: { borderRadius: "12px" } } }}
    >
      <ErrorBar bar={errorBar} />
      <Box sx={{ p: 2, overflowY: "auto" }}>
        <Box sx={{ display: "flex", alignItems: "center" }}>
          <Typography id="split-dialog-title" sx={{ flex: 1, fontWeight: 600 }}>
            Input Pembagian Qty Barang Awal!
          </Typography>
          <IconButton aria-label="Tutup" onClick={() => page.closeSplitDialog()}>
            <CloseIcon />
          </IconButton>
        </Box>
        <Divider sx={{ my: 1 }} />
        {groups.map((group) => (
          <Box key={group[0].initialProductId} sx={{ mb: 2 }}>
            <ProductCells
              line={group[0].initialLine}
              right={<Typography>{splitQuantityText(group[0].initialLine?.quantity)}</Typography>}
            />
            {group.map((rule) => (
              <Box key={rule.key} sx={{ mt: 1 }}>
                <ProductCells
                  line={rule.initialLine}
                  right={
                    <TextField
                      size="small"
                      value={view.splitEditors.get(rule.key ?? "") ?? ""}
                      onChange={(e) => page.setSplitText(rule.key ?? "", e.target.value)}
                      slotProps={{
                        htmlInput: {
                          inputMode: "decimal",
                          "aria-label": `Qty ${rule.finalLine?.skuId ?? rule.finalProductId}`,
                        },
                      }}
                      sx={{ minWidth: 40, maxWidth: 100, "& input": { py: 0.5 } }}
                    />
                  }
                />
                <Box sx={{ display: "flex", justifyContent: "center" }}>
                  <SouthIcon sx={{ fontSize: 18, color: AppColors.grey }} />
                </Box>
                <ProductCells
                  grey
                  line={rule.finalLine}
                  right={
                    <Box sx={{ bgcolor: AppColors.outlineGrey, borderRadius: "8px", px: 1 }}>
                      {splitQuantityText(rule.finalLine?.quantity)}
                    </Box>
                  }
                />
              </Box>
            ))}
          </Box>
        ))}
        <Button
          fullWidth
          variant="contained"
          onClick={() => {
            // Takes the focus off the field being typed in, which also puts away the on-screen
            // keyboard on a phone before the submit starts.
            (document.activeElement as HTMLElement | null)?.blur();
            // Reads the rules from the page at the moment of the press, not from the view of the
            // last render, so a change made in between is included.
            void page.submit(page.state.splitRules);
          }}
          sx={{ bgcolor: AppColors.green, textTransform: "none" }}
        >
          Submit
        </Button>
      </Box>
    </Dialog>
  );
}
