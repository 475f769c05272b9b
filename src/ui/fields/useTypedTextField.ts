import { useEffect, useRef } from "react";
import { useLatest } from "@/core/state";

/** A page state the field follows: its current state and a way to hear each new one. */
export interface FollowedText<S> {
  readonly state: S;
  subscribe(listener: (state: S) => void): () => void;
}

/**
 * For a text field that keeps the text as typed itself (`defaultValue`), so that a letter redraws
 * what the text filters and not the field: a text the page sets on its own (a scanned code, say) is
 * written into the field. Returns the ref to give the field's input.
 */
export function useTypedTextField<S>(source: FollowedText<S>, textOf: (state: S) => string) {
  const input = useRef<HTMLInputElement>(null);
  const pick = useLatest(textOf);
  useEffect(() => {
    const show = (state: S) => {
      const text = pick.current(state);
      if (input.current && input.current.value !== text) input.current.value = text;
    };
    show(source.state);
    return source.subscribe(show);
  }, [source, pick]);
  return input;
}
