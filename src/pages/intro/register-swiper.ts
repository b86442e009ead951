import { register } from 'swiper/element';

let registered = false;

/** Defines the carousel's custom elements; only the intro uses them, so they load with it. */
export function registerSwiper(): void {
  if (registered) return;
  registered = true;
  register();
}
