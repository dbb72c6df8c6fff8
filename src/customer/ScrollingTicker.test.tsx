import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { passDuration, ScrollingTicker } from './ScrollingTicker';

describe('the length of one pass', () => {
  it.each([
    [{ boxWidth: 360, textWidth: 840, speed: 100 }, 12000],
    [{ boxWidth: 300, textWidth: 100, speed: 50 }, 8000],
    [{ boxWidth: 360, textWidth: 840, speed: 100, duration: 5000 }, 5000],
    [{ boxWidth: 0, textWidth: 840, speed: 100 }, 0],
    [{ boxWidth: 360, textWidth: 0, speed: 100 }, 0],
    [{ boxWidth: 360, textWidth: 840 }, 0],
  ])('%p lasts %p ms', (measured, ms) => {
    expect(passDuration(measured)).toBe(ms);
  });
});

interface FakePass {
  config: Animated.TimingAnimationConfig;
  start: jest.Mock;
  stop: jest.Mock;
  finish(): void;
}

let passes: FakePass[];
beforeEach(() => {
  passes = [];
  jest.spyOn(Animated, 'timing').mockImplementation((_value, config) => {
    let done: Animated.EndCallback | undefined;
    const pass: FakePass = {
      config,
      start: jest.fn((callback) => {
        done = callback;
      }),
      stop: jest.fn(() => done?.({ finished: false })),
      finish: () => done?.({ finished: true }),
    };
    passes.push(pass);
    return pass as unknown as Animated.CompositeAnimation;
  });
});
afterEach(() => jest.restoreAllMocks());

function layout(testID: string, width: number, height = 30) {
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
}

function measure(boxWidth: number, textWidth: number) {
  layout('scrolling-ticker', boxWidth);
  layout('ticker-measure', textWidth);
}

describe('the scrolling ticker', () => {
  it('runs one linear pass from the right edge to beyond the left edge on the native driver', () => {
    render(<ScrollingTicker text="News,     " speed={100} textContainerWidth="100%" />);
    measure(360, 840);
    expect(passes).toHaveLength(1);
    expect(passes[0].config).toMatchObject({ toValue: -840, duration: 12000, useNativeDriver: true });
    expect(passes[0].config.easing?.(0.25)).toBe(0.25);
    expect(screen.getByTestId('ticker-text')).toHaveTextContent('News,');
  });

  it('starts the next pass at once when one ends, keeping its length after the box changes', () => {
    render(<ScrollingTicker text="News" speed={100} />);
    measure(360, 840);
    layout('scrolling-ticker', 400);
    act(() => passes[0].finish());
    expect(passes).toHaveLength(2);
    expect(passes[1].config).toMatchObject({ toValue: -840, duration: 12000 });
  });

  it('never moves an empty text', () => {
    render(<ScrollingTicker speed={100} />);
    layout('scrolling-ticker', 360);
    expect(passes).toHaveLength(0);
  });

  it('leaves the running pass alone for the same text', () => {
    const { rerender } = render(<ScrollingTicker text="News" speed={100} />);
    measure(360, 840);
    rerender(<ScrollingTicker text="News" speed={100} />);
    expect(passes[0].stop).not.toHaveBeenCalled();
    expect(passes).toHaveLength(1);
  });

  it('stops for a new text and starts again only once the new text is measured', () => {
    const { rerender } = render(<ScrollingTicker text="News" speed={100} />);
    measure(360, 840);
    rerender(<ScrollingTicker text="Other news" speed={100} />);
    expect(passes[0].stop).toHaveBeenCalled();
    expect(passes).toHaveLength(1);
    layout('ticker-measure', 640);
    expect(passes).toHaveLength(2);
    expect(passes[1].config).toMatchObject({ toValue: -640, duration: 10000 });
  });

  it('takes a new text given before the first pass started', () => {
    const { rerender } = render(<ScrollingTicker text="News" speed={100} />);
    layout('scrolling-ticker', 360);
    rerender(<ScrollingTicker text="Later" speed={100} />);
    layout('ticker-measure', 140);
    expect(passes).toHaveLength(1);
    expect(passes[0].config).toMatchObject({ toValue: -140, duration: 5000 });
  });

  it('runs the nested text when no text is given, with a given duration', () => {
    const nested = 'Nested';
    render(<ScrollingTicker duration={3000}>{nested}</ScrollingTicker>);
    measure(360, 100);
    expect(passes[0].config).toMatchObject({ duration: 3000 });
    expect(screen.getByTestId('ticker-text')).toHaveTextContent('Nested');
  });

  it('stops its pass and starts no other when taken off the screen', () => {
    const { unmount } = render(<ScrollingTicker text="News" speed={100} />);
    measure(360, 840);
    unmount();
    expect(passes[0].stop).toHaveBeenCalled();
    expect(passes).toHaveLength(1);
  });
});
