/** The handler kind; only `regular` is ever created in this build. */
export enum AudioPlayerType {
  regular = 'regular',
  podcast = 'podcast',
  radio = 'radio',
}
