/*
 * Tables of cases for the two pure header rules, run without rendering or stores.
 */
import { bellLook, headerProgress } from './header-state';

describe('header rules', () => {
  // The status alone turns the image to danger, even at 0 unseen; the chip also needs a count
  // above 0.
  it.each([
    [0, 'standard', null, 'assets/icons/bell-medium.svg'],
    [0, 'requiresAction', null, 'assets/icons/bell-danger.svg'],
    [3, 'standard', 'primary', 'assets/icons/bell-primary.svg'],
    [1, 'requiresAction', 'danger', 'assets/icons/bell-danger.svg'],
  ] as const)('%i unseen with the status %s: chip %j, image %s', (count, status, chip, image) => {
    expect(bellLook(count, status)).toEqual({ chipColor: chip, image });
  });

  it.each([
    [true, false, { type: 'determinate', value: 0.4 }],
    [false, true, { type: 'determinate', value: 0.4 }],
    [false, false, null],
  ] as const)('step bar %s, loading %s: %j', (step, loading, bar) => {
    expect(headerProgress(step, loading, 'determinate', 0.4)).toEqual(bar);
  });
});
