/*
 * Checks the path from server HTML to drawn text in three steps: htmlBlocks turns markup into
 * blocks of styled runs, webAddress decides which link addresses survive, and HtmlText draws the
 * result. The parser cases need no rendering, so a failure there points at the reading of the
 * markup and not at the drawing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { webAddress } from '../../model/webAddress';
import { HtmlText, htmlBlocks } from './htmlText';

describe('htmlBlocks', () => {
  it('keeps paragraphs, list items with their markers, bold runs and line breaks', () => {
    // The closing p flushes the first block before the lists begin, and br adds a newline run
    // inside it. The ol starts its own count at 0, so its li becomes "1." whatever the ul held.
    const blocks = htmlBlocks('<p>Check-in <b>12 PM</b><br>ID needed</p><ul><li>No smoking</li><li>No pets</li></ul><ol><li>First</li></ol>');
    expect(blocks.map((b) => [b.marker, b.runs.map((r) => (r.bold ? `*${r.text}*` : r.text)).join('')])).toEqual([
      [null, 'Check-in *12 PM*\nID needed'],
      ['•', 'No smoking'],
      ['•', 'No pets'],
      ['1.', 'First'],
    ]);
  });

  it('drops scripts, styles and frames, and keeps the text of tags it does not know', () => {
    // The blank after the iframe arrives as its own run once the skip count is back to 0, which is
    // why the words join as "Hi there".
    const blocks = htmlBlocks('<p>Hi<script>steal()</script><style>p{}</style><iframe src="x">frame</iframe> <span onclick="x()">there</span><img src="x"></p>');
    expect(blocks.map((b) => b.runs.map((r) => r.text).join(''))).toEqual(['Hi there']);
  });

  it.each([
    ['https://example.com/a', 'https://example.com/a'],
    ['  HTTP://example.com  ', 'HTTP://example.com'],
    ['javascript:alert(1)', undefined],
    ['intent://pay#Intent;end', undefined],
    ['/relative/page', undefined],
    ['//example.com', undefined],
    ['https://', undefined],
    [undefined, undefined],
  ])('a link to %p goes to %p', (href, address) => {
    expect(webAddress(href)).toBe(address);
  });
});

describe('HtmlText', () => {
  const html = '<p>See <a href="https://example.com/policy">the policy</a> or <a href="javascript:steal()">this</a>.</p>';

  it('opens only web links, through the handler it is given', () => {
    const onLink = jest.fn();
    render(<HtmlText html={html} onLink={onLink} testID="html" />);
    const links = screen.getAllByTestId('html.link');
    // The javascript: address yields no href, so its run gets neither a press handler nor the link
    // testID.
    expect(links).toHaveLength(1);
    fireEvent.press(links[0]);
    expect(onLink).toHaveBeenCalledWith('https://example.com/policy');
  });

  it('draws links as plain text without a handler, and nothing for a value that is no text', () => {
    render(<HtmlText html={html} testID="html" />);
    expect(screen.queryByTestId('html.link')).toBeNull();
    expect(screen.getByTestId('html')).toHaveTextContent('See the policy or this.');
    render(<HtmlText html={{ p: 1 }} testID="none" />);
    expect(screen.getByTestId('none')).toHaveTextContent('');
  });
});
