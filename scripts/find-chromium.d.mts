/** The Chromium for the browser tests: CHROME_PATH when set, otherwise the first known name on PATH. */
export function findChromium(env?: NodeJS.ProcessEnv): string | undefined;
