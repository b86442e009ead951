export declare const FIRST_SCREEN_ENTRIES: readonly string[];
export interface BuildMetafile {
  readonly outputs: Record<
    string,
    { readonly entryPoint?: string; readonly imports: ReadonlyArray<{ readonly path: string; readonly kind: string }> }
  >;
}
export declare function firstScreenChunks(metafile: BuildMetafile, entries?: readonly string[]): string[];
export declare function withPreloads(html: string, chunks: readonly string[]): string;
export declare function addFirstScreenPreloads(output: string, metafileName?: string): number;
