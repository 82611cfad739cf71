// Long enough for the browser to have taken the bytes; the object URL is freed after it.
const keepUrlMs = 60_000;

/** Saves a file through the browser's downloads, under its own name. */
export function downloadFile(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.hidden = true;
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), keepUrlMs);
}
