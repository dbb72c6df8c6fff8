/*
 * Checks the advertisement slides: which entries get an image, when slides are drawn at all, and
 * how the timer moves from one to the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { useFakeClock } from '../../testing/timers';
import { OfferSwiper } from './OfferSwiper';

/**
 * The second address begins with two slashes, which a URL parser reads as the start of a host
 * name, so it points away from the API host.
 */
const ADS = [
  { adv_title: 'One', adv_image: '/static/ads/offer-1.png' },
  { adv_title: 'Two', adv_image: '//elsewhere.example/ad.png' },
  { adv_title: 'Three', adv_image: '/static/ads/offer-3.png' },
];

/**
 * Jest runs no native layout, so the size the slides are measured by has to be reported by hand.
 */
function layOut(width = 300, height = 200) {
  fireEvent(screen.getByTestId('offer-swiper'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });
}

describe('the advertisement slides', () => {
  it('draws one slide per advertisement, images from the API host decoded at the shown size', () => {
    render(<OfferSwiper offers={ADS} loaded />);
    layOut();
    expect(screen.getByText(' One ')).toBeTruthy();
    expect(screen.getByText(' Three ')).toBeTruthy();
    expect(screen.getByTestId('offer-image-0').props.source).toEqual({
      uri: 'http://127.0.0.1:8787/static/ads/offer-1.png',
      width: 300,
      height: 170,
    });
  });

  it('shows a slide whose image would come from another host without its image', () => {
    render(<OfferSwiper offers={ADS} loaded />);
    layOut();
    expect(screen.getByText(' Two ')).toBeTruthy();
    expect(screen.queryByTestId('offer-image-1')).toBeNull();
  });

  it('draws the white box alone until the screen has loaded, and for an empty list', () => {
    const { rerender } = render(<OfferSwiper offers={ADS} loaded={false} />);
    layOut();
    expect(screen.queryByTestId('offer-slide-0')).toBeNull();
    rerender(<OfferSwiper offers={[]} loaded />);
    expect(screen.getByTestId('offer-swiper')).toBeTruthy();
    expect(screen.queryByTestId('offer-slide-0')).toBeNull();
  });

  it('turns to the next slide every 2.5 s, back to the first after the last', () => {
    useFakeClock();
    // The stub records the offsets without scrolling a real list.
    const scrolled = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
    try {
      render(<OfferSwiper offers={ADS} loaded />);
      layOut();
      // One millisecond short of the interval nothing moves. The turns at 2.5, 5 and 7.5 s go to
      // 300, 600 and back to 0, each offset being the slide's index times the width of 300.
      act(() => jest.advanceTimersByTime(2499));
      expect(scrolled).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      act(() => jest.advanceTimersByTime(5000));
      expect(scrolled.mock.calls.map(([options]) => options.offset)).toEqual([300, 600, 0]);
    } finally {
      // Put back even when an assertion fails, so that later tests get the real method and clock.
      scrolled.mockRestore();
      jest.useRealTimers();
    }
  });
});
