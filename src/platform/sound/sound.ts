import { createAudioPlayer } from 'expo-audio';
import type { SoundService } from './soundTypes';

/** Plays the audio at a URL once; a sound that cannot play is skipped without a word. */
export async function playSound(url: string): Promise<void> {
  try {
    const player = createAudioPlayer({ uri: url });
    const sub = player.addListener('playbackStatusUpdate', (status) => {
      if (status.didJustFinish) {
        sub.remove();
        player.remove();
      }
    });
    player.play();
  } catch {
    // A missing sound never stops a receipt.
  }
}

export const sound = { playSound } satisfies SoundService;
