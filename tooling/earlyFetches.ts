import type { HtmlTagDescriptor, Plugin, Rolldown } from 'vite';

export interface EarlyFetches {
  /** Dynamic chunks (by the end of their source module's path) a browser fetches, a phone not. */
  browserChunks: string[];
  /**
   * What a browser fetches only once a stored file exists (the database engine: a first start,
   * whose file is yet to be made, needs none): dynamic chunks by the end of their source module's
   * path, assets by their source file's name, and the IndexedDB database, store and key of the file.
   */
  storedFile: { chunks: string[]; assets: string[]; database: string; store: string; key: string };
  /** Fonts (by their source file's name) every start draws. */
  fonts: string[];
}

/** Its own small script, as the page's security policy allows no script written in the page. */
export const earlyFetchScript = 'early-fetches.js';

function find<T extends Rolldown.OutputChunk | Rolldown.OutputAsset>(
  bundle: Rolldown.OutputBundle,
  matches: (item: Rolldown.OutputChunk | Rolldown.OutputAsset) => item is T,
  what: string,
): string {
  const found = Object.values(bundle).find(matches);
  if (!found) throw new Error(`Nothing built from ${what}`);
  return `/${found.fileName}`;
}

const chunkFrom = (ending: string) => (item: Rolldown.OutputChunk | Rolldown.OutputAsset) =>
  item.type === 'chunk' && !!item.facadeModuleId?.endsWith(ending);
const assetFrom = (name: string) => (item: Rolldown.OutputChunk | Rolldown.OutputAsset) =>
  item.type === 'asset' && item.originalFileNames.some((file) => file.endsWith(name));

/**
 * Starts fetching what the first screen waits for together with the entry script instead of after
 * it: the fonts, and in a browser with a stored database the SQLite code and its WebAssembly (on a
 * phone the database is native, so the script asks only when the page does not run inside the
 * app).
 */
export function earlyFetches(wanted: EarlyFetches): Plugin {
  return {
    name: 'zumbra-early-fetches',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }): HtmlTagDescriptor[] {
        if (!bundle) return [];
        const fonts = wanted.fonts.map((name): HtmlTagDescriptor => ({
          tag: 'link',
          attrs: {
            rel: 'preload',
            as: 'font',
            type: 'font/woff2',
            crossorigin: '',
            href: find(bundle, assetFrom(name) as never, name),
          },
          injectTo: 'head',
        }));
        return [
          { tag: 'script', attrs: { src: `/${earlyFetchScript}`, async: true }, injectTo: 'head' },
          ...fonts,
        ];
      },
    },
    generateBundle(_options, bundle) {
      const chunkLinks = (endings: string[]) =>
        endings.map((ending) => ({
          rel: 'modulepreload',
          href: find(bundle, chunkFrom(ending) as never, ending),
        }));
      const { chunks, assets, database, store, key } = wanted.storedFile;
      const links = [
        ...chunkLinks(chunks),
        ...assets.map((name) => ({
          rel: 'preload',
          as: 'fetch',
          crossOrigin: 'anonymous',
          href: find(bundle, assetFrom(name) as never, name),
        })),
      ];
      // Opening the IndexedDB database must not make it: an upgrade means it did not exist.
      this.emitFile({
        type: 'asset',
        fileName: earlyFetchScript,
        source:
          `if (!(window.Capacitor && Capacitor.isNativePlatform && Capacitor.isNativePlatform())) {\n` +
          `  const add = (link) => document.head.appendChild(Object.assign(document.createElement('link'), link));\n` +
          `  ${JSON.stringify(chunkLinks(wanted.browserChunks))}.forEach(add);\n` +
          `  const opening = indexedDB.open(${JSON.stringify(database)});\n` +
          `  opening.onupgradeneeded = () => opening.transaction.abort();\n` +
          `  opening.onerror = (event) => event.preventDefault();\n` +
          `  opening.onsuccess = () => {\n` +
          `    const db = opening.result;\n` +
          `    if (!db.objectStoreNames.contains(${JSON.stringify(store)})) return db.close();\n` +
          `    const asked = db.transaction(${JSON.stringify(store)}).objectStore(${JSON.stringify(store)}).getKey(${JSON.stringify(key)});\n` +
          `    asked.onsuccess = () => {\n` +
          `      db.close();\n` +
          `      if (asked.result === undefined) return;\n` +
          `      ${JSON.stringify(links)}.forEach(add);\n` +
          `    };\n` +
          `  };\n` +
          `}\n`,
      });
    },
  };
}
