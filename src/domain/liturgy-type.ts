/** The two kinds of text of a day: its office ("liturgy") and its Mass ("mass"). */
export type LiturgyType = 'liturgy' | 'mass';

export function isLiturgyType(value: unknown): value is LiturgyType {
  return value === 'liturgy' || value === 'mass';
}
