/** How a page comes in: the platform's standard slide, or up from the bottom edge (250 ms each way). */
export type PageTransition = 'standard' | 'fromBottom';
