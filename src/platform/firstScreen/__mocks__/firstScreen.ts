import type { FirstScreen, FirstScreenService } from '../firstScreenTypes';

export const takeFirstScreen = jest.fn((): FirstScreen => 'start');

export const firstScreen = { takeFirstScreen } satisfies FirstScreenService;
