/*
 * Renders the bill detail from whole fetch answers and checks which cards appear, covering both
 * the component and the line rules it relies on.
 */
import React from 'react';
import { render, screen, within } from '@testing-library/react-native';

import { ShowBbpsDetailWdget } from './bbpsDetail';

it('shows one card per bill line that has a value, in answer order', () => {
  render(
    <ShowBbpsDetailWdget
      fetchResult={{
        status: 'success',
        billAmount: 450,
        fetchdata: [
          { label: 'Customer Name', value: 'ASHA RAO' },
          { label: 'Bill Number', value: null },
          { label: 'Bill Amount', value: 450 },
        ],
      }}
    />,
  );
  const cards = screen.getAllByTestId('bbpsDetail.line');
  // The pattern matches each non-empty text in a card, so a card reads as its label, then its
  // value; the number 450 must arrive as the text "450".
  expect(cards.map((card) => within(card).getAllByText(/./).map((t) => t.props.children))).toEqual([
    ['Customer Name', 'ASHA RAO'],
    ['Bill Amount', '450'],
  ]);
  expect(screen.queryByText('Bill Number')).toBeNull();
});

it.each<[string, unknown]>([
  ['before a bill is fetched', ''],
  ['after a failed fetch', { status: 'failure', msg: 'Biller not reachable' }],
])('is an empty box %s', (_name, fetchResult) => {
  render(<ShowBbpsDetailWdget fetchResult={fetchResult} />);
  // Without lines the component returns a bare View, so even the column's test id is missing.
  expect(screen.queryByTestId('bbpsDetail')).toBeNull();
  expect(screen.queryAllByTestId('bbpsDetail.line')).toHaveLength(0);
});
