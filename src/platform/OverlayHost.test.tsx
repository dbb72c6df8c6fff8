/*
 * Checks the host that draws message boxes and toasts, raising them through the web modules and
 * reading the result from the rendered tree. The first group covers the queue of boxes, their
 * buttons and the lifetime of toasts; the second puts the host next to an open form and looks at
 * which modal or window each thing is drawn in. Boxes and toasts wait in stores outside React that
 * outlive a test's render, so each test must answer its boxes and let its toasts run out, or they
 * would show up in the next one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { ModalSheet } from '../customer/ModalSheet';
import { useFakeClock } from '../testing/timers';
import { messageBox } from './messageBox.web';
import { OverlayHost } from './OverlayHost';
import { toast } from './toast.web';

describe('message boxes and toasts drawn by the app', () => {
  it('shows boxes one at a time, in order, until a button is pressed', () => {
    const onOk = jest.fn();
    const onCancel = jest.fn();
    render(<OverlayHost />);
    // Both boxes are raised before anything is answered, so the second has to wait: the host draws
    // only the head of the queue.
    act(() => {
      messageBox.alert('First', onOk);
      messageBox.dialog('Second', 'Proceed?', [{ text: 'Cancel', onPress: onCancel }, { text: 'OK' }]);
    });
    expect(screen.getByTestId('messagebox-title')).toHaveTextContent('First');
    // An alert has a title only, and the host leaves out the message element when the message is
    // empty.
    expect(screen.queryByTestId('messagebox-message')).toBeNull();
    fireEvent.press(screen.getByTestId('messagebox-button-OK'));
    expect(onOk).toHaveBeenCalledTimes(1);
    // The press took the first box off the queue, which brings up the second without any further
    // call.
    expect(screen.getByTestId('messagebox-title')).toHaveTextContent('Second');
    expect(screen.getByTestId('messagebox-message')).toHaveTextContent('Proceed?');
    fireEvent.press(screen.getByTestId('messagebox-button-Cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('messagebox')).toBeNull();
  });

  it('is not dismissed by a tap on the backdrop', () => {
    render(<OverlayHost />);
    act(() => messageBox.alert('Stays'));
    // The backdrop has no press handler, nor has anything around it, so the press finds nothing to
    // call.
    fireEvent.press(screen.getByTestId('messagebox-backdrop'));
    expect(screen.getByTestId('messagebox-title')).toHaveTextContent('Stays');
    // Answers the box so that the queue is empty for the next test.
    fireEvent.press(screen.getByTestId('messagebox-button-OK'));
  });

  it('shows a toast for its length and then removes it', () => {
    // Set before the toast is raised, so that its removal timer is a fake one the test can move.
    useFakeClock();
    try {
      render(<OverlayHost />);
      act(() => toast.androidToast('Printing..', 'long', 'center'));
      expect(screen.getByText('Printing..')).toBeTruthy();
      // One millisecond short of the length of a 'long' toast: 3499 still shows it, and 1 more
      // makes 3500 and removes it.
      act(() => jest.advanceTimersByTime(3499));
      expect(screen.getByText('Printing..')).toBeTruthy();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByText('Printing..')).toBeNull();
      act(() => toast.simpleToast('Printing...'));
      // A simple toast gets no length from the caller and is gone by 2000 ms.
      act(() => jest.advanceTimersByTime(2000));
      expect(screen.queryByText('Printing...')).toBeNull();
    } finally {
      // In a finally block, so a failed expectation does not leave later tests on the fake clock.
      jest.useRealTimers();
    }
  });
});

type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

/** The elements that hold `element`, innermost first. */
function holders(element: ReactTestInstance): ReactTestInstance[] {
  const found: ReactTestInstance[] = [];
  // Starts at the parent, so the element itself is not in the list, and stops at the root, whose
  // parent is null.
  for (let at = element.parent; at; at = at.parent) found.push(at);
  return found;
}

/**
 * The first match is the nearest enclosing Modal, because the holders run from the inside out.
 * Gives undefined when there is none.
 */
const modalOf = (element: ReactTestInstance) => holders(element).find((each) => each.type === Modal);

/** A complaint form that raises a message box and a toast while it is open. */
function OpenForm() {
  return (
    <ModalSheet
      visible
      testID="form"
      title="Create New Complaint"
      buttons={[
        {
          text: 'Submit',
          testID: 'form-submit',
          // Raises both in one press, so the box and the toast are on screen together while the
          // form stays open.
          onPress: () => {
            messageBox.alert('Please type subject');
            toast.simpleToast('Sending ...');
          },
        },
      ]}
    >
      {null}
    </ModalSheet>
  );
}

describe('message boxes and toasts over an open form', () => {
  beforeEach(useFakeClock);
  afterEach(() => {
    // Lets waiting toast timers fire while the clock is still fake, which clears the toasts. Under
    // act, because a removal can redraw the host.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('draws a box raised from the form in a modal of its own, opened afresh for each box', () => {
    render(
      <>
        <OpenForm />
        <OverlayHost />
      </>,
    );
    fireEvent.press(screen.getByTestId('form-submit'));
    expect(screen.getByTestId('messagebox-title')).toHaveTextContent('Please type subject');
    const boxModal = modalOf(screen.getByTestId('messagebox'));
    expect(boxModal?.props).toMatchObject({ visible: true, transparent: true });
    // The box must not be drawn inside the form's modal but in a second one.
    expect(boxModal).not.toBe(modalOf(screen.getByTestId('form')));
    // Queued behind the box still showing; the press below answers that one and brings this one
    // up.
    act(() => messageBox.alert('Something went wrong, Please check internet connection'));
    fireEvent.press(screen.getByTestId('messagebox-button-OK'));
    // The next box is a new modal, so it comes up over whatever opened in between.
    expect(screen.getByTestId('messagebox-title')).toHaveTextContent(
      'Something went wrong, Please check internet connection',
    );
    const nextModal = modalOf(screen.getByTestId('messagebox'));
    expect(nextModal).toBeDefined();
    // The host keys each modal by its box's id, so a new box mounts a new modal. Reusing the old
    // one would leave it beneath anything opened since.
    expect(nextModal).not.toBe(boxModal);
    fireEvent.press(screen.getByTestId('messagebox-button-OK'));
    // Answering the boxes closes only their own modals.
    expect(screen.getByTestId('form')).toBeTruthy();
  });

  it('draws toasts on iOS in a window of their own, above every modal, letting touches through', () => {
    render(
      <>
        <OpenForm />
        <OverlayHost />
      </>,
    );
    fireEvent.press(screen.getByTestId('form-submit'));
    const shown = screen.getByTestId('toast');
    expect(shown).toHaveTextContent('Sending ...');
    // The native view name of the full-window overlay from react-native-screens, which iOS draws
    // above modals.
    expect(holders(shown).map((each) => each.type)).toContain('RNSFullWindowOverlay');
    // Climbs from the element until some holder has pointerEvents 'none', which shuts off touches
    // for everything inside it. Reaching the root without one gives false.
    const passesTouches = (element: ReactTestInstance | null): boolean =>
      element !== null && (element.props.pointerEvents === 'none' || passesTouches(element.parent));
    expect(passesTouches(shown)).toBe(true);
    // Answers the box the form raised along with the toast.
    fireEvent.press(screen.getByTestId('messagebox-button-OK'));
  });
});
