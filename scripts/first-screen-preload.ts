// The first screen needs a few lazily loaded chunks at once: the splash itself and the web
// side of the plugins that start-up calls before anything is drawn. Left to the imports,
// each would be asked for only when the code before it has run, one round trip after the
// other; announced in index.html they arrive together with the entry.
import type { Plugin } from 'vite';

/** Modules, as the build manifest names them, whose chunks the first screen loads on start. */
export const FIRST_SCREEN_LAZY_MODULES = [
  'src/features/sign-in/splash.ts',
  'node_modules/@capacitor/preferences/dist/esm/web.js',
  'node_modules/@capacitor/local-notifications/dist/esm/web.js',
];

export function firstScreenPreloadPlugin(): Plugin {
  let root = '';
  return {
    name: 'first-screen-preload',
    apply: 'build',
    configResolved(config) {
      root = config.root.replace(/\/$/, '');
    },
    // Asks the browser to compile the entry's functions while it still downloads, off the
    // main thread, instead of one at a time as start-up first calls them.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk' && chunk.isEntry) chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
        }
        // The entry's stylesheet (the font declarations) goes into the page itself: as a file it
        // would hold back the launch screen's first frame by one more round trip.
        const page = bundle['index.html'];
        if (page?.type !== 'asset' || typeof page.source !== 'string') return;
        page.source = page.source.replace(/<link rel="stylesheet"(?: crossorigin)? href="\.\/(assets\/[^"]+\.css)">/g, (link, file: string) => {
          const sheet = bundle[file];
          if (sheet?.type !== 'asset') return link;
          const css = typeof sheet.source === 'string' ? sheet.source : new TextDecoder().decode(sheet.source);
          // Its addresses were relative to the stylesheet's folder; now they are relative to the page.
          return `<style>${css.replace(/url\(\.\//g, `url(./${file.slice(0, file.lastIndexOf('/') + 1)}`).trim()}</style>`;
        });
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return html;
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
        const files = new Set<string>();
        const add = (fileName: string) => {
          const chunk = chunks.find((c) => c.fileName === fileName);
          if (!chunk || files.has(fileName) || chunk.isEntry) return;
          files.add(fileName);
          chunk.imports.forEach(add);
        };
        for (const id of FIRST_SCREEN_LAZY_MODULES) {
          const chunk = chunks.find((c) => c.facadeModuleId?.endsWith(`/${id}`) || c.facadeModuleId === `${root}/${id}`);
          if (!chunk) this.error(`${id} is not a chunk of this build`);
          add(chunk.fileName);
        }
        return [...files].map((file) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `./${file}` }, injectTo: 'head' as const }));
      },
    },
  };
}
