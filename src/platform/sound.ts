import type { SoundService } from './soundTypes';

// No audio package is installed for phones yet: playing resolves without a sound.
export async function playSound(_url: string): Promise<void> {}

export const sound = { playSound } satisfies SoundService;
