/** What the download component benchmark hands back to `npm run bench`. */
export interface DownloadRendersResult {
  /** Rows the list drew before the download. */
  rowsShown: number;
  /** Per store event of the download: row commits and the rows that committed. */
  events: { event: string; rowRenders: number; rows: string[] }[];
}
