/*
 * Checks which addresses NetPicture lets through to the image and which fall back to the default
 * background. The two outcomes exclude each other, so each case asserts that one element is
 * present and the other absent.
 */
import { render, screen } from '@testing-library/react-native';
import { NetPicture } from './pictures';

describe('NetPicture', () => {
  it.each([
    ['an https address', 'https://cdn.example.com/hotels/htl1001_1.jpg'],
    ['an http address on loopback', 'http://127.0.0.1:8081/cloud/hotels/htl1001_1.jpg'],
    ['an address with spaces around it', '  https://cdn.example.com/room.jpg '],
  ])('hands %s to the image', (_name, uri) => {
    render(<NetPicture uri={uri} style={{ width: 100, height: 100 }} testID="pic" />);
    // Without a label the picture is hidden from accessibility, so the queries have to include
    // hidden elements; otherwise the null checks would pass even with the element drawn.
    expect(screen.getByTestId('pic', { includeHiddenElements: true }).props.source).toEqual({ uri: uri.trim() });
    expect(screen.queryByTestId('pic.fallback', { includeHiddenElements: true })).toBeNull();
  });

  // Text that is no web address and values that are no text both become a null address, which
  // counts as failed on the first render, with no load event needed.
  it.each([
    ['a javascript: address', 'javascript:alert(1)'],
    ['a javascript: address in capitals', ' JavaScript:alert(document.cookie)'],
    ['a data: address', 'data:image/svg+xml;base64,PHN2Zz48L3N2Zz4='],
    ['a file address', 'file:///etc/passwd'],
    ['a relative address', '/cloud/hotels/htl1001_1.jpg'],
    ['an address without a host', 'https://'],
    ['an empty text', ''],
    ['a number', 42],
    ['nothing', undefined],
  ])('shows the default background, and hands no image, for %s', (_name, uri) => {
    render(<NetPicture uri={uri} style={{ width: 100, height: 100 }} testID="pic" />);
    expect(screen.getByTestId('pic.fallback', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('pic', { includeHiddenElements: true })).toBeNull();
  });
});
