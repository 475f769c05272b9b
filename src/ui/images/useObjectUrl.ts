import { useEffect, useState } from "react";

const canMakeUrls = () => typeof URL.createObjectURL === "function";

// The addresses are made in the effect and released in its clean-up, so that a view mounted again
// (React's development double mount, a page shown again) gets new live ones; they reach the drawing
// through state set once made, kept beside what they were made of.

/** Displayable addresses of local photos; none until they are made for these very files. */
export function useObjectUrls(files: readonly Blob[]): string[] {
  const [made, setMade] = useState<{ files: readonly Blob[]; urls: string[] } | null>(null);
  useEffect(() => {
    if (!canMakeUrls()) return;
    const urls = files.map((file) => URL.createObjectURL(file));
    // eslint-disable-next-line react-hooks/set-state-in-effect -- made with the mount, see above
    setMade({ files, urls });
    return () => urls.forEach((url) => URL.revokeObjectURL(url));
  }, [files]);
  return made?.files === files ? made.urls : [];
}

/** A displayable address of one local photo; null while there is none. */
export function useObjectUrl(file: Blob | null | undefined): string | null {
  const [made, setMade] = useState<{ file: Blob; url: string } | null>(null);
  useEffect(() => {
    if (!file || !canMakeUrls()) return;
    const url = URL.createObjectURL(file);
    // eslint-disable-next-line react-hooks/set-state-in-effect -- made with the mount, see above
    setMade({ file, url });
    return () => URL.revokeObjectURL(url);
  }, [file]);
  return file && made?.file === file ? made.url : null;
}
