import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Stop } from 'react-native-svg';
import React from 'react';
import type * as BlocModule from '../../bloc/GiftcardBloc';
import { GiftCardHomeSlider } from './homeSlider';

const openCard = jest.fn();
beforeEach(() => openCard.mockClear());

const canned = JSON.stringify({ status: 'error', errortext: 'request timeout, please try after some time', res_type: 'apperror' });

/**
 * Only A1 and Z1 carry "slider" in `mtype`, so catalogue[2] ends up as tile 1. Z1's numeric
 * `images` gives its tile no address to load.
 */
const catalogue = [
  { code: 'A1', provider: 'Amazon', mtype: 'slider,common', offer: 'N', sub_type: 'Shopping', images: 'http://img/a.png' },
  { code: 'F1', provider: 'Flipkart', mtype: 'common', offer: 'Y', sub_type: 'Shopping', images: 'http://img/f.png' },
  { code: 'Z1', provider: 'Zomato', mtype: 'slider', offer: 'N', sub_type: 'Food', images: 42 },
];

// The catalogue is held for the run, so each test gets the state module fresh.
function freshBloc(answer: string) {
  // The `!` is needed because the compiler can't see that `isolateModules` runs its callback
  // before returning.
  let mod!: typeof BlocModule;
  jest.isolateModules(() => {
    mod = require('../../bloc/GiftcardBloc');
  });
  const bloc = new mod.GiftcardBloc();
  const list = jest.spyOn(bloc.api, 'giftcardList').mockResolvedValue(answer);
  return { mod, bloc, list };
}

/**
 * The awaited microtask inside `act` lets the mocked answer travel through the promises and React
 * apply the resulting state before anything is checked.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

it('keeps the placeholder strip when the catalogue cannot be loaded', async () => {
  const { bloc } = freshBloc(canned);
  render(<GiftCardHomeSlider giftcardBloc={bloc} onOpenCard={openCard} />);
  await settle();
  // Placeholders stay only while the stream has sent nothing, so this also shows that the error
  // answer never reached it as a value.
  expect(screen.getAllByTestId('giftSliderPlaceholder')).toHaveLength(6);
});

it('shows the slider items in catalogue order and opens the tapped card', async () => {
  const { mod, bloc } = freshBloc(JSON.stringify({ giftcard_list_filer: catalogue }));
  render(<GiftCardHomeSlider giftcardBloc={bloc} onOpenCard={openCard} />);
  await settle();
  expect(screen.queryByTestId('giftSliderPlaceholder')).toBeNull();
  expect(screen.getByTestId('giftSlider-0').props.accessibilityLabel).toBe('Amazon');
  expect(screen.getByTestId('giftSlider-1').props.accessibilityLabel).toBe('Zomato');
  expect(screen.queryByTestId('giftSlider-2')).toBeNull();

  fireEvent.press(screen.getByTestId('giftSlider-1'));
  // Read through `mod` after the press: the selection lives in this test's own copy of the module.
  expect(mod.selectedCard).toEqual(catalogue[2]);
  expect(openCard).toHaveBeenCalledWith(catalogue[2]);
});

it('a banner that is not a picture address shows the stand-in, and one that fails to load does too', async () => {
  const { bloc } = freshBloc(JSON.stringify({ giftcard_list_filer: catalogue }));
  render(<GiftCardHomeSlider giftcardBloc={bloc} onOpenCard={openCard} />);
  await settle();
  expect(screen.getAllByTestId('giftSliderPictureFailed')).toHaveLength(1);
  // No load event fires by itself here, so Amazon's picture stays in the loading state until the
  // error below.
  expect(screen.getAllByTestId('giftSliderPictureLoading')).toHaveLength(1);
  fireEvent(screen.getByTestId('giftSliderPicture-0'), 'error');
  const standIns = screen.getAllByTestId('giftSliderPictureFailed');
  expect(standIns).toHaveLength(2);
  // The default background picture, drawn in the app's greens, not a flat box.
  for (const standIn of standIns) {
    const stops = within(standIn).UNSAFE_getAllByType(Stop).map((s) => s.props.stopColor);
    expect(stops).toEqual(['#83AB33', '#085434']);
  }
  // The tile still opens its card.
  fireEvent.press(screen.getByTestId('giftSlider-0'));
  expect(openCard).toHaveBeenCalledWith(catalogue[0]);
});

it('a catalogue without slider items shows an empty strip', async () => {
  const { bloc } = freshBloc(JSON.stringify({ giftcard_list_filer: [catalogue[1]] }));
  render(<GiftCardHomeSlider giftcardBloc={bloc} onOpenCard={openCard} />);
  await settle();
  // An empty list is still a list, so the strip itself is drawn, not the `giftSliderEmpty` view.
  expect(screen.getByTestId('giftSliderStrip')).toBeTruthy();
  expect(screen.queryByTestId('giftSlider-0')).toBeNull();
  expect(screen.queryByTestId('giftSliderPlaceholder')).toBeNull();
});

it('each rebuild asks for the slider again but fetches the catalogue once', async () => {
  const { mod, list } = freshBloc(JSON.stringify({ giftcard_list_filer: catalogue }));
  const first = new mod.GiftcardBloc();
  const firstList = jest.spyOn(first.api, 'giftcardList').mockResolvedValue(JSON.stringify({ giftcard_list_filer: catalogue }));
  render(<GiftCardHomeSlider giftcardBloc={first} onOpenCard={openCard} />);
  await settle();
  const second = new mod.GiftcardBloc();
  const slider = jest.spyOn(second, 'getSlider');
  screen.rerender(<GiftCardHomeSlider giftcardBloc={second} onOpenCard={openCard} />);
  await settle();
  screen.rerender(<GiftCardHomeSlider giftcardBloc={second} onOpenCard={openCard} />);
  await settle();
  // The asking effect has no dependency list, so each of the two rerenders with `second` calls it
  // once; updates inside the strip don't rerun it.
  expect(slider).toHaveBeenCalledTimes(2);
  expect(firstList).toHaveBeenCalledTimes(1);
  expect(list).not.toHaveBeenCalled();
  expect(screen.getByTestId('giftSlider-1')).toBeTruthy();
});
