/*
 * Exercises the plan pager and its cards by rendering them with three made-up categories and
 * looking cards up by the test ids built from page and index. The cases cover which plan object
 * reaches onSelect, when cards are drawn again, which allowances appear, and how swipes are
 * reported. The fixtures are shared module constants, so identity checks with toBe hold across
 * renders.
 */
import React from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { PlanCard, TarrifPlanComponents } from './tariffPlan';
import { countRenders } from '../../../test/renderCounter';

const unlimited = {
  price: 299,
  validity: '28 days',
  data: '1.5 GB/day',
  sms: '100/day',
  description: 'Unlimited calls, 1.5 GB/day, 100 SMS/day',
};
/**
 * "NA" and the empty text are the two texts that planAllowance turns into null, so this plan has
 * neither allowance block. The price is text here and a number in the other plan, to cover both
 * forms.
 */
const talktime = {
  price: '10',
  validity: 'NA',
  data: 'NA',
  sms: '',
  description: 'Talktime of Rs 7.47 with no service validity. '.repeat(6),
};
const groups = [
  { categories: 'Unlimited', plan: [unlimited] },
  { categories: 'Talktime', plan: [talktime] },
  { categories: 'Roaming', plan: [] },
];

it('hands the very plan map of the card to onSelect', () => {
  const onSelect = jest.fn();
  render(<TarrifPlanComponents planGroups={groups} onSelect={onSelect} />);
  fireEvent.press(screen.getByTestId('tariffPlan.plan.1.0.select'));
  expect(onSelect).toHaveBeenCalledTimes(1);
  expect(onSelect.mock.calls[0][0]).toBe(talktime);
});

it('draws no card again when the screen draws with a new handler or tab; the card calls the newest handler', () => {
  const cards = countRenders(PlanCard, (p) => p.testID);
  try {
    const { rerender } = render(<TarrifPlanComponents planGroups={groups} onSelect={jest.fn()} />);
    // Forget the first draw, so that the count below covers the rerender alone.
    cards.reset();
    const latest = jest.fn();
    rerender(<TarrifPlanComponents planGroups={groups} onSelect={latest} tabIndex={1} />);
    expect(cards.drawn()).toEqual([]);
    // This card was not drawn again, so it still holds the callback from the first draw; the
    // newest handler is reached through that stable callback.
    fireEvent.press(screen.getByTestId('tariffPlan.plan.0.0.select'));
    expect(latest).toHaveBeenCalledWith(unlimited);
  } finally {
    cards.restore();
  }
});

it('shows data and SMS only where the plan has them, and cuts the description at two lines', () => {
  render(<TarrifPlanComponents planGroups={groups} onSelect={jest.fn()} />);
  const first = screen.getByTestId('tariffPlan.plan.0.0');
  const second = screen.getByTestId('tariffPlan.plan.1.0');

  expect(within(first).getByText('Data')).toBeTruthy();
  expect(within(first).getByText('1.5 GB/day')).toBeTruthy();
  expect(within(first).getByText('Sms')).toBeTruthy();
  expect(within(first).getByText('299')).toBeTruthy();

  expect(within(second).queryByTestId('tariffPlan.data')).toBeNull();
  expect(within(second).queryByTestId('tariffPlan.sms')).toBeNull();
  const description = within(second).getByText(/^Talktime of Rs 7.47/);
  expect(description.props.numberOfLines).toBe(2);
  expect(description.props.ellipsizeMode).toBe('tail');
});

it('gives a category without plans an empty page and ignores an answer that is not a list', () => {
  const { rerender } = render(<TarrifPlanComponents planGroups={groups} onSelect={jest.fn()} />);
  expect(screen.getByTestId('tariffPlan.page.2')).toBeTruthy();
  // The pattern matches any non-empty text, so the page exists but shows none.
  expect(within(screen.getByTestId('tariffPlan.page.2')).queryAllByText(/./)).toHaveLength(0);

  rerender(<TarrifPlanComponents planGroups={{ status: 'failed' }} onSelect={jest.fn()} />);
  expect(screen.queryByTestId('tariffPlan.page.0')).toBeNull();
});

it('reports a swipe that settles on another page', () => {
  const onTabChange = jest.fn();
  render(<TarrifPlanComponents planGroups={groups} onSelect={jest.fn()} tabIndex={0} onTabChange={onTabChange} />);
  const pages = screen.getByTestId('tariffPlan.pages');
  fireEvent(pages, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } } });
  // With pages 400 wide, 210 rounds to page 1 but lies 190 short of it, so the swipe has not
  // settled. At 400 the distance is 0 and page 1 is reported.
  fireEvent.scroll(pages, { nativeEvent: { contentOffset: { x: 210, y: 0 } } });
  expect(onTabChange).not.toHaveBeenCalled();
  fireEvent.scroll(pages, { nativeEvent: { contentOffset: { x: 400, y: 0 } } });
  expect(onTabChange).toHaveBeenCalledWith(1);
});
