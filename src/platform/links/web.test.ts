/**
 * @jest-environment jsdom
 */
import { links } from './index.web';

beforeEach(() => window.history.replaceState(null, '', '/'));

describe('in the browser', () => {
  test('the first address is handed over, then the sign-in parameters leave the address bar', async () => {
    window.history.replaceState(null, '', '/carte?courriel=ana%40x.ca&jeton=t1&vue=2#haut');
    const before = window.history.length;
    await expect(links.initialUrl()).resolves.toBe(
      'http://localhost/carte?courriel=ana%40x.ca&jeton=t1&vue=2#haut',
    );
    expect(window.location.href).toBe('http://localhost/carte?vue=2#haut');
    expect(window.history.length).toBe(before);
    // Read again, as after a reload: the cleaned address, nothing to redeem twice.
    await expect(links.initialUrl()).resolves.toBe('http://localhost/carte?vue=2#haut');
  });

  test('a later address is handed over on popstate and hashchange, until removed', () => {
    const heard: string[] = [];
    const subscription = links.onUrl((url) => heard.push(url));
    window.history.pushState(null, '', '/?courriel=b@x.ca&jeton=t2');
    window.dispatchEvent(new PopStateEvent('popstate'));
    window.dispatchEvent(new HashChangeEvent('hashchange'));
    subscription.remove();
    window.dispatchEvent(new PopStateEvent('popstate'));
    // The second event already reads the cleaned address, so the token goes out once.
    expect(heard).toEqual(['http://localhost/?courriel=b@x.ca&jeton=t2', 'http://localhost/']);
    expect(window.location.href).toBe('http://localhost/');
  });
});
