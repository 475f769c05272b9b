import { useEffect, useRef, type RefObject } from "react";

/**
 * Whether the view is still mounted, for work that ends after it may have gone. Set again on every
 * mount, since React mounts a view twice in development.
 */
export function useMountedRef(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
