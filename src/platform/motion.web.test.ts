import { USE_NATIVE_DRIVER } from './motion';

it('animates in JS on the web, which has no native driver', () => {
  expect(USE_NATIVE_DRIVER).toBe(false);
});
