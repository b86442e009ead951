/**
 * The app's own icon set, drawn for Velamo on a 512-unit grid like Ionicons, so both sit alike in a
 * toolbar. Strokes and fills follow the text colour.
 */
const svg = (body: string): string =>
  `data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' class='ionicon' viewBox='0 0 512 512'>${body}</svg>`;

const stroke = "fill='none' stroke='currentColor' stroke-width='32' stroke-linecap='round' stroke-linejoin='round'";

const star = 'M256 56l58 126 138 16-102 94 28 136-122-70-122 70 28-136-102-94 138-16z';
const bookmark = 'M144 48h224a16 16 0 0 1 16 16v400l-128-96-128 96V64a16 16 0 0 1 16-16z';
const page = 'M120 48h192l80 80v320a16 16 0 0 1-16 16H120a16 16 0 0 1-16-16V64a16 16 0 0 1 16-16z';

export const LITURGY_ICONS: Readonly<Record<string, string>> = {
  'liturgy-icon-hamburger': svg(`<path ${stroke} d='M88 144h336M88 256h336M88 368h336'/>`),
  // An open book with a small cross above it: the hours of the office.
  'liturgy-icon-liturgy': svg(
    `<path ${stroke} d='M256 184c-40-28-104-36-176-32v264c72-4 136 4 176 32 40-28 104-36 176-32V152c-72-4-136 4-176 32zM256 184v264M256 40v96M224 72h64'/>`,
  ),
  // A chalice with the host above it.
  'liturgy-icon-mass': svg(
    `<circle ${stroke} cx='256' cy='88' r='48'/><path ${stroke} d='M144 184h224c0 88-48 144-112 144s-112-56-112-144zM256 328v96M176 464h160M208 424h96'/>`,
  ),
  // A figure with a halo.
  'liturgy-icon-saint': svg(
    `<ellipse ${stroke} cx='256' cy='72' rx='88' ry='28'/><circle ${stroke} cx='256' cy='184' r='64'/><path ${stroke} d='M112 464c0-96 64-176 144-176s144 80 144 176z'/>`,
  ),
  'liturgy-icon-favorite': svg(`<path fill='currentColor' stroke='currentColor' stroke-width='32' stroke-linejoin='round' d='${star}'/>`),
  'liturgy-icon-favorite-outline': svg(`<path ${stroke} d='${star}'/>`),
  'liturgy-icon-bookmark': svg(`<path fill='currentColor' stroke='currentColor' stroke-width='32' stroke-linejoin='round' d='${bookmark}'/>`),
  'liturgy-icon-bookmark-outline': svg(`<path ${stroke} d='${bookmark}'/>`),
  // A written page.
  'liturgy-icon-note': svg(`<path fill='currentColor' fill-rule='evenodd' d='${page}M160 224h192v32H160zM160 288h192v32H160zM160 352h120v32H160z'/>`),
  'liturgy-icon-note-outline': svg(`<path ${stroke} d='${page}M312 48v80h80M168 240h176M168 304h176M168 368h112'/>`),
  // Three books on a shelf.
  'liturgy-icon-materials': svg(`<path ${stroke} d='M80 80h64v352H80zM176 112h64v320h-64zM280 104l60-16 88 328-60 16zM48 464h416'/>`),
  // Three sliders.
  'liturgy-icon-settings': svg(
    `<path ${stroke} d='M96 128h80M272 128h144M96 256h192M384 256h32M96 384h48M240 384h176'/><circle ${stroke} cx='224' cy='128' r='40'/><circle ${stroke} cx='336' cy='256' r='40'/><circle ${stroke} cx='192' cy='384' r='40'/>`,
  ),
  'liturgy-icon-moon': svg(`<path ${stroke} d='M392 344A176 176 0 0 1 168 120a176 176 0 1 0 224 224z'/>`),
  'liturgy-icon-sun': svg(
    `<circle ${stroke} cx='256' cy='256' r='80'/><path ${stroke} d='M256 48v48M256 416v48M48 256h48M416 256h48M109 109l34 34M369 369l34 34M109 403l34-34M369 143l34-34'/>`,
  ),
  'liturgy-icon-calendar': svg(
    `<rect ${stroke} x='64' y='96' width='384' height='352' rx='32'/><path ${stroke} d='M64 192h384M160 64v64M352 64v64'/><path fill='currentColor' d='M144 240h48v48h-48zM232 240h48v48h-48zM320 240h48v48h-48zM144 328h48v48h-48zM232 328h48v48h-48z'/>`,
  ),
  // A page sliding under a downward arrow.
  'liturgy-icon-autoscroll': svg(`<path ${stroke} d='M128 64h256M128 144h256M128 224h160M256 272v176M192 384l64 64 64-64'/>`),
};
