/** One missing recording: where it comes from and the file location it is stored under. */
export interface DownloadEntry {
  /** The remote audio address. */
  readonly url: string;
  /** The file location of the audio id, ending in "/<audio id>.mp3". */
  readonly destPath: string;
}
