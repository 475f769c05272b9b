import { useEffect, useState } from "react";
import { createPortal } from "react-dom";
import { useTheme } from "@mui/material/styles";
import { appNavigator, useRouteEntry } from "@/core/navigation";
import { ReasonOption } from "@/core/records/options";
import { Product } from "@/domain/product";
import { createSnackbarFrameKey } from "@/ui/snackbar";
import { AdjustmentDocumentStatus, CreationType, PageType } from "../enums";
import { StockOpnameDocumentArgs } from "../routeArgs";
import type { ShownRow } from "../state/documentPage";
import { buildPage, newPageState } from "./StockOpnameDocumentPage";
import { ItemRow } from "./StockOpnameDocumentParts";

/** The themes the page's look was drawn under: its styles stay written for the app's life. */
const drawnUnder = new WeakSet<object>();

const SAMPLE_ROW: ShownRow = {
  key: "",
  row: {},
  product: Product.fromJson({}),
  caption: "",
  quantityText: "",
  quantityGrey: true,
};

/** The page as a "Detail" tap first draws it (its spinner) and as its loaded rows show it. */
function DocumentLook() {
  const entry = useRouteEntry();
  const [pages] = useState(() => {
    const args = new StockOpnameDocumentArgs({
      document: { documentStatus: AdjustmentDocumentStatus.INCOMPLETE },
      creationType: CreationType.PLANOGRAM,
      pageType: PageType.DETAIL,
    });
    const frameKey = createSnackbarFrameKey("stock-opname-document-look");
    const loading = newPageState(args, frameKey);
    const loaded = newPageState(args, frameKey);
    loaded.change({ isLoading: false, shownRows: [SAMPLE_ROW], showGapBanner: true });
    // A document split into parts shows the choice of its part instead of the planograms'.
    const part = new ReasonOption(0, "");
    const split = newPageState(args, frameKey);
    split.change({ isLoading: false, partitionOptions: [part], selectedPartition: part });
    return [loading, loaded, split].map((state) => ({ state, entry, frameKey, listScroller: { current: null } }));
  });
  return (
    <>
      {pages.map((parts, i) => (
        <div key={i}>{buildPage({ ...parts, touchStart: { current: null } })}</div>
      ))}
      <ItemRow shown={SAMPLE_ROW} readOnly={false} actions={pages[1].state} />
    </>
  );
}

/**
 * Draws the document page's look once, hidden and off the page, while the list stands idle, and
 * drops it: the toolkit writes the styles of the page's bars, spinner, fields and rows then, so that
 * the "Detail" tap and the drawing of the loaded rows insert none and restyle the page once only.
 */
export function StockOpnameDocumentLookAhead() {
  const theme = useTheme();
  const entry = useRouteEntry();
  // Once a page covers the list (a tap came first), that page is opening: nothing is drawn inside it.
  const [drawing, setDrawing] = useState(() => !drawnUnder.has(theme) && appNavigator.top === entry);
  const [container] = useState(() => {
    const div = document.createElement("div");
    div.style.visibility = "hidden";
    return div;
  });
  useEffect(() => {
    if (!drawing) return;
    // Laid out once within this task (never painted): the texts' shapes are ready too.
    document.body.appendChild(container);
    container.getBoundingClientRect();
    container.remove();
    drawnUnder.add(theme);
    // The hidden copy is let go only after the drawing it was laid out from.
    // eslint-disable-next-line react-hooks/set-state-in-effect -- one drop per look, after its layout
    setDrawing(false);
  }, [container, drawing, theme]);
  return drawing ? createPortal(<DocumentLook />, container) : null;
}
