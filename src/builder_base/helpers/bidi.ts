/**
 * Mixed reading directions. The app's own texts are English, while what the configuration
 * names (titles, artists, app names) is often Arabic or Hebrew. A configured text placed inside
 * an English sentence is isolated (FIRST STRONG ISOLATE … POP DIRECTIONAL ISOLATE), so that it
 * reads in its own direction without turning the sentence around it, and the sentence's own
 * direction is found from its English words.
 */

const firstStrongIsolate = '\u2068';
const popDirectionalIsolate = '\u2069';

/** `text` as an isolate, to be placed inside a sentence of another direction. */
export function isolate(text: string): string {
  return `${firstStrongIsolate}${text}${popDirectionalIsolate}`;
}
