/**
 * A user-facing error of the audio player. It has no value equality: the player state
 * compares error states by identity, so every newly made error counts as a change.
 */
export class ErrorState {
  constructor(
    readonly title: string,
    readonly message: string,
    /** What the failure means for the person, shown under the message where there is room. */
    readonly detail: string | null = null,
  ) {}

  toString(): string {
    return `ErrorState(${this.title}, ${this.message})`;
  }
}

/**
 * Not a failure of the track now playing: the chosen track could not be played and the
 * playlist started on another one. Shown like an error, but the track playing has not failed.
 */
export class TrackMovedNotice extends ErrorState {}
