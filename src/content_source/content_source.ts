/** The source of a list screen's items (photos, tracks); implementations hold the configured items. */
export abstract class ContentSource {}

/** Metadata of photo responses (paging information for sources that page; none here). */
export class MetaPayload {
  toString(): string {
    return 'MetaPayload';
  }
}

/** Metadata of responses that carry none (tracks). */
export class EmptyMetaPayload {
  toString(): string {
    return 'EmptyMetaPayload';
  }
}

/** The items of one fetch, in source order, with optional metadata. */
export class ContentSourceResponse<T, M = MetaPayload> {
  constructor(
    readonly data: readonly T[],
    readonly meta: M | null = null,
  ) {}

  toString(): string {
    return `ContentSourceResponse{data: [${this.data.map((d) => String(d)).join(', ')}], meta: ${this.meta === null || this.meta === undefined ? 'null' : String(this.meta)}}`;
  }
}
