/**
 * Write-only access to the clipboard: nothing here reads it back.
 */
export interface ClipboardService {
  copyText(text: string): Promise<void>;
}
