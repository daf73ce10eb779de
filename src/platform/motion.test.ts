import { USE_NATIVE_DRIVER } from './motion';

it('animates on the native driver on Android', () => {
  expect(USE_NATIVE_DRIVER).toBe(true);
});
