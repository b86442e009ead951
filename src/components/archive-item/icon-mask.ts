/**
 * An icon of Ionicons as a CSS mask, to paint in the text colour: for icons repeated on every entry of
 * a long list, where an `ion-icon` each (its own shadow root and parsed SVG) costs more than the entry's
 * text. The classes Ionicons' stylesheet gives meaning to become the attributes they stand for.
 */
export function iconMask(icon: string): string {
  const drawn = icon.replaceAll("class='ionicon-fill-none'", "fill='none'").replaceAll("class='ionicon-stroke-width'", "stroke-width='32'");
  return `url("${drawn}")`;
}
