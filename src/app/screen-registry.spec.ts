import { SCREEN_REGISTRY } from './screen-registry';

describe('screen registry', () => {
  it('names fifteen screens, each segment its name without "Page" in hyphenated form, none repeated', () => {
    const hyphenated = (name: string) => name.replace(/Page$/, '').replace(/[a-z](?=[A-Z])/g, (letter) => `${letter}-`).toLowerCase();

    expect(SCREEN_REGISTRY).toHaveLength(15);
    expect(new Set(SCREEN_REGISTRY.map((screen) => screen.segment)).size).toBe(15);
    for (const screen of SCREEN_REGISTRY) {
      expect(screen.segment).toBe(hyphenated(screen.name));
    }
  });
});
