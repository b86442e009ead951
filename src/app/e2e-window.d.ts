/** What the browser-test build puts on the page for journeys and benchmarks (see e2e-hooks.e2e.ts). */
interface Window {
  velamoE2e?: { get(name: string): unknown; names: string[] };
}
