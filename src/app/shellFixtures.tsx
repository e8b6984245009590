// Drives the shell the way a person does: menu choices, placeholder buttons, the back key.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pressBack } from '@/platform/backKey/fake';
import { recordingFlag } from '@/recording/recordingFlag';

import { renderWithProviders } from '@test/render';
import { Shell } from './Shell';
import { shellSession } from './shellSession';

export const TOKEN = 'jeton-de-test';

export const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
export const back = () => act(() => pressBack());
export const drawn = (route: string) => screen.queryByTestId(`screen.${route}`) !== null;
export const title = () => screen.getByTestId('appbar.title').props.children;
export const term = () => screen.getByTestId('networks.search-input').props.value;

export function choose(item: string) {
  press('appbar.menu-button');
  press(`menu.item.${item}`);
}

export function startShell(signedIn = false) {
  act(() => shellSession.publish(signedIn ? TOKEN : null));
  return renderWithProviders(<Shell />);
}

/** Signs out and stops the recording flag; call after each test. */
export function resetShellWorld() {
  act(() => {
    shellSession.publish(null);
    recordingFlag.set(false);
  });
}
