import { GrFormAppBar } from "../components/GrFormAppBar";
import { useRef, useState } from "react";
import { Box, CircularProgress, IconButton } from "@mui/material";
import SendIcon from "@mui/icons-material/Send";
import { appNavigator, useRouteEntry } from "@/core/navigation";
import { AppPageScaffold } from "@/ui/scaffold";
import { AppColors } from "@/ui/theme/themes";
import { SupplierApi } from "../api/SupplierApi";
import type { Supplier } from "../models/supplier";
import { GrFormEmailPageArgs, type GrFormPreviewPageArgs } from "../routeArgs";
import { GrImageBox } from "./GrFormEmailPage";

import { grFormEmailPageRoute } from "../routes";
/**
 * The default recipient: the supplier's first address when it is not empty, else its second. A
 * supplier whose first address is missing altogether gives none (the lookup counts as failed).
 */
export function defaultRecipient(supplier: Supplier | null | undefined): string | undefined {
  if (!supplier || supplier.email === undefined || supplier.email === null) return undefined;
  return supplier.email !== "" ? supplier.email : (supplier.email2 ?? "");
}

export interface GrFormPreviewPageProps {
  args: GrFormPreviewPageArgs;
}

/** The signed goods-receipt image, with the way to the e-mail page. */
export function GrFormPreviewPage({ args }: GrFormPreviewPageProps) {
  const entry = useRouteEntry();
  const sourceNumber = args.inboundListItem?.sourceNumber ?? "";
  const supplierId = args.inboundDetail?.shipmentSourceId ?? 0;
  const grImageUrl = args.inboundDetail?.signedGrImgUrl;
  const [looking, setLooking] = useState(false);
  const inFlight = useRef(false);

  const openEmailPage = async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    setLooking(true);
    let recipient: string | undefined;
    try {
      recipient = defaultRecipient((await SupplierApi.fetchSupplier(supplierId)).data);
    } catch (error) {
      console.error("GR preview: supplier lookup", error);
    } finally {
      inFlight.current = false;
      setLooking(false);
    }
    if (recipient === undefined) return;
    // The e-mail page takes this page's place.
    void appNavigator.pushReplacement(
      grFormEmailPageRoute,
      new GrFormEmailPageArgs({ recipient, inboundDetail: args.inboundDetail, inboundListItem: args.inboundListItem }),
    );
  };

  return (
    <AppPageScaffold
      appBar={
        <GrFormAppBar
          entry={entry}
          title="GR Form"
          subtitle={sourceNumber}
          whiteBack
          actions={
            <IconButton
              aria-label="Kirim via email"
              onClick={() => void openEmailPage()}
              sx={{ color: AppColors.white }}
            >
              {looking ? <CircularProgress size={20} sx={{ color: AppColors.white }} /> : <SendIcon />}
            </IconButton>
          }
        />
      }
      body={
        <Box sx={{ p: 2, overflowY: "auto" }}>
          <GrImageBox url={grImageUrl} />
        </Box>
      }
    />
  );
}
