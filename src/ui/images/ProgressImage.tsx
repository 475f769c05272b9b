import { useEffect, useMemo, useState, type ReactNode } from "react";
import { Box, CircularProgress, Typography } from "@mui/material";
import { download } from "@/core/http/download";
import { PageController, SwipePager } from "./pager";
import { centeredOverlaySx } from "@/ui/views/layoutSx";

export interface ProgressImageProps {
  url: string;
  width: number;
  height: number;
  /** Read the photo here so that the spinner shows the share received; false hands the address to the image. */
  progress?: boolean;
  /** Shown instead of the photo when it cannot be shown. */
  fallback: ReactNode;
  /** Room around the spinner. */
  spinnerPadding?: string;
}

/** The photo's bytes as they arrive: the address to show once all are in, and the share received so far. */
function useDownload(url: string, progress: boolean): { src: string | null; fraction: number | null } {
  const [fraction, setFraction] = useState<number | null>(null);
  const [src, setSrc] = useState<string | null>(progress ? null : url);

  useEffect(() => {
    if (!progress) return;
    const abort = new AbortController();
    let objectUrl: string | null = null;
    (async () => {
      try {
        const answer = await download(url, {
          signal: abort.signal,
          onProgress: (received, total) => {
            if (!abort.signal.aborted) setFraction(total > 0 && total >= received ? received / total : null);
          },
        });
        if (!answer.ok) throw new Error(String(answer.status));
        if (abort.signal.aborted) return;
        objectUrl = URL.createObjectURL(await answer.blob());
        setSrc(objectUrl);
      } catch {
        // A host that cannot be read this way may still serve the picture to an image element.
        if (!abort.signal.aborted) setSrc(url);
      }
    })();
    return () => {
      abort.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url, progress]);

  // Without reading, the address given is shown as it is now (a local photo's address is made anew on remount).
  return { src: progress ? src : url, fraction };
}

/** One photo from an address; while it loads a spinner shows the share already received when the size is known. */
export function ProgressImage({ url, width, height, progress = true, fallback, spinnerPadding }: ProgressImageProps) {
  const [state, setState] = useState<"loading" | "ready" | "failed">("loading");
  const { src, fraction } = useDownload(url, progress);

  if (state === "failed") return <>{fallback}</>;
  const spinner = (
    <CircularProgress
      thickness={4}
      variant={fraction === null ? "indeterminate" : "determinate"}
      value={fraction === null ? undefined : fraction * 100}
      aria-label="Memuat gambar"
    />
  );
  return (
    <Box sx={{ position: "relative", width, height }}>
      {src && (
        <img
          src={src}
          alt=""
          onLoad={() => setState("ready")}
          onError={() => setState("failed")}
          style={{ width, height, objectFit: "fill", display: "block" }}
        />
      )}
      {state === "loading" && (
        <Box sx={centeredOverlaySx}>
          {spinnerPadding === undefined ? spinner : <Box sx={{ p: spinnerPadding }}>{spinner}</Box>}
        </Box>
      )}
    </Box>
  );
}

export interface ProgressImagePagesProps extends Omit<ProgressImageProps, "url"> {
  urls: readonly string[];
  "data-testid"?: string;
}

/** Photos paged by swiping, each with "i / n" under it when there are several. */
export function ProgressImagePages({ urls, "data-testid": testId, ...image }: ProgressImagePagesProps) {
  const controller = useMemo(() => new PageController(0), []);
  const many = urls.length > 1;
  return (
    <Box data-testid={testId} sx={{ width: image.width, height: many ? image.height + 20 : image.height }}>
      <SwipePager
        pageCount={urls.length}
        controller={controller}
        renderPage={(i) => (
          <Box>
            <ProgressImage url={urls[i]} {...image} />
            {many && <Typography sx={{ textAlign: "center" }}>{`${i + 1} / ${urls.length}`}</Typography>}
          </Box>
        )}
      />
    </Box>
  );
}
