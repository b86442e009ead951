/** Where the benchmark finds the reading screen's parts; these follow the screens' templates. */
export const READER = {
  /** A verse of the part on screen. */
  verse: 'app-liturgy-part .verse',
  /** The tab buttons of the day's parts. */
  tab: '[role="tab"]',
  /** The autoscroll switch of the reader's header. */
  autoscroll: 'button[aria-label="Scorrimento automatico"]',
  /** The scrolling box of each part. */
  scroller: 'app-liturgy-part .part-scroller',
} as const;

/** The starter's one piece of content. */
export const STARTER_CONTENT = '#container strong';
