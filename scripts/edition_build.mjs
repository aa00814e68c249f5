// Vite plugin that makes a build carry one edition only: its data, its certificate texts, its back-end entry,
// its bank and asset folder (the other editions' public files are left behind), its favicon, and index.html
// with the launch page already drawn in the edition's colours, so the first paint needs no script.
import { cpSync, existsSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import { checkEditionConfig, readEditionConfig } from './edition_config.mjs';
import { loadEditionFacts, publicFilter, root, textsForEdition } from './edition_sources.mjs';

const src = (path) => join(root, 'src', ...path.split('/'));
const replaced = {
  editions: src('editions/all_editions.ts'),
  texts: src('generated/intl/messages_certificates.ts'),
  backends: src('editions/backends.json'),
};

/** Fails the build when a replaced module gained an export the replacement does not give. */
function expectExports(module, names, path) {
  const extra = Object.keys(module).filter((name) => !names.includes(name));
  if (extra.length > 0) throw new Error(`The edition build does not know the export(s) ${extra.join(', ')} of ${path}`);
}

/** An ICO file holding one PNG picture, as browsers ask for /favicon.ico. */
export function icoFromPng(png) {
  const side = (offset) => {
    const value = png.readUInt32BE(offset);
    return value >= 256 ? 0 : value;
  };
  const header = Buffer.alloc(22);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2); // icon
  header.writeUInt16LE(1, 4); // one picture
  header.writeUInt8(side(16), 6);
  header.writeUInt8(side(20), 7);
  header.writeUInt16LE(1, 10); // planes
  header.writeUInt16LE(32, 12); // bits per pixel
  header.writeUInt32LE(png.length, 14);
  header.writeUInt32LE(22, 18);
  return Buffer.concat([header, png]);
}

// Device facilities that every start calls at once. Capacitor loads their web implementations only on the first
// call, after the entry has run, and the secure storage's brings a chunk of its own: two round trips in a row
// before the launch can go on. Announced in index.html, they arrive with the entry.
const startFacilities = [
  '@capacitor/preferences/dist/esm/web.js',
  '@aparajita/capacitor-secure-storage/dist/esm/web.js',
  '@capacitor/screen-orientation/dist/esm/web.js',
];

/** The chunks that hold the start facilities' web implementations, with the chunks they import (not the entry). */
export function startChunks(bundle) {
  const wanted = new Set();
  const add = (fileName) => {
    const chunk = bundle[fileName];
    if (!chunk || chunk.type !== 'chunk' || chunk.isEntry || wanted.has(fileName)) return;
    wanted.add(fileName);
    chunk.imports.forEach(add);
  };
  for (const chunk of Object.values(bundle)) {
    if (chunk.type !== 'chunk') continue;
    const ids = chunk.moduleIds.map((id) => id.split(sep).join('/'));
    if (ids.some((id) => startFacilities.some((facility) => id.endsWith(`/node_modules/${facility}`)))) {
      add(chunk.fileName);
    }
  }
  return [...wanted].sort();
}

/** The installed app's icons, in the edition's image folder (drawn by scripts/render_launch_pictures.mjs). */
export const appIcons = [
  { file: 'icon-192.png', sizes: '192x192', purpose: 'any' },
  { file: 'icon-512.png', sizes: '512x512', purpose: 'any' },
  { file: 'icon-maskable-512.png', sizes: '512x512', purpose: 'maskable' },
];

/** A home-screen label: a title of three words or more loses its last ("Prep", "Coach", ...). */
export function shortName(title) {
  const words = title.split(' ');
  return words.length > 2 ? words.slice(0, -1).join(' ') : title;
}

/** The web app manifest of one edition: its names, icons and palette, portrait and standalone. */
export function webManifest(edition, { background, themeColor }) {
  return {
    id: './',
    name: edition.title,
    short_name: shortName(edition.title),
    start_url: './',
    scope: './',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: themeColor,
    background_color: background,
    icons: appIcons.map(({ file, sizes, purpose }) => ({
      src: `assets/${edition.folder}/images/${file}`,
      sizes,
      type: 'image/png',
      purpose,
    })),
  };
}

/** Fails the build when one of the edition's icons is missing. */
export function checkAppIcons(edition) {
  const missing = appIcons
    .map(({ file }) => join(root, 'public', 'assets', edition.folder, 'images', file))
    .filter((path) => !existsSync(path));
  if (missing.length > 0) {
    throw new Error(
      `The edition ${edition.member} has no app icon ${missing.map((path) => relative(root, path)).join(', ')}: run node scripts/render_launch_pictures.mjs --icons`,
    );
  }
}

const escapeAttribute = (text) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
const escapeText = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;');

export function editionBuildPlugin() {
  let member;
  let facts;
  let command;
  let outDir;
  return {
    name: 'edition-build',
    enforce: 'pre',
    async config(_config, env) {
      command = env.command;
      member = checkEditionConfig(process.env.VITE_EDITION, process.env).edition;
      facts = await loadEditionFacts();
      return {
        define: { 'import.meta.env.VITE_EDITION': JSON.stringify(member) },
        // The build copies only this edition's public files itself (writeBundle); the dev server serves them all.
        ...(command === 'build' ? { publicDir: false } : {}),
      };
    },
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    load(id) {
      // The dev server keeps the real modules, so edits to any edition reload as usual.
      if (command !== 'build') return null;
      const path = id.split('?')[0];
      if (path === replaced.editions) {
        expectExports(facts.allEditionsModule, ['allEditions'], path);
        return `export const allEditions = ${JSON.stringify({ [member]: facts.allEditions[member] })};\n`;
      }
      if (path === replaced.texts) {
        expectExports(facts.certificateMessagesModule, ['certificateMessages', 'certificateMessageKeyList'], path);
        const texts = textsForEdition(
          member,
          facts.allEditions,
          facts.certificateMessageKeys,
          facts.certificateMessages,
        );
        return [
          `const texts = ${JSON.stringify(texts)};`,
          'export const certificateMessages = texts;',
          'export const certificateMessageKeyList = Object.keys(texts);',
          '',
        ].join('\n');
      }
      if (path === replaced.backends) {
        const config = readEditionConfig();
        return JSON.stringify({ builtEdition: config.builtEdition, editions: { [member]: config.editions[member] } });
      }
      return null;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        // Other pages (the test build's gallery) are not the app's.
        if (ctx.path !== '/index.html') return html;
        const edition = facts.allEditions[member];
        const { markup, themeColor, background } = facts.launchPage(member);
        // React's server renderer puts the pictures' preload links first; they belong in the head.
        const links = markup.match(/^(<link [^>]*\/>)*/)[0];
        const body = markup.slice(links.length);
        const font = Object.keys(ctx.bundle ?? {}).find((name) => /inter-latin-400-normal[^/]*\.woff2$/.test(name));
        const head = [
          `<title>${escapeText(edition.title)}</title>`,
          `<meta name="theme-color" content="${escapeAttribute(themeColor)}" />`,
          '<link rel="icon" href="favicon.ico" />',
          '<link rel="manifest" href="manifest.webmanifest" />',
          `<link rel="apple-touch-icon" href="assets/${edition.folder}/images/icon-192.png" />`,
          links,
          font ? `<link rel="preload" as="font" type="font/woff2" href="${font}" crossorigin />` : '',
          ...startChunks(ctx.bundle ?? {}).map((file) => `<link rel="modulepreload" crossorigin href="./${file}" />`),
        ].join('\n    ');
        return html
          .replace(/<title>[^<]*<\/title>/, head)
          .replace(/\s*<meta name="theme-color"[^>]*>/, '')
          .replace('<body>', `<body style="background: ${escapeAttribute(background)}">`)
          .replace('<div id="root"></div>', `<div id="root">${body}</div>`);
      },
    },
    generateBundle() {
      const edition = facts.allEditions[member];
      const png = join(root, 'public', 'assets', edition.folder, 'images', 'favicon.png');
      this.emitFile({ type: 'asset', fileName: 'favicon.ico', source: icoFromPng(readFileSync(png)) });
      checkAppIcons(edition);
      const manifest = webManifest(edition, facts.launchPage(member));
      this.emitFile({
        type: 'asset',
        fileName: 'manifest.webmanifest',
        source: `${JSON.stringify(manifest, null, 2)}\n`,
      });
    },
    writeBundle() {
      const from = join(root, 'public');
      if (!existsSync(from)) return;
      const belongs = publicFilter(member, facts.allEditions);
      cpSync(from, outDir, {
        recursive: true,
        filter: (path) => {
          const rel = relative(from, path).split(sep).join('/');
          if (rel === '') return true;
          // Folders are entered unless they are another edition's; the files inside are tested one by one.
          if (statSync(path).isDirectory()) return rel.split('/').length > 1 ? belongs(`${rel}/`) : true;
          return belongs(rel);
        },
      });
    },
  };
}
