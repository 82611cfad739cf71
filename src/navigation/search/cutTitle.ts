const longestWhole = 70;
const keptWhenCut = 69;

/** A result row's title: whole up to 70 characters, else its first 69 and "...". */
export function cutTitle(title: string): string {
  const characters = Array.from(title);
  return characters.length > longestWhole
    ? `${characters.slice(0, keptWhenCut).join('')}...`
    : title;
}
