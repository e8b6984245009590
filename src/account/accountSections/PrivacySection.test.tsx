/*
 * Checks the export from the press to its result, with and without a connection, and the deletion
 * part that the parent controls. The export runs against the fixtures' backend and fake files, so
 * the text shown can be compared with what was really written. The deletion itself is not run
 * here: the tests look at the warning and at the callback.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { ExportFileName } from '@/account/accountExport';
import { backend, buttonIn, signIn, signOut } from '@/account/accountFixtures';
import { files } from '@/platform/files';
import { fakeFileContents } from '@/platform/files/fake';

import { t } from '@test/render';
import { PrivacySection } from './PrivacySection';

beforeEach(signIn);
afterEach(signOut);

const exportButton = () => buttonIn('account.export');

test.each<[string, boolean]>([
  ['an answered export shows where the file was written', true],
  ['an export without a connection fails', false],
])('%s', async (_name, connected) => {
  if (!connected) backend.cut();
  render(<PrivacySection t={t} deleteFailed={false} onRequestDelete={jest.fn()} />);
  fireEvent.press(exportButton());
  // The press sets the working state before anything is awaited, so the loading label must be
  // there at once.
  expect(within(exportButton()).getByText(t('common.loading'))).toBeTruthy();
  expect(exportButton()).toBeDisabled();

  const path = `${files.documentDirectory}${ExportFileName}`;
  if (connected) {
    expect(await screen.findByTestId('account.export-path')).toHaveTextContent(
      t('account.exportWritten', { path }),
    );
    expect(screen.queryByText(t('account.exportFailed'))).toBeNull();
  } else {
    expect(await screen.findByText(t('account.exportFailed'))).toBeTruthy();
    expect(screen.queryByTestId('account.export-path')).toBeNull();
  }
  // A failed export must leave no file behind, besides showing its warning.
  expect(Object.keys(fakeFileContents())).toEqual(connected ? [path] : []);
  expect(within(exportButton()).getByText(t('account.export'))).toBeTruthy();
});

test.each([true, false])('the deletion failure shows only when told: %s', (deleteFailed) => {
  const onRequestDelete = jest.fn();
  render(<PrivacySection t={t} deleteFailed={deleteFailed} onRequestDelete={onRequestDelete} />);
  expect(screen.queryByText(t('account.deleteFailed')) !== null).toBe(deleteFailed);
  fireEvent.press(buttonIn('account.delete'));
  expect(onRequestDelete).toHaveBeenCalledTimes(1);
});
