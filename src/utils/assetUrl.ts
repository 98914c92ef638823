/** The address of a packaged asset ("assets/images/…"), relative to the module's own base. */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path.replace(/^\/+/, '')}`;
}
