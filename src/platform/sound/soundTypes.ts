export interface SoundService {
  /** Plays the audio at a URL once; resolves when it has started, and never rejects. */
  playSound(url: string): Promise<void>;
}
