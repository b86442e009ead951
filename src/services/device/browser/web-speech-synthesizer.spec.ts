import { firstValueFrom, toArray } from 'rxjs';

import type { SpeechEvent } from '../speech-synthesizer';
import { WebSpeechSynthesizer, voiceFor } from './web-speech-synthesizer';

const voice = (lang: string, name = lang) => ({ lang, name }) as SpeechSynthesisVoice;

/** The browser's synthesis as far as the app uses it: the test lists voices and ends the texts. */
class FakeSynthesis extends EventTarget {
  voices: SpeechSynthesisVoice[] = [];
  paused = false;
  readonly spoken: SpeechSynthesisUtterance[] = [];
  readonly calls: string[] = [];
  getVoices = () => this.voices;
  speak = (utterance: SpeechSynthesisUtterance) => {
    this.calls.push('speak');
    this.spoken.push(utterance);
  };
  cancel = () => this.calls.push('cancel');
  pause = () => {
    this.paused = true;
    this.calls.push('pause');
  };
  resume = () => {
    this.paused = false;
    this.calls.push('resume');
  };
}

class FakeUtterance extends EventTarget {
  lang = '';
  voice: SpeechSynthesisVoice | null = null;
  constructor(readonly text: string) {
    super();
  }
}

function synthesizer(synthesis: FakeSynthesis, waitMs = 50) {
  return new WebSpeechSynthesizer(
    synthesis as unknown as SpeechSynthesis,
    (text) => new FakeUtterance(text) as unknown as SpeechSynthesisUtterance,
    waitMs,
  );
}

describe('WebSpeechSynthesizer', () => {
  it.each([
    ['the exact tag first', [voice('it-CH'), voice('it-IT')], 'it-IT'],
    ['another country of the language', [voice('en-US'), voice('it-CH')], 'it-CH'],
    ['an underscore tag', [voice('it_IT')], 'it_IT'],
    ['none of the language', [voice('en-US'), voice('fr-FR')], undefined],
  ])('voiceFor: %s', (_case, voices, lang) => {
    expect(voiceFor(voices, 'it-IT')?.lang).toBe(lang);
  });

  it.each([
    ['listed at once', () => [voice('it-IT')], true],
    ['listed once loaded', () => [], true],
    ['loaded without an Italian one', () => [], false],
  ])('hasVoice: voices %s', async (_case, first, expected) => {
    const synthesis = new FakeSynthesis();
    synthesis.voices = first();
    const answer = synthesizer(synthesis).hasVoice('it-IT');
    synthesis.voices = expected ? [voice('it-IT')] : [voice('en-US')];
    synthesis.dispatchEvent(new Event('voiceschanged'));
    await expect(answer).resolves.toBe(expected);
  });

  it('answers no voice when the browser never lists one', async () => {
    await expect(synthesizer(new FakeSynthesis(), 5).hasVoice('it-IT')).resolves.toBe(false);
  });

  it('says the text in Italian with the Italian voice, reporting start then end', async () => {
    const synthesis = new FakeSynthesis();
    synthesis.voices = [voice('en-US'), voice('it-IT', 'Alice')];
    synthesis.paused = true;
    const events = firstValueFrom(synthesizer(synthesis).speak('Pater noster', 'it-IT').pipe(toArray()));
    const [utterance] = synthesis.spoken as unknown as FakeUtterance[];
    expect(utterance).toMatchObject({ text: 'Pater noster', lang: 'it-IT', voice: { name: 'Alice' } });
    // A held synthesis is let go first, or it would hold the new text too.
    expect(synthesis.calls).toEqual(['cancel', 'resume', 'speak']);
    utterance!.dispatchEvent(new Event('start'));
    utterance!.dispatchEvent(new Event('end'));
    await expect(events).resolves.toEqual([{ type: 'start' }, { type: 'end' }]);
  });

  it('reports a failed text, and a text left unfinished is cancelled without a report', async () => {
    const synthesis = new FakeSynthesis();
    const failed = firstValueFrom(synthesizer(synthesis).speak('Amen', 'it-IT').pipe(toArray()));
    const error = Object.assign(new Event('error'), { error: 'synthesis-failed' });
    (synthesis.spoken[0] as unknown as FakeUtterance).dispatchEvent(error);
    await expect(failed).resolves.toEqual([{ type: 'error', message: 'synthesis-failed' }]);

    const seen: SpeechEvent[] = [];
    const subscription = synthesizer(synthesis)
      .speak('Alleluia', 'it-IT')
      .subscribe((event) => seen.push(event));
    synthesis.calls.length = 0;
    subscription.unsubscribe();
    (synthesis.spoken[1] as unknown as FakeUtterance).dispatchEvent(new Event('end'));
    expect(synthesis.calls).toEqual(['cancel']);
    expect(seen).toEqual([]);
  });

  it('says a long text in pieces queued at once, starting with the first and ending only with the last', async () => {
    const synthesis = new FakeSynthesis();
    synthesis.voices = [voice('it-IT')];
    const sentence = `${'parola '.repeat(20).trim()}.`;
    const text = Array(5).fill(sentence).join(' ');
    const events: SpeechEvent[] = [];
    let completed = false;
    synthesizer(synthesis)
      .speak(text, 'it-IT')
      .subscribe({ next: (event) => events.push(event), complete: () => (completed = true) });
    const pieces = synthesis.spoken as unknown as FakeUtterance[];
    expect(pieces.length).toBeGreaterThan(1);
    expect(pieces.map((piece) => piece.text).join(' ')).toBe(text);
    expect(pieces.every((piece) => piece.lang === 'it-IT')).toBe(true);

    pieces[0]!.dispatchEvent(new Event('start'));
    pieces[0]!.dispatchEvent(new Event('end'));
    expect(events).toEqual([{ type: 'start' }]);
    pieces.at(-1)!.dispatchEvent(new Event('end'));
    expect(events).toEqual([{ type: 'start' }, { type: 'end' }]);
    expect(completed).toBe(true);
  });
});
