import { AppColors } from '../../appTheme';
import { readableGround } from './readableGround';

describe('readableGround', () => {
  it.each<[string, string, string, string]>([
    // Already readable: unchanged.
    ['white on the snack bar grey', AppColors.snackBarGrey, AppColors.white, AppColors.snackBarGrey],
    ['black on white', AppColors.white, AppColors.black, AppColors.white],
    // Too light under white text: the nearest darker shade that keeps 4.5:1.
    ['white on red 500', AppColors.red500, AppColors.white, '#CF392E'],
    ['white on green 500', AppColors.green500, AppColors.white, '#39833C'],
    // Too dark under black text: a lighter shade.
    ['black on deep purple', AppColors.deepPurple500, AppColors.black, '#8561C5'],
    // Not a plain colour: left as it is.
    ['a clear ground', 'rgba(0, 0, 0, 0.5)', AppColors.white, 'rgba(0, 0, 0, 0.5)'],
  ])('%s', (_name, ground, text, shown) => {
    expect(readableGround(ground, text)).toBe(shown);
  });
});
