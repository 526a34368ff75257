/**
 * Address of a picture shipped with the app. Paths are written as "/static/....png";
 * the pictures are our own SVG drawings and the app may be served below a sub-path.
 */
export function staticAsset(path: string): string {
  return import.meta.env.BASE_URL + path.replace(/^\//, '').replace(/\.png$/, '.svg')
}
