/*
 * Checks the browser's device info: a random id kept in local storage, one id for the tab when the
 * storage throws, and tablets told by user agent. The id tests share the page's storage, so they
 * clear it before they start.
 */
import { deviceInfo } from './deviceInfo.web';

it('makes a random device id once and keeps it', async () => {
  localStorage.clear();
  const id = await deviceInfo.getUniqueId();
  // The range takes a dashed UUID of 36 characters as well as 32 bare hex digits.
  expect(id).toMatch(/^[0-9a-f-]{32,36}$/);
  expect(await deviceInfo.getUniqueId()).toBe(id);
  localStorage.clear();
  expect(await deviceInfo.getUniqueId()).not.toBe(id);
});

it.each([
  ['reading', 'getItem'],
  ['keeping', 'setItem'],
] as const)('keeps one id for the tab when the storage refuses %s it', async (_case, refused) => {
  localStorage.clear();
  const storage = jest.spyOn(Storage.prototype, refused).mockImplementation(() => {
    throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  });
  const id = await deviceInfo.getUniqueId();
  expect(id).toMatch(/^[0-9a-f-]{32,36}$/);
  // With setItem refused, storedId makes a new id on every call and loses it, so equal answers
  // show that the tab's own id is used.
  expect(await deviceInfo.getUniqueId()).toBe(id);
  storage.mockRestore();
});

it.each([
  ['an iPad', 'Mozilla/5.0 (iPad; CPU OS 17_4 like Mac OS X) AppleWebKit/605.1.15 Version/17.4 Safari/604.1', true],
  ['an Android tablet', 'Mozilla/5.0 (Linux; Android 14; SM-X710) AppleWebKit/537.36 Chrome/124.0 Safari/537.36', true],
  ['an Android phone', 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/124.0 Mobile Safari/537.36', false],
  ['a desktop browser', 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/124.0 Safari/537.36', false],
])('tells %s by its user agent', (_name, userAgent, tablet) => {
  const agent = jest.spyOn(navigator, 'userAgent', 'get').mockReturnValue(userAgent);
  expect(deviceInfo.isTablet()).toBe(tablet);
  agent.mockRestore();
});
