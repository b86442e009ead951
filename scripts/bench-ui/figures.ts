export function median(samples: readonly number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[middle] as number) : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

export function ms(value: number): string {
  return `${Math.round(value)} ms`;
}

export function kb(bytes: number): string {
  return `${(bytes / 1000).toFixed(1)} KB`;
}

/** One line of the report: what, the figure, the target, and whether it is met. */
export function line(what: string, figure: string, target: string, met: boolean | null): string {
  const verdict = met === null ? '' : met ? '  ✓' : '  ✗ over target';
  return `${what.padEnd(52)} ${figure.padEnd(28)} ${target}${verdict}`;
}
