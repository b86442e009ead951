import type { LiturgySource } from '../content/liturgy-source';

/** What every resolver sees: the content and the origin that absolute URLs are built on. */
export type LiturgyContext = {
  source: LiturgySource;
  /** "http://localhost:8100": recordings and pictures are given as absolute URLs on it. */
  origin: string;
};
