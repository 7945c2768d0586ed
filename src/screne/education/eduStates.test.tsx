/*
 * Renders the education pages one at a time over a fake bill service and reads the next page from
 * the pushPage spy. Answers are set on the fake's mocks, and settle lets pending work finish
 * before the screen is read. The list tests cover the ring, the cards and the empty case, and the
 * form tests follow "Pay" from refusal through its busy phase to the toast.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { BbpsApiBloc } from '../../bloc/BbpsApiBloc';
import { showToast } from '../../platform/toast/toast';
import { fakeBbps, freshPaymentMaps } from '../../../test/fakeBbpsService';
import { openedPage, renderScreen, screenTestHooks, settle } from '../../../test/renderScreen';
import { EduCityLists, EduFormPage, EduInstituteList, EduStates, NOT_ACTIVE_TEXT, PAY_BUSY_MS } from './eduStates';

// Jest lifts this call above the imports, so the factory has to require the fake itself instead of
// using the imported fakeBbps. Both come from the same module, so answers set in a test are the
// ones the state class receives.
jest.mock('../../api/BBpsApiProvider', () => require('../../../test/fakeBbpsService'));
// Makes showToast a mock, so the form test can count its calls.
jest.mock('../../platform/toast/toast');

const spies = screenTestHooks();
beforeEach(() => freshPaymentMaps('EDUCATION'));

it('lists the 35 states as written, and a state opens its cities', () => {
  renderScreen(<EduStates />, { canPop: true });
  // The dot in the pattern keeps the page's own testID, "eduStates", out of the count.
  const states = screen.getAllByTestId(/^eduState\./).map((c) => c.props.accessibilityLabel as string);
  expect(states).toHaveLength(35);
  expect(states.slice(0, 2)).toEqual(['Andaman and Nicobar', 'Andhra Pradesh']);
  // These spellings are pinned because the same string is the card's title and the argument of the
  // city request.
  expect(states).toEqual(expect.arrayContaining(['Daman and DIU', 'GOA', 'Dadra And Nagar Haveli']));
  expect(states[34]).toBe('West Bengal');
  fireEvent.press(screen.getByTestId('eduState.Kerala'));
  const page = openedPage(spies.pushPage);
  expect(page.element.type).toBe(EduCityLists);
  expect(page.element.props.state).toBe('Kerala');
});

describe('the city and institute lists', () => {
  it('ask the server, then list what came; a city opens its institutes on the same state class', async () => {
    fakeBbps.eduCity.mockResolvedValue([{ city: 'Kochi' }, { city: 'Thiruvananthapuram' }]);
    renderScreen(<EduCityLists state="Kerala" />, { canPop: true });
    expect(screen.getByTestId('appbar.title')).toHaveTextContent('Select State Kerala');
    // Read before settle, while the stream has no value yet and the list is still undefined.
    expect(screen.getByTestId('eduCities.list.loading')).toBeTruthy();
    await settle();
    expect(fakeBbps.eduCity).toHaveBeenCalledWith('Kerala');
    fireEvent.press(screen.getByTestId('eduCities.list.0'));
    const page = openedPage(spies.pushPage);
    expect(page.element.type).toBe(EduInstituteList);
    expect(page.element.props).toMatchObject({ state: 'Kerala', city: 'Kochi' });
    expect(page.element.props.bloc).toBeInstanceOf(BbpsApiBloc);
  });

  // The failed request resolves with an error map instead of rejecting. Both cases must end the
  // ring and reach the same placeholder.
  it.each<[string, () => void]>([
    ['an empty list', () => fakeBbps.eduCity.mockResolvedValue([])],
    ['a failed request', () => fakeBbps.eduCity.mockResolvedValue({ status: 'error', errortext: 'request timeout, please try after some time' })],
  ])('show "No Matching Found" with a way back for %s', async (_n, answer) => {
    answer();
    const page = renderScreen(<EduCityLists state="GOA" />, { canPop: true });
    await settle();
    expect(screen.getByText('No Matching Found')).toBeTruthy();
    fireEvent.press(screen.getByTestId('eduCities.list.none.back'));
    expect(page.pop).toHaveBeenCalled();
  });

  it('the institutes page titles its state, not its city, and shows only its own city\'s answer', async () => {
    const bloc = new BbpsApiBloc();
    fakeBbps.eduInstituteLists.mockResolvedValueOnce([{ school: 'Old City School' }]);
    // Leaves Dwarka's schools as the stream's current value before the New Delhi page exists.
    await bloc.eduInstitute('Delhi', 'Dwarka');
    let answer!: (v: unknown) => void;
    // The request stays open until the test calls answer, so the page can be examined while it
    // waits.
    fakeBbps.eduInstituteLists.mockReturnValueOnce(new Promise((r) => (answer = r)));
    renderScreen(<EduInstituteList bloc={bloc} state="Delhi" city="New Delhi" />, { canPop: true });
    expect(screen.getByTestId('appbar.title')).toHaveTextContent('Select State Delhi');
    await settle();
    // Without the skip in EduInstituteList, Dwarka's school would show here under New Delhi.
    expect(screen.queryByText('Old City School')).toBeNull();
    answer([{ school: 'Delhi Public School, Mathura Road', param: 'Admission Number', optional2: '', optional3: '', optional4: '' }]);
    await settle();
    expect(screen.getByText('Delhi Public School, Mathura Road')).toBeTruthy();
    fireEvent.press(screen.getByTestId('eduInstitutes.list.0'));
    expect(openedPage(spies.pushPage).element.type).toBe(EduFormPage);
  });
});

describe('the fee form', () => {
  // optional1 has a label but the form does not read it, and optional2 and optional4 are empty, so
  // optional3 alone adds a field.
  const INSTITUTE = { school: 'Modern School', param: 'Student ID', optional1: 'Parent Mobile', optional2: '', optional3: 'Class', optional4: '' };

  it('has the main field and the named optional fields from optional2 on', () => {
    renderScreen(<EduFormPage bloc={new BbpsApiBloc()} institute={INSTITUTE} />, { canPop: true });
    expect(screen.getByTestId('appbar.title')).toHaveTextContent('Modern School');
    expect(screen.getAllByTestId(/^eduForm\.(account|optional\d)$/).map((f) => f.props.testID)).toEqual(['eduForm.account', 'eduForm.optional3']);
  });

  it('"Pay" asks for the fields, then is busy for a second and says the service is not active', async () => {
    renderScreen(<EduFormPage bloc={new BbpsApiBloc()} institute={INSTITUTE} />, { canPop: true });
    // The first tap meets empty fields and stops at validation, so it adds nothing to the toast
    // count checked at the end.
    fireEvent.press(screen.getByTestId('eduForm.pay'));
    await settle();
    expect(screen.getByText('Please enter Student ID ')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('eduForm.account'), 'S123');
    fireEvent.changeText(screen.getByTestId('eduForm.optional3'), '7');
    fireEvent.press(screen.getByTestId('eduForm.pay'));
    // Settling without a time leaves the one-second wait pending, which is when the busy state can
    // be seen.
    await settle();
    expect(screen.getByTestId('eduForm.pay')).toBeDisabled();
    expect(screen.getByTestId('eduForm.pay.busy')).toBeTruthy();
    await settle(PAY_BUSY_MS);
    expect(screen.getByTestId('eduForm.pay')).not.toBeDisabled();
    expect(showToast).toHaveBeenCalledTimes(1);
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ message: NOT_ACTIVE_TEXT, gravity: 'center', duration: 'long' }));
  });
});
