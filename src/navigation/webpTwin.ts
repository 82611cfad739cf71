/**
 * Where the build puts a picture's WebP twin: beside the PNG, same name, extension .webp. Only
 * the asset folders' PNG files have one; the asset manifest lists those made.
 */
export function webpTwinOf(key: string): string | undefined {
  return /^downloaded_assets\/.+\.png$/.test(key) ? key.replace(/\.png$/, '.webp') : undefined;
}
