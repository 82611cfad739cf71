// What a browser needs to install the app: its names, how it opens, its colours and the
// launcher icons the generator draws.
export function webManifest(
  icons,
  { name = 'Revelhorn Sounds HD', shortName = 'Revelhorn', colour = '#17122A' } = {},
) {
  const manifest = {
    // The app's identity for the browser: installed copies stay one app across new versions.
    id: '/',
    name,
    short_name: shortName,
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'any',
    background_color: colour,
    theme_color: colour,
    icons: icons.map(({ key, size, purpose }) => ({
      src: `/${key}`,
      sizes: `${size}x${size}`,
      type: 'image/png',
      purpose,
    })),
  };
  return Buffer.from(`${JSON.stringify(manifest, null, 2)}\n`);
}
