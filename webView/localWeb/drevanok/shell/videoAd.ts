/** What a video object needs of the hub: the audio it silences while the ad plays. */
export interface VideoAudio {
  enableMusic(flag: boolean): void;
  enableEffect(flag: boolean): void;
}

/**
 * The core's rewarded-video object. While an advertisement plays the game's own sound is off (the
 * ad has its own); `busy` holds from the request until the facade reports the request over.
 */
export class VideoAd {
  busy = false;

  constructor(
    readonly kind: number,
    private audio: VideoAudio,
  ) {}

  begin(): void {
    this.busy = true;
    this.audio.enableMusic(false);
    this.audio.enableEffect(false);
  }

  end(): void {
    this.busy = false;
  }
}
