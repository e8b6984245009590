// The phone's opener hands an address to the system only when its scheme is one the app opens.
import { refuseOpening, systemOpenedUrls } from '@/platform/links/fake';

const { urlOpener } = jest.requireActual<typeof import('./index')>('./index');

test.each([
  ['https://montravera.test/api/auth/external/Nord?client=mobile', true],
  ['geo:46.2,-74.5?q=46.2,-74.5(Stationnement)', true],
  ['javascript:alert(1)', false],
  ['intent://scan#Intent;end', false],
  ['file:///data/montravera-export.json', false],
])('%s is opened: %s', async (url, opens) => {
  await expect(urlOpener.open(url)).resolves.toBe(opens);
  expect(systemOpenedUrls()).toEqual(opens ? [url] : []);
});

test('an address no app takes answers false', async () => {
  refuseOpening();
  await expect(urlOpener.open('https://montravera.test/')).resolves.toBe(false);
  expect(systemOpenedUrls()).toEqual([]);
});
