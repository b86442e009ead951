/** What the download screen hands back when it closes. */
export interface DownloadResult {
  /** Every file of the queue arrived. */
  readonly success: boolean;
  readonly downloaded: number;
  readonly total: number;
}
