/**
 * A text made fit to be one file name inside a folder: separators and ".." could otherwise lead
 * outside it (a track title, a downloaded file's name).
 */
export function safeFileName(name: string): string {
  const replaced = name.replace(/[/\\]/g, '_').replaceAll('..', '__');
  return replaced === '' || replaced === '.' ? '_' : replaced;
}
