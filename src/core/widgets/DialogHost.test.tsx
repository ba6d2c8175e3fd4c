/*
 * Runs the promise-based dialogs against a really mounted host. The tests mostly open a dialog
 * inside `act`, keep its promise in a variable, close the dialog by a button, the barrier or the
 * back event, and only then await the promise. Awaiting it earlier would hang, since nothing
 * settles it while the dialog is open.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter, Pressable, Text } from 'react-native';

import { appLocale } from '@/l10n/AppLocale';
import { L10nProvider } from '@/l10n/L10nProvider';

import { alert, closeDialog, popDialogFalse, popDialogTrue } from './builders';
import { showConfirmDialog } from './ConfirmDialog';
import { DialogHost, hasDialogHost, type ModalHandle, showDialog } from './DialogHost';

/**
 * One button for each way of closing, so that true, false and no result can be told apart.
 */
function YesNo({ dialog }: { dialog: ModalHandle<boolean> }) {
  return (
    <>
      <Pressable testID="yes" onPress={() => popDialogTrue(dialog)}>
        <Text>Yes</Text>
      </Pressable>
      <Pressable testID="no" onPress={() => popDialogFalse(dialog)}>
        <Text>No</Text>
      </Pressable>
      <Pressable testID="close" onPress={() => closeDialog(dialog)}>
        <Text>Close</Text>
      </Pressable>
    </>
  );
}

/**
 * Without options the host's defaults apply, so the dialog can be dismissed by a tap outside.
 */
const openYesNo = (options?: { barrierDismissible?: boolean }) =>
  showDialog<boolean>((dialog) => <YesNo dialog={dialog} />, options);

describe('showDialog', () => {
  it('settles at once with nothing when no host is mounted', async () => {
    expect(hasDialogHost()).toBe(false);
    await expect(openYesNo()).resolves.toBeUndefined();
  });

  it.each([
    ['yes', true],
    ['no', false],
    ['close', undefined],
  ])('settles with what the "%s" button closes with', async (button, result) => {
    render(<DialogHost />);
    expect(hasDialogHost()).toBe(true);
    let answer: Promise<boolean | undefined> | undefined;
    // The promise is assigned, not returned: `act` has to finish with the dialog drawn before a
    // button can be looked up.
    act(() => {
      answer = openYesNo();
    });
    fireEvent.press(screen.getByTestId(button));
    await expect(answer).resolves.toBe(result);
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('closes on a tap outside only when allowed, and on the back action', async () => {
    render(<DialogHost />);
    let kept: Promise<boolean | undefined> | undefined;
    act(() => {
      kept = openYesNo({ barrierDismissible: false });
    });
    // With dismissal off the barrier has no press handler, so the promise stays pending for the
    // back action below.
    fireEvent.press(screen.getByTestId('dialog_barrier'));
    expect(screen.getByTestId('dialog')).toBeOnTheScreen();
    // The emitted event stands in for the hardware back button, which closes even a dialog that
    // ignores outside taps, without a result.
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    await expect(kept).resolves.toBeUndefined();

    let dismissed: Promise<boolean | undefined> | undefined;
    act(() => {
      dismissed = openYesNo();
    });
    fireEvent.press(screen.getByTestId('dialog_barrier'));
    await expect(dismissed).resolves.toBeUndefined();
  });
});

describe('showConfirmDialog', () => {
  it('uses its own button texts in the screen language and settles with the answer', async () => {
    render(
      <L10nProvider locale={appLocale('zh', 'TW')}>
        <DialogHost />
      </L10nProvider>,
    );
    let answer: Promise<boolean> | undefined;
    act(() => {
      answer = showConfirmDialog({ title: 'Delete Message', message: 'Sure?' });
    });
    // No button texts were passed, so these come from the locale of the surrounding provider.
    expect(screen.getByTestId('confirmDialog_cancel')).toHaveTextContent('取消');
    expect(screen.getByTestId('confirmDialog_confirm')).toHaveTextContent('确定');
    fireEvent.press(screen.getByTestId('confirmDialog_cancel'));
    await expect(answer).resolves.toBe(false);
  });

  it('stays open when the confirm action declines', async () => {
    render(<DialogHost />);
    // The first press gets false and the second undefined; only a strict false declines, so the
    // second one closes the dialog with true.
    const onConfirm = jest.fn().mockReturnValueOnce(false).mockReturnValueOnce(undefined);
    let answer: Promise<boolean> | undefined;
    act(() => {
      answer = showConfirmDialog({ message: 'Sure?', confirmText: 'Delete', onConfirm });
    });
    // The async `act` is needed because the dialog awaits `onConfirm` even when it returns a plain
    // value, so closing happens after the press handler has returned.
    await act(async () => fireEvent.press(screen.getByText('Delete')));
    expect(screen.getByTestId('confirmDialog')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText('Delete')));
    await expect(answer).resolves.toBe(true);
    expect(onConfirm).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['confirmed', 'delete_yes', true],
    ['kept', 'delete_keep', false],
  ])('with buttons and a body of its own, %s', async (_what, button, expected) => {
    render(<DialogHost />);
    let answer: Promise<boolean> | undefined;
    act(() => {
      // A message that is not a string is put in a plain view under the same "_message" id, which
      // is why the body is searched within that id.
      answer = showConfirmDialog({
        message: (
          <>
            <Text>First line</Text>
            <Text>Second line</Text>
          </>
        ),
        testID: 'delete',
        cancelTestID: 'delete_keep',
        confirmTestID: 'delete_yes',
      });
    });
    const body = within(screen.getByTestId('delete_message'));
    expect(body.getByText('First line')).toBeOnTheScreen();
    expect(body.getByText('Second line')).toBeOnTheScreen();
    // A button id of its own replaces the one derived from the dialog's id, so the derived one
    // must not exist.
    expect(screen.queryByTestId('delete_confirm')).toBeNull();
    fireEvent.press(screen.getByTestId(button));
    await expect(answer).resolves.toBe(expected);
  });
});

describe('alert', () => {
  it('shows the message with "OK", ignores taps outside and settles when closed', async () => {
    render(<DialogHost />);
    // A flag rather than an awaited promise, since the test has to see that the alert is still
    // pending after the outside tap.
    let done = false;
    act(() => {
      void alert('Request failed').then(() => (done = true));
    });
    expect(screen.getByTestId('alertDialog_message')).toHaveTextContent('Request failed');
    fireEvent.press(screen.getByTestId('dialog_barrier'));
    // Lets pending promise callbacks run; had the tap closed the alert, the flag would be set by
    // now.
    await act(async () => {});
    expect(done).toBe(false);
    fireEvent.press(screen.getByText('OK'));
    await act(async () => {});
    expect(done).toBe(true);
  });
});
