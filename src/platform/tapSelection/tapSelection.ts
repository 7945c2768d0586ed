/** Phones select text only on a long press: a quick second tap selects nothing. */
export function keepTapsFromSelecting(): void {}
