let asking = 0;

/** How many guards are on now: a test reads it to see whether a reload would be asked about. */
export function askingNow(): number {
  return asking;
}

export const askBeforeUnload = jest.fn(() => {
  asking += 1;
  let on = true;
  return () => {
    if (!on) return;
    on = false;
    asking -= 1;
  };
});

export const unloadGuard = { askBeforeUnload };
