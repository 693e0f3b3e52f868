import { useCallback, useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';

// One drop-down's list is open at a time: opening a list closes the one that was open, as a
// phone's menus do, so two lists never lie over each other.
let closeOpen: (() => void) | null = null;

/** A drop-down's open state; opening it closes any other drop-down's list. */
export function useOneOpenMenu(): [boolean, Dispatch<SetStateAction<boolean>>] {
  const [open, setOpenState] = useState(false);
  const openNow = useRef(false);
  const close = useRef(() => {
    openNow.current = false;
    setOpenState(false);
  }).current;
  const setOpen = useCallback<Dispatch<SetStateAction<boolean>>>(
    (next) => {
      const wanted = typeof next === 'function' ? next(openNow.current) : next;
      if (wanted) {
        if (closeOpen !== null && closeOpen !== close) closeOpen();
        closeOpen = close;
      } else if (closeOpen === close) {
        closeOpen = null;
      }
      openNow.current = wanted;
      setOpenState(wanted);
    },
    [close],
  );
  useEffect(
    () => () => {
      if (closeOpen === close) closeOpen = null;
    },
    [close],
  );
  return [open, setOpen];
}
