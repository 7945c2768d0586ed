import { Parser } from 'htmlparser2';
import { Fragment, useMemo, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

/** A run of text with the inline styles of the tags around it. */
interface Run {
  text: string;
  bold: boolean;
  italic: boolean;
  underline: boolean;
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
 * Reads server HTML into paragraphs of styled runs. Only text and a few text styles survive:
 * no scripts, no links, no pictures, so nothing in the markup can act on the app.
 */
export function htmlBlocks(html: string): Block[] {
  const blocks: Block[] = [];
  let current: Block = { runs: [], marker: null };
  const styles = { bold: 0, italic: 0, underline: 0 };
  let skipped = 0;
  const lists: { ordered: boolean; count: number }[] = [];

  const flush = () => {
    const text = current.runs.map((r) => r.text).join('');
    if (text.trim() !== '') blocks.push(current);
    current = { runs: [], marker: null };
  };

  const parser = new Parser(
    {
      onopentag(name) {
        if (SKIPPED.has(name)) skipped += 1;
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
        current.runs.push({ text: clean, bold: styles.bold > 0, italic: styles.italic > 0, underline: styles.underline > 0 });
      },
      onclosetag(name) {
        if (SKIPPED.has(name)) skipped = Math.max(0, skipped - 1);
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
  testID?: string;
}

/** Server-supplied HTML drawn as text: paragraphs, lists, bold, italic and underline. */
export function HtmlText({ html, style, testID }: HtmlTextProps) {
  const blocks = useMemo(() => (typeof html === 'string' ? htmlBlocks(html) : []), [html]);
  return (
    <View testID={testID}>
      {blocks.map((block, i) => {
        const runs: ReactNode = block.runs.map((run, j) => (
          <Text key={j} style={[run.bold && styles.bold, run.italic && styles.italic, run.underline && styles.underline]}>
            {run.text}
          </Text>
        ));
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
});
