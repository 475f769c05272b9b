import { useEffect, useState } from "react";

const canMakeUrls = () => typeof URL.createObjectURL === "function";

/**
 * Displayable addresses of local photos, made in the effect and released in its clean-up, so that
 * a view mounted again (React's development double mount, a page shown again) gets new live ones.
 */
export function useObjectUrls(files: readonly Blob[]): string[] {
  const [urls, setUrls] = useState<string[]>([]);
  useEffect(() => {
    if (!canMakeUrls()) {
      setUrls([]);
      return;
    }
    const made = files.map((file) => URL.createObjectURL(file));
    setUrls(made);
    return () => made.forEach((url) => URL.revokeObjectURL(url));
  }, [files]);
  return urls;
}

/** A displayable address of one local photo; null while there is none. */
export function useObjectUrl(file: Blob | null | undefined): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (!file || !canMakeUrls()) {
      setUrl(null);
      return;
    }
    const made = URL.createObjectURL(file);
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [file]);
  return url;
}
