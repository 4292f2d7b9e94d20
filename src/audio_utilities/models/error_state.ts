/**
 * A user-facing error of the audio player. It has no value equality: the player state
 * compares error states by identity, so every newly made error counts as a change.
 */
export class ErrorState {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {}

  toString(): string {
    return `ErrorState(${this.title}, ${this.message})`;
  }
}
