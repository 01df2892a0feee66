// What makes the web build installable: a manifest with the app's name, colours
// and icons, and the head tags of index.html that point to it. Name and icon come
// from the app config, colours from the app's palette.
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

import { getConfig } from 'expo/config';
import sharp from 'sharp';

import { colors } from '../../src/URLs/colors';

export const MANIFEST = 'manifest.webmanifest';

interface Icon {
  file: string;
  size: number;
  purpose: 'any' | 'maskable';
}

// The app icon is full-bleed with its picture inside the maskable safe zone, so one
// picture serves both purposes; the small one is what iOS puts on the home screen.
const icons: Icon[] = [
  { file: 'icons/icon-192.png', size: 192, purpose: 'any' },
  { file: 'icons/icon-512.png', size: 512, purpose: 'any' },
  { file: 'icons/icon-512.png', size: 512, purpose: 'maskable' },
];
const touchIcon = { file: 'icons/apple-touch-icon.png', size: 180 };

export async function addManifest(projectDir: string, exportDir: string): Promise<void> {
  const { exp } = getConfig(projectDir, { skipSDKVersionRequirement: true });
  if (!exp.icon) throw new Error('The app config names no icon.');
  const source = join(projectDir, exp.icon);

  await mkdir(join(exportDir, 'icons'), { recursive: true });
  for (const { file, size } of [...icons, touchIcon]) {
    await sharp(source).resize(size, size).png().toFile(join(exportDir, file));
  }

  const manifest = {
    id: '/',
    name: exp.web?.name ?? exp.name,
    short_name: exp.web?.shortName ?? exp.name,
    lang: exp.web?.lang,
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: exp.orientation,
    theme_color: colors.appcolor,
    background_color: colors.white,
    icons: icons.map(({ file, size, purpose }) => ({
      src: `/${file}`,
      sizes: `${size}x${size}`,
      type: 'image/png',
      purpose,
    })),
  };
  await writeFile(join(exportDir, MANIFEST), `${JSON.stringify(manifest, null, 2)}\n`);

  const indexPath = join(exportDir, 'index.html');
  const html = await readFile(indexPath, 'utf8');
  // A second run over the same export leaves it as it is.
  if (html.includes(`href="/${MANIFEST}"`)) return;
  const tags = [
    `<link rel="manifest" href="/${MANIFEST}" />`,
    `<meta name="theme-color" content="${colors.appcolor}" />`,
    `<link rel="apple-touch-icon" href="/${touchIcon.file}" />`,
  ];
  if (!html.includes('</head>')) throw new Error(`${indexPath} has no </head>.`);
  await writeFile(indexPath, html.replace('</head>', `\n    ${tags.join('\n    ')}\n  </head>`));
}
