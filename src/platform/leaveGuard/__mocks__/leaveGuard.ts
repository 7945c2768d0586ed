let held = 0;

/** How many holds are on now: a test reads it to see whether the page may be left. */
export function heldNow(): number {
  return held;
}

export const holdPage = jest.fn(() => {
  held += 1;
  let on = true;
  return () => {
    if (!on) return;
    on = false;
    held -= 1;
  };
});

export const leaveGuard = { holdPage };
