/**
 * Script put into the page before any of its own (as text, so that nothing of the benchmark's compiler
 * reaches the page). It records on `window.__bench`:
 * - `painted`: the time, from the start of navigation, of the first frame showing an element matching
 *   the selector with the splash cover gone or fading (taken after that frame's rendering work);
 * - `layoutReads`: calls of the layout-reading DOM getters while `counting` is true;
 * - `longTasks`: durations of main-thread tasks over 50 ms;
 * - `events`: Event Timing entries (input to next paint) of at least 16 ms.
 */
export function pageProbes(selector: string): string {
  return `(() => {
  const bench = (window.__bench = { painted: null, layoutReads: 0, counting: false, longTasks: [], events: [] });
  const selector = ${JSON.stringify(selector)};
  const afterFrame = () => new Promise((resolve) => requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve(performance.now());
    channel.port2.postMessage(0);
  }));
  const watch = new MutationObserver(() => {
    if (bench.painted !== null || !document.querySelector(selector) || document.querySelector('#splash:not(.hidden)')) return;
    bench.painted = -1;
    watch.disconnect();
    afterFrame().then((at) => (bench.painted = at));
  });
  watch.observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['class'] });

  const count = (proto, name) => {
    const descriptor = Object.getOwnPropertyDescriptor(proto, name);
    if (!descriptor) return;
    if (descriptor.get) {
      const get = descriptor.get;
      Object.defineProperty(proto, name, { ...descriptor, get() { if (bench.counting) bench.layoutReads++; return get.call(this); } });
    } else if (typeof descriptor.value === 'function') {
      const call = descriptor.value;
      Object.defineProperty(proto, name, { ...descriptor, value: function (...args) { if (bench.counting) bench.layoutReads++; return call.apply(this, args); } });
    }
  };
  for (const name of ['scrollTop', 'scrollHeight', 'clientHeight', 'clientWidth', 'scrollWidth', 'getBoundingClientRect', 'getClientRects']) count(Element.prototype, name);
  for (const name of ['offsetTop', 'offsetHeight', 'offsetWidth', 'offsetLeft']) count(HTMLElement.prototype, name);
  count(window, 'getComputedStyle');

  try {
    new PerformanceObserver((list) => { for (const entry of list.getEntries()) bench.longTasks.push(entry.duration); })
      .observe({ type: 'longtask', buffered: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) bench.events.push({ name: entry.name, duration: entry.duration, at: entry.startTime });
    }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  } catch (error) {
    console.warn('bench: an observer is not supported', error);
  }
})();`;
}

export interface BenchProbes {
  painted: number | null;
  layoutReads: number;
  counting: boolean;
  longTasks: number[];
  events: Array<{ name: string; duration: number; at: number }>;
}
