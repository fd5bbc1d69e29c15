// Whether the view that asked is still mounted: a callback that finishes after its view has
// gone touches no state.
import { useEffect, useRef } from 'react';

export type Mounted = { readonly current: boolean };

export function useMounted(): Mounted {
  const flag = useRef(false);
  useEffect(() => {
    flag.current = true;
    return () => {
      flag.current = false;
    };
  }, []);
  return flag;
}
