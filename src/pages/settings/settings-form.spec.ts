import { defaultSettings } from '../../store/settings/settings.state';
import { fromSettingsForm, toSettingsForm } from './settings-form';

describe('settings form values', () => {
  it('holds autoscroll in whole slider steps and drops brightness', () => {
    const form = toSettingsForm({ ...defaultSettings, brightness: 0.5 });
    expect(form).toEqual({ ...defaultSettings, autoscroll: 4 });
    expect('brightness' in form).toBe(false);
  });

  it('goes from every slider step to its stored speed and back without drift', () => {
    for (let step = 1; step <= 12; step += 1) {
      const stored = fromSettingsForm({ ...toSettingsForm(defaultSettings), autoscroll: step });
      expect(stored.autoscroll).toBe(Number((step / 10).toFixed(1)));
      expect(toSettingsForm(stored).autoscroll).toBe(step);
    }
  });
});
