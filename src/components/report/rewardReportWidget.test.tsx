/*
 * Checks the signed points text on its own, then one rendered reward row with its texts and
 * picture address.
 */
import { render, screen } from '@testing-library/react-native';
import { RewardReportWidget, rewardAmountLine } from './rewardReportWidget';

it.each([
  [{ type: 'CR', reward: 50 }, '+  50'],
  [{ type: 'DR', reward: '20' }, '-  20'],
  [{ type: 'cr', reward: '20' }, '-  20'],
  [{ reward: '5' }, '-  5'],
])('%p shows the points as %p', (entry, text) => {
  // Only the exact text "CR" earns a plus; lower case or a missing type falls to minus.
  expect(rewardAmountLine(entry)).toBe(text);
});

it('shows the order, its time, the points and the service, with the reward picture', () => {
  render(<RewardReportWidget entry={{ gatid: 'GT1001', exactime: '21 Dec 2025 10:00 AM', type: 'CR', reward: 50, service: 'Cashback' }} />);
  screen.getByText('Order ID :  GT1001');
  screen.getByText('21 Dec 2025 10:00 AM');
  // The matcher collapses whitespace, so the two spaces after the sign match one here.
  expect(screen.getByTestId('rewardRow.points')).toHaveTextContent('+ 50');
  // The service is the title and, padded, the line under it.
  expect(screen.getAllByText('Cashback')).toHaveLength(2);
  // The picture is aria-hidden, so the query must ask for hidden elements.
  expect(screen.getByTestId('rewardRow.icon', { includeHiddenElements: true }).props.source.uri).toMatch(/\/icons\/rewardpoint\.png$/);
});
