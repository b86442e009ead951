/** A watchdog of a download: it fires once `timeoutMs` pass without a sign of progress (`touch`). */
export interface StallWatch {
  touch(): void;
  stop(): void;
}

/** Starts the watch at once; without a timeout it never fires. */
export function stallWatch(timeoutMs: number | undefined, onStall: () => void): StallWatch {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const touch = () => {
    if (timeoutMs === undefined) return;
    clearTimeout(timer);
    timer = setTimeout(onStall, timeoutMs);
  };
  touch();
  return { touch, stop: () => clearTimeout(timer) };
}
