/*
 * Drives the rooms and guests page by its testIDs and checks that edits reach the bloc's request
 * only when DONE is accepted. Each test starts from a newly loaded bloc module, so rooms chosen in
 * one cannot leak into the next. The ids count from 1: "room.1.age.2.9" is age 9 for the second
 * child of the first room.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { firstValueFrom } from 'rxjs';
import type * as BlocModule from '../../bloc/HotelBloc';
import { renderScreen, screenTestHooks } from '../../../test/renderScreen';
import { RoomsHotelsPage } from './roomsHotelsPage';

screenTestHooks();

/** A state class of a fresh run: one room of two adults. */
function freshBloc(): BlocModule.HotelBloc {
  // The "!" is needed because TypeScript cannot see that the callback below runs at once and
  // assigns `mod` before it is used.
  let mod!: typeof BlocModule;
  jest.isolateModules(() => {
    // `require` inside the isolated registry loads a fresh copy of the module with its own
    // module-level state. The import at the top is type-only and vanishes when compiled, so it
    // loads nothing.
    mod = require('../../bloc/HotelBloc');
  });
  return new mod.HotelBloc();
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const count = (id: string) => screen.getByTestId(id).props.children;

it('starts from the request: one room, two adults, no "Remove", no age rows', () => {
  renderScreen(<RoomsHotelsPage bloc={freshBloc()} />, { canPop: true });
  expect(screen.getByTestId('room.1')).toBeTruthy();
  expect(count('room.1.adults.count')).toBe(2);
  expect(screen.queryByTestId('room.1.remove')).toBeNull();
  expect(screen.queryByTestId('room.1.ages.1')).toBeNull();
});

it('takes four rooms; a fifth shows the toast; removing the second renumbers the rest', () => {
  renderScreen(<RoomsHotelsPage bloc={freshBloc()} />, { canPop: true });
  // The page starts with one room, so three presses reach four and the last is the refused one
  // that raises the toast.
  for (let i = 0; i < 4; i += 1) press('hotelRoomsPage.add');
  expect(screen.getByTestId('room.4')).toBeTruthy();
  expect(screen.queryByTestId('room.5')).toBeNull();
  expect(screen.getByTestId('toast')).toHaveTextContent('Upto 4 rooms can be added at a time');
  press('room.2.adults.plus');
  // Room 2 was raised to three adults just before. After room 3 goes, the fourth moves up a place,
  // and room 2 must still count three.
  press('room.3.remove');
  expect(screen.queryByTestId('room.4')).toBeNull();
  expect(count('room.2.adults.count')).toBe(3);
});

it('refuses DONE until every child has an age, then commits rooms and guests and closes', async () => {
  const bloc = freshBloc();
  const { pop } = renderScreen(<RoomsHotelsPage bloc={bloc} />, { canPop: true });
  press('room.1.childs.plus');
  press('room.1.childs.plus');
  press('room.1.age.1.4');
  expect(screen.getByTestId('room.1.age.1.4')).toBeChecked();
  press('hotelRoomsPage.done');
  expect(screen.getByTestId('toast')).toHaveTextContent('Please select child age for all rooms');
  expect(pop).not.toHaveBeenCalled();
  // A refused DONE must leave the request alone: it still holds the two guests it began with,
  // though the page shows two children more.
  expect((await firstValueFrom(bloc.serchReq$)).guest).toBe(2);
  press('room.1.age.2.9');
  press('hotelRoomsPage.done');
  expect(pop).toHaveBeenCalled();
  const request = await firstValueFrom(bloc.serchReq$);
  // Two adults and two children make four guests, and the ages are kept under "age1" and "age2" by
  // the child's place.
  expect([request.guest, request.rooms]).toEqual([4, [{ adults: 2, childs: 2, childage: { age1: 4, age2: 9 } }]]);
});

it('going from two children to one hides the second age row and forgets that age', () => {
  renderScreen(<RoomsHotelsPage bloc={freshBloc()} />, { canPop: true });
  press('room.1.childs.plus');
  press('room.1.childs.plus');
  press('room.1.age.2.7');
  press('room.1.childs.minus');
  expect(screen.queryByTestId('room.1.ages.2')).toBeNull();
  // Adding the second child again brings its row back; the 7 picked earlier must not be checked,
  // or an old age could be sent for a new child.
  press('room.1.childs.plus');
  expect(screen.getByTestId('room.1.age.2.7')).not.toBeChecked();
});
