/*
 * Renders both sliders and taps their slides, checking where each tap ends: a toast, the store
 * link, a pushed route or nothing. The server calls are replaced on the `OtherBloc` prototype, so
 * a chosen list goes through the real streams into the components. The common bloc is a fixed
 * two-item menu, while the dispatch from menu item to route is the real one, seen through a spy on
 * `NavigationService.push`.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { OtherBloc } from '../../bloc/OtherBloc';
import { config } from '../../config';
import { NavigationService } from '../../navigation/navigatorService';
import { openUrl } from '../../platform/linking/linking';
import { showToast } from '../../platform/toast/toast';
import { SliderCarsoul, SliderCarsoulBig } from './sliders';

jest.mock('../../platform/linking/linking');
jest.mock('../../platform/toast/toast', () => ({ showToast: jest.fn() }));
// The menu is declared inside the factory because Jest lifts this call above the file's other
// declarations. `menus` must hold a `menu` array, or service slides would count as tapped before
// the menu arrived.
jest.mock('../../bloc/CommonBloc', () => {
  const menu = [{ type: 'MOBILE', name: 'Mobile' }, { type: 'PAYOUT', name: 'Money Transfer' }];
  return {
    commonBloc: {
      menus: { hasValue: true, value: { menu } },
      allMenus: (page: string) => menu.find((m) => m.type.includes(page)) ?? null,
    },
  };
});

/**
 * One slide for each rule: a menu match, a plain offer, the app-store target and a target that no
 * menu item contains.
 */
const slides = [
  { slider: 'http://img/1.png', page: 'MOBILE' },
  { slider: 'http://img/2.png', page: '' },
  { slider: 'http://img/3.png', page: 'APPUPDATE' },
  { slider: 'http://img/4.png', page: 'WATER' },
];

let push: jest.SpyInstance;
/**
 * The sliders create their own `OtherBloc`, so the prototype is the place to reach it, and a
 * `function` is needed for `this` to be that instance. An empty list emits nothing, which leaves
 * the stream at its start.
 */
function serve(list: unknown[]) {
  jest.spyOn(OtherBloc.prototype, 'getSliders').mockImplementation(async function (this: OtherBloc) {
    if (list.length > 0) this.homeImgSliders$.next(list);
  });
  jest.spyOn(OtherBloc.prototype, 'getBannerSliders').mockImplementation(async function (this: OtherBloc) {
    if (list.length > 0) this.bannerSliders$.next(list);
  });
}

beforeEach(() => {
  push = jest.spyOn(NavigationService, 'push').mockResolvedValue(undefined);
  // Some tests assert that no call was made, so calls from earlier tests must be forgotten.
  jest.mocked(showToast).mockClear();
  jest.mocked(openUrl).mockClear();
});
afterEach(() => jest.restoreAllMocks());

// The carousel draws a copy at each end, so a slide can appear more than once.
const tap = (id: string) => fireEvent.press(screen.getAllByTestId(id)[0]);

describe('home slider', () => {
  it('an empty list keeps the empty host box and no carousel', async () => {
    serve([]);
    render(<SliderCarsoul />);
    expect(screen.getByTestId('homeSlider')).toBeTruthy();
    expect(screen.queryByTestId('homeSlider.carousel')).toBeNull();
  });

  it('follows the tap rules of each slide', async () => {
    serve(slides);
    render(<SliderCarsoul />);
    await waitFor(() => expect(screen.getAllByTestId('homeSlider.slide.0').length).toBeGreaterThan(0));

    tap('homeSlider.slide.1');
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ message: 'This is just offer', gravity: 'center', duration: 'long' }));
    expect(push).not.toHaveBeenCalled();

    tap('homeSlider.slide.2');
    // Platforms other than Android get the App Store address.
    expect(openUrl).toHaveBeenCalledWith(config.appStoreUrl);

    tap('homeSlider.slide.0');
    expect(push).toHaveBeenLastCalledWith('Mobile');

    tap('homeSlider.slide.3');
    // No menu type contains "WATER", so the home slider dispatches an item built from the page,
    // and its type arrives as the route's argument.
    expect(push).toHaveBeenLastCalledWith('Bbps_provider', 'WATER');
  });

  it('a picture that fails shows the default background and stays tappable', async () => {
    serve(slides.slice(0, 1));
    render(<SliderCarsoul />);
    await waitFor(() => expect(screen.getAllByTestId('homeSlider.picture.0').length).toBeGreaterThan(0));
    fireEvent(screen.getAllByTestId('homeSlider.picture.0')[0], 'error');
    expect(screen.getAllByTestId('homeSlider.picture.0.failed').length).toBeGreaterThan(0);
    // The press handler sits on the box around the picture, so losing the picture does not remove
    // it.
    tap('homeSlider.slide.0');
    expect(push).toHaveBeenCalledWith('Mobile');
  });
});

describe('banner', () => {
  it('an empty list draws nothing at all', () => {
    serve([]);
    render(<SliderCarsoulBig />);
    expect(screen.queryByTestId('bannerSlider')).toBeNull();
  });

  it('has no app-store rule and ignores targets without a menu item', async () => {
    serve(slides);
    render(<SliderCarsoulBig />);
    await waitFor(() => expect(screen.getAllByTestId('bannerSlider.slide.0').length).toBeGreaterThan(0));
    // The two slides without effect are tapped first, so the "not called" checks run before the
    // last slide pushes a route.
    tap('bannerSlider.slide.2');
    tap('bannerSlider.slide.3');
    expect(openUrl).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
    tap('bannerSlider.slide.1');
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ message: 'This is just offer' }));
    tap('bannerSlider.slide.0');
    expect(push).toHaveBeenCalledWith('Mobile');
  });
});
