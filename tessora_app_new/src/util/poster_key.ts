// The poster on screen as the picture share reaches it: the poster views hold it, the share
// sheet captures and closes the poster through it.

/** What the poster of a message offers the share sheet. */
export interface FastMessagePoster {
  /** The poster as PNG bytes at the device pixel ratio; null when it cannot be captured. */
  capturePng(): Promise<Uint8Array | null>;
}

/** The key of the poster on screen: the share sheet captures and closes the poster through it. */
export class PosterKey {
  poster: FastMessagePoster | null = null;
  close: () => void = () => {};
}
