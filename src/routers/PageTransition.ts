/**
 * How a page comes in: the platform's standard slide, up from the bottom edge (250 ms each way), or a
 * fade for pop-up routes that let the page below show through.
 */
export type PageTransition = 'standard' | 'fromBottom' | 'fade';
