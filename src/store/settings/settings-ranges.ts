/** The values the settings screen's sliders can set; a stored value outside them is brought back inside. */
export interface SettingRange {
  readonly min: number;
  readonly max: number;
}

/** Text size of the readers, in pixels. */
export const FONT_SIZE_RANGE: SettingRange = { min: 16, max: 30 };

/** Autoscroll speed, in pixels per display frame (the slider works in tenths of it). */
export const AUTOSCROLL_RANGE: SettingRange = { min: 0.1, max: 1.2 };

export function clampToRange(value: number, range: SettingRange): number {
  return Math.min(range.max, Math.max(range.min, value));
}
