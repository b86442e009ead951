/**
 * Class names of the appearance animations (styles in _appear.scss), for `[animate.enter]` and
 * `[animate.leave]` of elements whose component stylesheet uses that partial.
 */
export const fadeIn = { enter: 'fade-in', leave: 'fade-out' } as const;

export const slideBottomIn = { enter: 'slide-bottom-in', leave: 'slide-bottom-out' } as const;
