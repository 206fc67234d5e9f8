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
  // Fetched now but applied by the entry when it loads the chunk: the first frame draws
  // nothing of theirs, so the browser does not parse and match them before it.
  return [
    ...styles.map((file): HtmlTagDescriptor => ({
      tag: 'link',
      attrs: { rel: 'preload', as: 'style', crossorigin: '', href: `${base}${file}` },
      injectTo: 'head',
    })),
    {
      tag: 'link',
      attrs: { rel: 'modulepreload', crossorigin: '', href: `${base}${chunk.fileName}` },
      injectTo: 'head',
    } satisfies HtmlTagDescriptor,
  ];
}

// The tags that ask for files: the module scripts and the links to styles and preloads.
const FILE_TAG =
  /[ \t]*(?:<script type="module"[^>]*\bsrc="[^"]*"[^>]*><\/script>|<link\b(?=[^>]*\brel="(?:stylesheet|preload|modulepreload)")[^>]*>)\n?/g;

/**
 * The page with the tags that ask for files right after its `<meta charset>`, ahead of its
 * inline scripts and styles: the parser reaches them first, so the entry's requests go out
 * before the inline scripts have run.
 */
export function fileTagsFirst(html: string): string {
  const head = /<\/head>/i.exec(html);
  const charset = /<meta charset="[^"]*"\s*\/?>\n?/i.exec(html);
  if (!head || !charset || charset.index > head.index)
    throw new Error('index.html has no <meta charset> in its head to put the files after');
  const at = charset.index + charset[0].length;
  const inHead = html.slice(at, head.index);
  const tags = inHead.match(FILE_TAG) ?? [];
  if (tags.length === 0) return html;
  const lines = tags.map((tag) => `    ${tag.trim()}\n`).join('');
  return `${html.slice(0, at)}${lines}${inHead.replace(FILE_TAG, '')}${html.slice(head.index)}`;
}

/**
 * The page with the entry's stylesheets written into it, so the first frame waits on no request
 * for them. Each link stays, disabled: the browser fetches nothing for it, and the loader of
 * later chunks, which lists the entry's styles among theirs, finds it and adds it no second time.
 * The styles' addresses are made absolute, as the page does not sit where the file did.
 */
export function withEntryStylesInline(html: string, bundle: OutputBundle, base: string): string {
  return html.replace(
    /<link rel="stylesheet" crossorigin href="([^"]+\.css)">/g,
    (link, href: string) => {
      const file = href.slice(base.length);
      const asset = bundle[file];
      if (asset?.type !== 'asset')
        throw new Error(`No ${file} in the build to write into the page`);
      const at = new URL(href, 'http://page/');
      const css = String(asset.source).replace(
        /url\((['"]?)(?!data:|[a-z]+:|\/)([^'")]+)\1\)/g,
        (_, quote: string, url: string) => `url(${quote}${new URL(url, at).pathname}${quote})`,
      );
      if (/<\/style/i.test(css)) throw new Error(`${file} cannot be written into a <style>`);
      return `<style>${css}</style>\n    ${link.replace(/>$/, ' disabled>')}`;
    },
  );
}

/**
 * Asks, from index.html, for what the first page needs beside the entry script instead of
 * after it has run: its fonts, and the chunk the entry loads first with that chunk's styles.
 * A name the build lacks fails the build, so a rename cannot silently stop a preload. The
 * entry's tags go ahead of the page's inline scripts.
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
    // Once every tag is in the page.
    generateBundle: {
      order: 'post',
      handler(_, bundle) {
        const page = bundle['index.html'];
        if (page?.type !== 'asset') throw new Error('The build has no index.html');
        page.source = withEntryStylesInline(fileTagsFirst(String(page.source)), bundle, base);
      },
    },
  };
}
