import { Parser } from 'htmlparser2';
import { Fragment, useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { AppColors } from '../../appTheme';
import { webAddress } from '../../model/webAddress';

/** A run of text with the inline styles of the tags around it. */
interface Run {
  text: string;
  bold: boolean;
  italic: boolean;
  underline: boolean;
  /** The http(s) address of the link around it; links to anything else are plain text. */
  href?: string;
}

/** A block: a paragraph, or an item of a list (with its marker). */
interface Block {
  runs: Run[];
  marker: string | null;
}

const BLOCK_TAGS = new Set(['p', 'div', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'li', 'tr', 'blockquote', 'section', 'article']);
// Nothing inside these is text for the member.
const SKIPPED = new Set(['script', 'style', 'head', 'title', 'iframe', 'object', 'noscript', 'template']);

/**
 * Reads server HTML into paragraphs of styled runs. Only text, a few text styles and the
 * addresses of http(s) links survive: no scripts, no pictures, no attributes else, so nothing
 * in the markup can act on the app.
 */
export function htmlBlocks(html: string): Block[] {
  const blocks: Block[] = [];
  let current: Block = { runs: [], marker: null };
  const styles = { bold: 0, italic: 0, underline: 0 };
  let skipped = 0;
  const lists: { ordered: boolean; count: number }[] = [];
  const links: (string | undefined)[] = [];

  const flush = () => {
    const text = current.runs.map((r) => r.text).join('');
    if (text.trim() !== '') blocks.push(current);
    current = { runs: [], marker: null };
  };

  const parser = new Parser(
    {
      onopentag(name, attributes) {
        if (SKIPPED.has(name)) skipped += 1;
        if (name === 'a') links.push(webAddress(attributes.href));
        if (name === 'b' || name === 'strong' || /^h[1-6]$/.test(name)) styles.bold += 1;
        if (name === 'i' || name === 'em') styles.italic += 1;
        if (name === 'u') styles.underline += 1;
        if (name === 'ul' || name === 'ol') lists.push({ ordered: name === 'ol', count: 0 });
        if (BLOCK_TAGS.has(name)) flush();
        if (name === 'li') {
          const list = lists[lists.length - 1];
          if (list) list.count += 1;
          current.marker = list?.ordered ? `${list.count}.` : '•';
        }
        if (name === 'br') current.runs.push({ text: '\n', bold: false, italic: false, underline: false });
      },
      ontext(text) {
        if (skipped > 0) return;
        // Runs of white space read as one blank, as a browser shows them.
        const clean = text.replace(/\s+/g, ' ');
        if (clean === '') return;
        const run: Run = { text: clean, bold: styles.bold > 0, italic: styles.italic > 0, underline: styles.underline > 0 };
        const href = links[links.length - 1];
        if (href) run.href = href;
        current.runs.push(run);
      },
      onclosetag(name) {
        if (SKIPPED.has(name)) skipped = Math.max(0, skipped - 1);
        if (name === 'a') links.pop();
        if (name === 'b' || name === 'strong' || /^h[1-6]$/.test(name)) styles.bold = Math.max(0, styles.bold - 1);
        if (name === 'i' || name === 'em') styles.italic = Math.max(0, styles.italic - 1);
        if (name === 'u') styles.underline = Math.max(0, styles.underline - 1);
        if (BLOCK_TAGS.has(name)) flush();
        if (name === 'ul' || name === 'ol') lists.pop();
      },
    },
    { decodeEntities: true, lowerCaseTags: true },
  );
  parser.write(html);
  parser.end();
  flush();
  for (const block of blocks) {
    const first = block.runs[0];
    const last = block.runs[block.runs.length - 1];
    first.text = first.text.replace(/^\s+/, '');
    last.text = last.text.replace(/\s+$/, '');
  }
  return blocks;
}

export interface HtmlTextProps {
  /** HTML from the server; anything that is not text shows as nothing. */
  html: unknown;
  style?: StyleProp<TextStyle>;
  /** Opens an http(s) link outside the app; without it links read as plain text. */
  onLink?: (url: string) => void;
  testID?: string;
}

/** Server-supplied HTML drawn as text: paragraphs, lists, line breaks, bold, italic, underline and web links. */
export function HtmlText({ html, style, onLink, testID }: HtmlTextProps) {
  const blocks = useMemo(() => (typeof html === 'string' ? htmlBlocks(html) : []), [html]);
  return (
    <View testID={testID}>
      {blocks.map((block, i) => {
        const runs: ReactNode = block.runs.map((run, j) => {
          const link = run.href !== undefined && onLink !== undefined ? run.href : undefined;
          return (
            <Text
              key={j}
              style={[run.bold && styles.bold, run.italic && styles.italic, run.underline && styles.underline, link !== undefined && styles.link]}
              accessibilityRole={link !== undefined ? 'link' : undefined}
              onPress={link !== undefined ? () => onLink?.(link) : undefined}
              testID={link !== undefined && testID ? `${testID}.link` : undefined}
            >
              {run.text}
            </Text>
          );
        });
        return (
          <View key={i} style={[styles.block, block.marker !== null && styles.item]}>
            {block.marker !== null ? <Text style={[style, styles.marker]}>{block.marker}</Text> : null}
            <Text style={[style, styles.text]}>
              <Fragment>{runs}</Fragment>
            </Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 8 },
  item: { flexDirection: 'row', paddingLeft: 8 },
  marker: { width: 18 },
  text: { flexShrink: 1 },
  bold: { fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
  link: { textDecorationLine: 'underline', color: AppColors.blueAccent700 },
});
