import type { TTSOptions } from '@capacitor-community/text-to-speech';

import type { SpeechEvent } from '../speech-synthesizer';
import { CapacitorSpeechSynthesizer, type TextToSpeechBridge } from './capacitor-speech-synthesizer';

/** The plugin: each speak waits until the test ends it; stop ends the one in progress as the plugin does. */
function fakePlugin(supported = true) {
  const said: string[] = [];
  const pending: Array<() => void> = [];
  let onRange: ((info: { start: number; end: number; spokenWord: string }) => void) | null = null;
  const bridge: TextToSpeechBridge = {
    speak: (options: TTSOptions) => {
      said.push(options.text);
      return new Promise<void>((resolve) => pending.push(resolve));
    },
    stop: async () => pending.splice(0).forEach((resolve) => resolve()),
    isLanguageSupported: async () => ({ supported }),
    addListener: (async (_name: string, listener: typeof onRange) => {
      onRange = listener;
      return { remove: async () => undefined };
    }) as TextToSpeechBridge['addListener'],
  };
  return {
    bridge,
    said,
    endCurrent: () => pending.shift()?.(),
    word: (start: number) => onRange?.({ start, end: start + 1, spokenWord: '' }),
  };
}

const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('CapacitorSpeechSynthesizer', () => {
  it.each([true, false])('hasVoice answers whether the plugin supports Italian (%s)', async (supported) => {
    await expect(new CapacitorSpeechSynthesizer(fakePlugin(supported).bridge).hasVoice('it-IT')).resolves.toBe(supported);
  });

  it('holding stops the plugin, and resuming says the rest from the word it had reached', async () => {
    const plugin = fakePlugin();
    const synthesizer = new CapacitorSpeechSynthesizer(plugin.bridge);
    const events: SpeechEvent[] = [];
    let completed = false;
    synthesizer.speak('Gloria al Padre e al Figlio', 'it-IT').subscribe({ next: (e) => events.push(e), complete: () => (completed = true) });
    await settle();
    plugin.word(10);
    synthesizer.pause();
    await settle();
    // The stopped request's answer is not the end of the text.
    expect(events).toEqual([{ type: 'start' }]);

    synthesizer.resume();
    plugin.word(6);
    synthesizer.pause();
    await settle();
    synthesizer.resume();
    expect(plugin.said).toEqual(['Gloria al Padre e al Figlio', 'Padre e al Figlio', 'e al Figlio']);

    plugin.endCurrent();
    await settle();
    expect(events).toEqual([{ type: 'start' }, { type: 'end' }]);
    expect(completed).toBe(true);
  });

  it('cancel ends the text without a report', async () => {
    const plugin = fakePlugin();
    const synthesizer = new CapacitorSpeechSynthesizer(plugin.bridge);
    const events: SpeechEvent[] = [];
    synthesizer.speak('Amen', 'it-IT').subscribe((e) => events.push(e));
    synthesizer.cancel();
    await settle();
    expect(events).toEqual([{ type: 'start' }]);
  });
});
