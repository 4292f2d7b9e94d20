/** A picture attached to an ID3v2 tag (an APIC frame). */
export interface AttachedPicture {
  mimeType: string;
  /** "Cover (front)", "Cover (back)", ... */
  pictureType: string;
  description: string;
  imageData: Uint8Array;
}

/** One ID3 version 2 tag: its version and its entries by name ("title", "artist", "picture", ...). */
export interface Id3v2Tag {
  version: string;
  entries: {
    /** Attached pictures by picture type, in file order. */
    picture?: Record<string, AttachedPicture>;
    [name: string]: unknown;
  };
}

/**
 * The ID3 tag reader. `readId3v2Tags` parses an audio file's bytes in a short-lived
 * background worker (one per call) where the platform has one, so a large file does not
 * hold up the UI; it resolves with the ID3v2 tags found, in file order (none: empty list).
 */
export interface Id3TagReader {
  readId3v2Tags(bytes: Uint8Array): Promise<Id3v2Tag[]>;
}
