import { deviceInfo } from './deviceInfo.web';

it('makes a random device id once and keeps it', async () => {
  localStorage.clear();
  const id = await deviceInfo.getUniqueId();
  expect(id).toMatch(/^[0-9a-f-]{32,36}$/);
  expect(await deviceInfo.getUniqueId()).toBe(id);
  localStorage.clear();
  expect(await deviceInfo.getUniqueId()).not.toBe(id);
});
