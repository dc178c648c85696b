/** What the share sheet did: the user shared or dismissed it, or it could not be shown. */
export type ShareOutcome =
  { kind: 'shared' } | { kind: 'dismissed' } | { kind: 'failed'; message: string };

/** The system share sheet for a text. */
export interface ShareSheet {
  shareText(content: { title: string; message: string }): Promise<ShareOutcome>;
}
