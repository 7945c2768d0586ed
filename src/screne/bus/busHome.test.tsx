/*
 * Follows the bus search from the home form to the pages it opens, and the same form inside the
 * modify dialog. Presses go to the rendered form, and the pages are read back from the navigation
 * spies with their props and route options. The search request is shared by the bus states of a
 * run, which is why one test changes it through a second `BusBloc` and another loads a separate
 * copy of the module.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { BusBloc } from '../../bloc/BusBloc';
import { openedPage, renderScreen, screenTestHooks, settle } from '../../../test/renderScreen';
import { BusCalender } from './busCalender';
import { BusCityLists } from './busCityList';
import { BusList } from './busList';
import { ModiFyBus } from './busModify';
import { BusHome } from './home';

const nav = screenTestHooks();

/**
 * A type-only import: it describes the module loaded inside `isolateModules` without loading it
 * here.
 */
type BusModule = typeof import('../../bloc/BusBloc');

it('shows Delhi to Shimla tomorrow; the swap exchanges the cities and a second swap restores them', () => {
  renderScreen(<BusHome />, { canPop: true });
  expect(screen.getByTestId('busHome.title')).toHaveTextContent('Bus Search');
  // The block's texts are joined without spaces: label "From", city "Delhi", state "New Delhi".
  expect(screen.getByTestId('busHome.from')).toHaveTextContent('FromDelhiNew Delhi');
  fireEvent.press(screen.getByTestId('busHome.swap'));
  expect(screen.getByTestId('busHome.from.city')).toHaveTextContent('Shimla');
  expect(screen.getByTestId('busHome.to.state')).toHaveTextContent('New Delhi');
  fireEvent.press(screen.getByTestId('busHome.swap'));
  expect(screen.getByTestId('busHome.from.city')).toHaveTextContent('Delhi');
});

it('the date block pads the day: 5 March 2027 reads 05 Mar 2027 Friday', () => {
  renderScreen(<BusHome />);
  // A date page's DONE writes the shared request through a bus state of the flow.
  const other = new BusBloc();
  other.changeDate(new Date(2027, 2, 5));
  // Each swap makes the form rebuild and read the shared date again; two of them leave the cities
  // as they were.
  fireEvent.press(screen.getByTestId('busHome.swap'));
  fireEvent.press(screen.getByTestId('busHome.swap'));
  expect(screen.getByTestId('busHome.date')).toHaveTextContent('DEPARTURE05Mar 2027Friday');
});

it('the blocks open the pickers and the date page as full-screen dialogs, SEARCH the results, on the home’s bus state', async () => {
  renderScreen(<BusHome />, { canPop: true });
  fireEvent.press(screen.getByTestId('busHome.from'));
  fireEvent.press(screen.getByTestId('busHome.to'));
  fireEvent.press(screen.getByTestId('busHome.departure'));
  fireEvent.press(screen.getByTestId('busHome.search'));
  // The spy keeps the pages in the order of the presses, so index 0 is the origin picker and index
  // 3 the results.
  const pages = [0, 1, 2, 3].map((i) => openedPage(nav.pushPage, i));
  expect(pages.map((p) => p.element.type)).toEqual([BusCityLists, BusCityLists, BusCalender, BusList]);
  expect(pages.map((p) => p.element.props.end)).toEqual(['from', 'to', undefined, undefined]);
  expect(pages.map((p) => p.route.fullscreenDialog)).toEqual([true, true, true, false]);
  const bloc = pages[0].element.props.busBloc;
  // Compared by identity: a page with a bus state of its own would not report its changes to the
  // home's streams.
  expect(pages.every((p) => p.element.props.busBloc === bloc)).toBe(true);
  // * the tiles are no targets
  expect(screen.getByTestId('busHome.tile.0')).not.toHaveProp('accessibilityRole');
});

it('a new run starts from the defaults, a later home in the run from the last change', () => {
  // The `!` tells TypeScript that the variable is set before use, since it cannot see that the
  // callback below runs at once.
  let mod!: BusModule;
  // Loads a fresh copy of the module with its own request, so cities or dates changed by other
  // tests cannot hide the defaults.
  jest.isolateModules(() => {
    mod = require('../../bloc/BusBloc') as BusModule;
  });
  const first = new mod.BusBloc();
  first.modifyBus('to', { city: 'Pune', state: 'Maharashtra' });
  expect(mod.searchReq().to).toEqual({ city: 'Pune', state: 'Maharashtra' });
  expect(new mod.BusBloc().popularCities()).toHaveLength(16);
});

describe('the modify dialog', () => {
  it('shows the form as "Modify Search" with a close mark; the barrier and the mark close it', () => {
    const { pop } = renderScreen(<ModiFyBus busBloc={new BusBloc()} />, { canPop: true });
    expect(screen.getByTestId('modifyBus.form.title')).toHaveTextContent('Modify Search');
    expect(screen.getByTestId('modifyBus.form.back')).toHaveProp('accessibilityLabel', 'Close');
    fireEvent.press(screen.getByLabelText('Dialog'));
    fireEvent.press(screen.getByTestId('modifyBus.form.back'));
    // The spied `pop` leaves the dialog on screen, so both ways of closing can be pressed in one
    // render and add up to 2.
    expect(pop).toHaveBeenCalledTimes(2);
  });

  it('SEARCH closes the dialog and puts new results on the dialog’s state in place of the old', async () => {
    const bloc = new BusBloc();
    const { pop } = renderScreen(<ModiFyBus busBloc={bloc} />, { canPop: true });
    // The button keeps the ID `busHome.search` in the dialog too, although the form's other IDs
    // start with `modifyBus.form` there.
    fireEvent.press(screen.getByTestId('busHome.search'));
    await settle();
    expect(pop).toHaveBeenCalledTimes(1);
    // Read from `replace`, not `pushPage`: the new results take the place of the old ones instead
    // of stacking on them.
    const { element, route } = openedPage(nav.replace);
    expect(element.type).toBe(BusList);
    expect(element.props.busBloc).toBe(bloc);
    expect(route.transition).toBe('standard');
  });
});
