import { useLayoutEffect, useRef } from "react";

/**
 * One line of text that reads whole in its box: at `fontSize`, or, where the box is narrower than the
 * text at that size, as much smaller as it needs. The line keeps the height of the full size.
 */
export function FittedLine({ text, fontSize }: { text: string; fontSize: number }) {
  const box = useRef<HTMLSpanElement>(null);
  const line = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const room = box.current;
    const shown = line.current;
    if (!room || !shown) return;
    const widthAt = (size: number) => {
      shown.style.fontSize = `${size}px`;
      return shown.getBoundingClientRect().width;
    };
    // A whole pixel short of the box: the box's width is read rounded.
    const fit = () => {
      const width = room.clientWidth - 1;
      const natural = widthAt(fontSize);
      if (natural <= width || width <= 0) return;
      let size = Math.floor(((fontSize * width) / natural) * 10) / 10;
      while (size > 1 && widthAt(size) > width) size = Math.round((size - 0.1) * 10) / 10;
    };
    fit();
    // Drawn again when the box changes its width, and once the text's font has come.
    const observer = typeof ResizeObserver === "undefined" ? undefined : new ResizeObserver(fit);
    observer?.observe(room);
    let alive = true;
    void room.ownerDocument.fonts?.ready.then(() => {
      if (alive) fit();
    });
    return () => {
      alive = false;
      observer?.disconnect();
    };
  }, [text, fontSize]);
  return (
    <span ref={box} style={{ display: "block", fontSize, whiteSpace: "nowrap" }}>
      <span ref={line} style={{ display: "inline-block" }}>
        {text}
      </span>
    </span>
  );
}
