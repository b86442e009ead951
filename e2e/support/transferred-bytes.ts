import type { Page } from 'playwright-core';

/** Bytes that came over the network for the page so far, as its resource timing counts them (headers included). */
export interface TransferredBytes {
  readonly total: number;
  readonly html: number;
  readonly js: number;
  readonly css: number;
  readonly graphql: number;
  readonly other: number;
}

/**
 * What the page has fetched until now, by kind: its document, scripts, style sheets, the liturgy service's
 * answers and the rest. A file from the HTTP cache or the service worker counts 0.
 */
export function transferredBytes(page: Page): Promise<TransferredBytes> {
  return page.evaluate(() => {
    const entries = [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')] as PerformanceResourceTiming[];
    const sums = { total: 0, html: 0, js: 0, css: 0, graphql: 0, other: 0 };
    for (const entry of entries) {
      const path = new URL(entry.name).pathname;
      const kind =
        entry.entryType === 'navigation'
          ? 'html'
          : path.endsWith('.js')
            ? 'js'
            : path.endsWith('.css')
              ? 'css'
              : path.includes('/liturgia/graphql')
                ? 'graphql'
                : 'other';
      sums[kind] += entry.transferSize;
      sums.total += entry.transferSize;
    }
    return sums;
  });
}

/**
 * The files and answers over `minBytes` that came as they are although they are text (scripts, style
 * sheets, pages, JSON), with their sizes: on a service that compresses, none.
 */
export function uncompressedText(page: Page, minBytes: number): Promise<string[]> {
  return page.evaluate((least) => {
    const entries = [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')] as PerformanceResourceTiming[];
    return entries
      .filter((entry) => entry.transferSize > 0 && entry.decodedBodySize > least)
      .filter(
        (entry) => entry.entryType === 'navigation' || /\.(js|css|html|json|webmanifest|svg)$|\/liturgia\/graphql/.test(new URL(entry.name).pathname),
      )
      .filter((entry) => entry.encodedBodySize >= entry.decodedBodySize * 0.9)
      .map((entry) => `${entry.name} ${entry.encodedBodySize} of ${entry.decodedBodySize} bytes`);
  }, minBytes);
}

export function describeTransfer(bytes: TransferredBytes): string {
  const kb = (value: number) => `${(value / 1000).toFixed(1)} KB`;
  return `${kb(bytes.total)} (HTML ${kb(bytes.html)}, JS ${kb(bytes.js)}, CSS ${kb(bytes.css)}, GraphQL ${kb(bytes.graphql)}, other ${kb(bytes.other)})`;
}
