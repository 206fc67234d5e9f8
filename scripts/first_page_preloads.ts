import type { HtmlTagDescriptor, Plugin, Rolldown } from 'vite';

type OutputBundle = Rolldown.OutputBundle;
type OutputChunk = Rolldown.OutputChunk;

export interface FirstPagePreloads {
  /** Font files the first page draws its text with, named without their hash. */
  fonts: readonly string[];
  /** The module the entry imports first, whose chunk and styles are asked for at once. */
  firstChunk: string;
}

function fontLinks(bundle: OutputBundle, base: string, names: readonly string[]) {
  const files = Object.keys(bundle);
  return names.map((name): HtmlTagDescriptor => {
    const file = files.find(
      (f) => f.split('/').pop()?.startsWith(`${name}-`) && f.endsWith('.woff2'),
    );
    if (!file) throw new Error(`No ${name} font file in the build to preload`);
    const attrs = { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: '' };
    return { tag: 'link', attrs: { ...attrs, href: `${base}${file}` }, injectTo: 'head' };
  });
}

function chunkLinks(bundle: OutputBundle, base: string, module: string) {
  // The module's own chunk, or the chunk a group of modules placed it in.
  const chunk = Object.values(bundle).find(
    (output): output is OutputChunk =>
      output.type === 'chunk' &&
      ((output.facadeModuleId ?? '').endsWith(module) ||
        output.moduleIds.some((id) => id.endsWith(module))),
  );
  if (!chunk) throw new Error(`No chunk of ${module} in the build to preload`);
  const styles = [...(chunk.viteMetadata?.importedCss ?? [])];
  return [
    ...styles.map((file): HtmlTagDescriptor => ({
      tag: 'link',
      attrs: { rel: 'stylesheet', crossorigin: '', href: `${base}${file}` },
      injectTo: 'head',
    })),
    {
      tag: 'link',
      attrs: { rel: 'modulepreload', crossorigin: '', href: `${base}${chunk.fileName}` },
      injectTo: 'head',
    } satisfies HtmlTagDescriptor,
  ];
}

/**
 * Asks, from index.html, for what the first page needs beside the entry script instead of
 * after it has run: its fonts, and the chunk the entry loads first with that chunk's styles.
 * A name the build lacks fails the build, so a rename cannot silently stop a preload.
 */
export function firstPagePreloadsPlugin(preloads: FirstPagePreloads): Plugin {
  let base = '/';
  return {
    name: 'kestavo-first-page-preloads',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle = {} }) {
        return [
          ...fontLinks(bundle, base, preloads.fonts),
          ...chunkLinks(bundle, base, preloads.firstChunk),
        ];
      },
    },
  };
}
