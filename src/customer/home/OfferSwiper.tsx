import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { imageAddress } from '../../app/imageAddress';
import { metrics } from '../../app/metrics';
import { shown } from '../../app/replyValues';
import { colors } from '../../components/colors';
import { scaleToScreen } from '../../components/normalizeFont';
import type { Advertisement } from '../records';

/** How long each slide stays before the next one comes. */
export const SLIDE_INTERVAL_MS = 2500;

export interface OfferSwiperProps {
  offers: Advertisement[];
  /** The slides are drawn only once the screen has its data. */
  loaded: boolean;
  /** Passed by the home bodies; not shown. */
  offertext?: string;
}

interface Size {
  width: number;
  height: number;
}

function Slide({ offer, size, index }: { offer: Advertisement; size: Size; index: number }) {
  const address = imageAddress(offer.adv_image);
  const imageHeight = size.height * 0.85;
  return (
    <Pressable
      style={({ pressed }) => [styles.slide, size, pressed && styles.pressed]}
      testID={`offer-slide-${index}`}
    >
      {address ? (
        <Image
          source={{ uri: address, width: size.width, height: imageHeight }}
          style={{ width: size.width, height: imageHeight }}
          resizeMode="stretch"
          // Decoded at the shown size on Android (iOS scales down on its own), not at the file's size.
          resizeMethod="resize"
          testID={`offer-image-${index}`}
        />
      ) : null}
      <Text style={styles.title}>{` ${shown(offer.adv_title)} `}</Text>
    </Pressable>
  );
}

/** The advertisements as a carousel that turns on its own, without page dots. */
export function OfferSwiper({ offers, loaded }: OfferSwiperProps) {
  const [size, setSize] = useState<Size | null>(null);
  const list = useRef<FlatList<Advertisement>>(null);
  const current = useRef(0);

  // The turn moves the list itself; no state changes, so nothing re-renders per slide.
  useEffect(() => {
    if (!loaded || !size || offers.length < 2) return;
    current.current = 0;
    const timer = setInterval(() => {
      current.current = (current.current + 1) % offers.length;
      list.current?.scrollToOffset({ offset: current.current * size.width, animated: true });
    }, SLIDE_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [loaded, size, offers]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((value) => (value?.width === width && value.height === height ? value : { width, height }));
  };
  const onSwiped = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (size) current.current = Math.round(event.nativeEvent.contentOffset.x / size.width);
  };

  return (
    <View style={styles.box} onLayout={onLayout} testID="offer-swiper">
      {loaded && size ? (
        <FlatList
          ref={list}
          data={offers}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item, index }) => <Slide offer={item} size={size} index={index} />}
          getItemLayout={(_, index) => ({ length: size.width, offset: size.width * index, index })}
          onMomentumScrollEnd={onSwiped}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: metrics.screen().height / 4,
    backgroundColor: colors.white,
    borderRadius: 10,
    overflow: 'hidden',
  },
  slide: { backgroundColor: colors.white },
  pressed: { opacity: 0.5 },
  title: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    color: colors.black,
    fontWeight: 'bold',
    fontSize: scaleToScreen(16),
  },
});
