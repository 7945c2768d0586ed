/*
 * Renders the ticket form and the ticket list and checks what the member sees after each kind of
 * answer. The form tests spy on AccountApi.addComplaint, so the form's own reading of the answer
 * runs in full. The list tests replace AccountBloc.viewComplaint and push values into the bloc's
 * real stream, which the screen listens to. Navigation is read from the mocks in nav, and flush
 * has to follow an action before its result can be checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccountApi } from '../../api/AccountApi';
import { AccountBloc } from '../../bloc/AccountBloc';
import { renderScreen, screenTestHooks } from '../../../test/renderScreen';
import { screenType } from '../../../test/lazyScreens';
import { AddComplaint, ViewComplaint } from './supportTickets';

const nav = screenTestHooks();

/**
 * Moves the fake clock on inside act, so React applies the state changes that promises and timers
 * cause. With 0 it still lets pending promise callbacks run.
 */
async function flush(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Fills both fields and presses the button; the flush at the end lets the submit reach the mocked
 * API.
 */
async function createTicket() {
  fireEvent.changeText(screen.getByTestId('addComplaint.title'), 'Recharge not received');
  fireEvent.changeText(screen.getByTestId('addComplaint.des'), 'Paid 199, not credited');
  fireEvent.press(screen.getByTestId('addComplaint.submit'));
  await flush();
}

describe('the ticket form', () => {
  it('with empty fields says what is missing and sends nothing', async () => {
    const add = jest.spyOn(AccountApi.prototype, 'addComplaint');
    renderScreen(<AddComplaint />);
    fireEvent.press(screen.getByTestId('addComplaint.submit'));
    await flush();
    screen.getByText('Please enter title of the issue');
    screen.getByText('Describe the issue Can Not Be Empty');
    expect(add).not.toHaveBeenCalled();
  });

  it('a created ticket opens the list and says so; the ring shows while it is sent', async () => {
    // Keeps the resolver of the pending request, so the test can look at the ring before it lets
    // the answer arrive.
    let answer!: (v: unknown) => void;
    const add = jest.spyOn(AccountApi.prototype, 'addComplaint').mockImplementation(() => new Promise((r) => (answer = r)) as never);
    renderScreen(<AddComplaint />);
    await createTicket();
    expect(screen.getByTestId('addComplaint.busy')).toBeTruthy();
    expect(add).toHaveBeenCalledWith({ title: 'Recharge not received', des: 'Paid 199, not credited' });
    await act(async () => answer({ status: 'success', msg: 'Ticket created successfully' }));
    await flush();
    expect(screen.getByTestId('toast')).toHaveTextContent('Ticket Created');
    // The opened page is read from the route handed to the mock. The submit button found
    // afterwards shows that the form is still mounted.
    expect(await screenType(nav.pushPage.mock.calls[0][0].build())).toBe(ViewComplaint);
    expect(screen.getByTestId('addComplaint.submit')).toBeTruthy();
  });

  it.each([
    ['"msg"', { status: 'error', msg: 'Please enter the title and the description', errortext: 'x' }, 'Please enter the title and the description'],
    ['"errortext" without "msg"', { status: 'error', errortext: 'Server busy' }, 'Server busy'],
    ['the canned text without either', { status: 'error' }, 'request timeout, please try after some time'],
  ])('a refusal toasts %s and stays', async (_name, answer, text) => {
    jest.spyOn(AccountApi.prototype, 'addComplaint').mockResolvedValue(answer as never);
    renderScreen(<AddComplaint />);
    await createTicket();
    expect(screen.getByTestId('toast')).toHaveTextContent(text);
    expect(nav.pushPage).not.toHaveBeenCalled();
  });
});

describe('the ticket list', () => {
  it.each([
    ['an empty list', []],
    ['an answer without a list', undefined],
  ])('%s shows "No Tickets"', async (_name, lists) => {
    // A plain function, not an arrow, because "this" has to be the bloc that the screen made for
    // itself; the value goes into that bloc's stream.
    jest.spyOn(AccountBloc.prototype, 'viewComplaint').mockImplementation(async function (this: AccountBloc) {
      this.viewComplaint$.next(lists as never);
      return {};
    });
    renderScreen(<ViewComplaint />);
    await flush();
    screen.getByText('No Tickets');
  });

  it('lists the tickets in the order received with their state', async () => {
    jest.spyOn(AccountBloc.prototype, 'viewComplaint').mockImplementation(async function (this: AccountBloc) {
      // The second ticket carries numbers as its time and description, so the row must cope with
      // values that are not text. Its state "Open" has no colour of its own and takes the amber
      // one.
      this.viewComplaint$.next([
        { ticketID: 'TKT10002', exactime: '21 Dec 2025 10:00 AM', status: 'SOLVED', title: 'Refund', des: 'Refund please' },
        { ticketID: 'TKT10001', exactime: 20251220, status: 'Open', title: 'Recharge', des: 42 },
      ] as never);
      return {};
    });
    renderScreen(<ViewComplaint />);
    await flush();
    const rows = screen.getAllByTestId('ticket.row');
    expect(rows[0]).toHaveTextContent('Ticket ID: TKT10002', { exact: false });
    expect(rows[1]).toHaveTextContent('Ticket ID: TKT10001', { exact: false });
    expect(screen.getAllByTestId('ticket.status')[0]).toHaveStyle({ backgroundColor: 'rgba(76, 175, 80, 0.4)' });
    expect(screen.getAllByTestId('ticket.status')[1]).toHaveStyle({ backgroundColor: 'rgba(255, 170, 0, 0.2)' });
  });
});
