/** The files worth compressing, by name. */
export const COMPRESSIBLE: RegExp;

export interface PrecompressedFile {
  readonly file: string;
  readonly size: number;
  /** The copies written: suffix ("br", "gz") and size. */
  readonly written: ReadonlyArray<readonly [string, number]>;
}

/** Writes the .br and .gz copies of the text files of `dir` that are worth it. */
export function precompress(dir: string): Promise<PrecompressedFile[]>;
