import type { SoundService } from './soundTypes';

/** The browser's own audio element; a blocked autoplay or a missing file is ignored. */
export async function playSound(url: string): Promise<void> {
  try {
    const AudioCtor = (globalThis as { Audio?: new (src: string) => { play(): Promise<void> | void } }).Audio;
    if (!AudioCtor) return;
    await new AudioCtor(url).play();
  } catch {
    // The receipt shows whether or not the sound plays.
  }
}

export const sound = { playSound } satisfies SoundService;
