/*
 * Drives the modal store and its view together: modals are opened through ModalHost or
 * BlurryDialog, then closed by their content, by the barrier, by a handle or by the back key. The
 * cases check both what is left on screen and what the opener's promise resolves with. Calls that
 * change the store run inside act, so the view has redrawn before the next expectation.
 */
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BlurryDialog } from './blurPage';
import { ModalHost, ModalHostView, useModal } from './ModalHost';

/**
 * Closes its own modal with a result through useModal, without knowing who opened it or as what
 * kind.
 */
function Picker() {
  const modal = useModal();
  return (
    <Pressable testID="pick" accessibilityLabel="pick" onPress={() => modal.close('upi')}>
      <Text>Pick UPI</Text>
    </Pressable>
  );
}

// The store outlives a render, so a modal left open by one case would show up in the next.
afterEach(() => act(() => ModalHost.closeAll()));

describe('ModalHost', () => {
  it('resolves with the result the sheet closes with', async () => {
    render(<ModalHostView />);
    let result!: Promise<unknown>;
    act(() => {
      result = ModalHost.showBottomSheet(<Picker />);
    });
    fireEvent.press(screen.getByTestId('pick'));
    await expect(result).resolves.toBe('upi');
    expect(screen.queryByTestId('pick')).toBeNull();
  });

  it('resolves with nothing when a sheet is dismissed by a tap outside or the back key', async () => {
    render(<ModalHostView />);
    let outside!: Promise<unknown>;
    act(() => {
      outside = ModalHost.showBottomSheet(<Picker />);
    });
    // The content could only have closed with "upi", so undefined shows that the barrier ended the
    // sheet.
    fireEvent.press(screen.getByTestId('modal.barrier'));
    await expect(outside).resolves.toBeUndefined();

    let back!: Promise<unknown>;
    act(() => {
      back = ModalHost.showDialog(<Picker />);
    });
    let used = false;
    act(() => {
      used = ModalHost.handleBack();
    });
    expect(used).toBe(true);
    await expect(back).resolves.toBeUndefined();
    // With nothing open the key is not used, which leaves it to the navigator.
    expect(ModalHost.handleBack()).toBe(false);
  });

  it('closes only the modal whose handle is used', () => {
    render(<ModalHostView />);
    let sheet!: ReturnType<typeof ModalHost.open>;
    let dialog!: { close(): void };
    act(() => {
      sheet = ModalHost.open(<Text>sheet body</Text>);
      dialog = BlurryDialog.show();
    });
    // The sheet was opened first and lies under the dialog, so its handle must close it by
    // identity and not by taking the topmost modal.
    act(() => sheet.close());
    expect(screen.getByText('Please Wait....')).toBeTruthy();
    expect(screen.queryByText('sheet body')).toBeNull();
    // Closing again is harmless and touches nothing else.
    act(() => sheet.close());
    expect(screen.getByText('Please Wait....')).toBeTruthy();
    act(() => dialog.close());
    expect(screen.queryByText('Please Wait....')).toBeNull();
  });
});

describe('BlurryDialog', () => {
  it('stays open through taps outside and the back key, and keeps the page beneath', () => {
    render(<ModalHostView />);
    let dialog!: { close(): void };
    act(() => {
      dialog = BlurryDialog.show();
    });
    fireEvent.press(screen.getByTestId('modal.barrier'));
    let used = false;
    act(() => {
      used = ModalHost.handleBack();
    });
    // The key is used up, so the navigator does not pop the page under the dialog.
    expect(used).toBe(true);
    expect(screen.getByTestId('blurryDialog')).toHaveTextContent('Please Wait....');
    act(() => dialog.close());
    expect(screen.queryByTestId('blurryDialog')).toBeNull();
    expect(ModalHost.openCount).toBe(0);
  });

  it('under a sheet, is left open when the sheet is dismissed', () => {
    render(<ModalHostView />);
    act(() => {
      BlurryDialog.show();
      void ModalHost.showBottomSheet(<Picker />);
    });
    // The first call dismisses the sheet on top. The second meets the dialog, which does not give
    // way to the back key and so stays.
    act(() => {
      ModalHost.handleBack();
      ModalHost.handleBack();
    });
    expect(screen.queryByTestId('pick')).toBeNull();
    expect(screen.getByTestId('blurryDialog')).toBeTruthy();
  });
});
