/**
 * The palette, for colours written in code (inline styles, SVG fills, the colours handed to the
 * text widgets): each is the custom property of `main.css` that holds the colour, so that the
 * colours themselves are written in that one place.
 */
export const Palette = {
  accent: 'var(--app-accent)',
  link: 'var(--app-link)',
  text: 'var(--app-text)',
  /** The softer text of row titles and labels. */
  text2: 'var(--app-text-2)',
  secondary: 'var(--app-secondary)',
  secondary2: 'var(--app-secondary-2)',
  hint: 'var(--app-hint)',
  divider: 'var(--app-divider)',
  listBackground: 'var(--app-list-bg)',
  pageBackground: 'var(--app-page-bg)',
  tagOrangeText: 'var(--app-tag-orange-text)',
  tagOrangeFill: 'var(--app-tag-orange-fill)',
  tagOrangeBorder: 'var(--app-tag-orange-border)',
  tagBlueText: 'var(--app-tag-blue-text)',
  tagBlueFill: 'var(--app-tag-blue-fill)',
  tagBlueBorder: 'var(--app-tag-blue-border)',
  tagGreyBorder: 'var(--app-tag-grey-border)',
} as const;
