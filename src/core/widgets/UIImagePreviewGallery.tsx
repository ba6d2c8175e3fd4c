/*
 * Shows images full screen, one per page, with zoom, a counter and a sheet to save or share the
 * current one. The static show method picks the list and opens the component in a dialog. Each
 * page owns a pose that keeps scale and offset outside React state and writes them to animated
 * values, so a gesture moves the image without a render. Only a change between zoomed and not
 * zoomed reaches the gallery, which then locks or frees paging. Saving and sharing go on after the
 * sheet has closed and report through the overlay.
 */
import Ionicons from '@/core/widgets/icons/Ionicons';
import MaterialIcons from '@/core/widgets/icons/MaterialIcons';
import { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  bgColor,
  inputBgColor,
  secondaryTextColor,
  whiteColor,
  withOpacity,
} from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';
import { AppLogger } from '@/core/utils/AppLogger';
import { errorText } from '@/core/utils/errorText';
import { AppL10n } from '@/l10n/AppL10n';
import { useL10n } from '@/l10n/L10nProvider';
import { CachedImage } from '@/platform/image';
import { mediaLibraryPlatform } from '@/platform/mediaLibrary';
import { sharingPlatform } from '@/platform/sharing';
import { useSvg } from '@/platform/svg';

import { AppOverlay } from './AppOverlay';
import { showDialog } from './DialogHost';
import { UiActivityIndicator } from './UiActivityIndicator';

/**
 * Turns any number into a page index: fractions are cut and NaN becomes 0. With 3 images 7 gives 2
 * and -1 gives 0; an empty list gives 0 as well.
 */
const clampIndex = (index: number, count: number) =>
  Math.min(Math.max(0, Math.trunc(index) || 0), Math.max(0, count - 1));

/** The bytes of an image, by a plain GET without the app's headers; only a 2xx reply counts. */
async function downloadImageBytes(url: string): Promise<Uint8Array> {
  const response = await fetch(url);
  // fetch rejects when the network fails but resolves for a 404, so without this check an error
  // page would be saved as an image.
  if (response.status < 200 || response.status > 299) throw new Error('Failed to download image.');
  return new Uint8Array(await response.arrayBuffer());
}

/**
 * Asks for access, downloads and stores, all under a loading overlay that is dismissed before the
 * result is shown. A failure in these steps is logged and becomes a notice instead of reaching the
 * caller, which does not wait for the promise.
 */
async function saveImage(url: string): Promise<void> {
  // Read from the current language directly, because a hook cannot be used outside a component.
  const texts = AppL10n.current;
  await AppOverlay.showLoading({ status: texts.loading });
  try {
    // This first answer is only logged; the decision rests on what the request returns.
    const before = await mediaLibraryPlatform.getPhotoPermission();
    AppLogger.info(`Save image permission before request: ${before}`);
    const after = await mediaLibraryPlatform.requestPhotoPermission();
    AppLogger.info(`Save image permission after request: ${after}`);
    // Limited access is enough to save. Anything else ends here, before any download.
    if (after !== 'granted' && after !== 'limited') {
      await AppOverlay.dismiss();
      void AppOverlay.showError(texts.imagePreviewSaveFailed);
      return;
    }
    const bytes = await downloadImageBytes(url);
    // The time in milliseconds keeps the names of separate saves apart.
    await mediaLibraryPlatform.saveImage(bytes, `zelvan_image_${Date.now()}.jpg`);
    await AppOverlay.dismiss();
    void AppOverlay.showSuccess(texts.imagePreviewSaved);
  } catch (error) {
    AppLogger.error(`Failed to save image: ${errorText(error)}`, error);
    await AppOverlay.dismiss();
    void AppOverlay.showError(texts.imagePreviewSaveFailed);
  }
}

async function shareImage(url: string): Promise<void> {
  const texts = AppL10n.current;
  await AppOverlay.showLoading({ status: texts.loading });
  try {
    const bytes = await downloadImageBytes(url);
    // The overlay goes before the share sheet comes, because shareFile is awaited and the loading
    // state would otherwise stay up meanwhile.
    await AppOverlay.dismiss();
    await sharingPlatform.shareFile(bytes, 'image/jpeg');
  } catch {
    await AppOverlay.dismiss();
    void AppOverlay.showError(texts.imagePreviewShareFailed);
  }
}

/** White ring of the received fraction, or a spinner while the size is unknown. */
function LoadingRing({ fraction }: { fraction: number | undefined }) {
  const size = 40;
  const stroke = 2;
  const svg = useSvg();
  // The spinner also serves while the SVG module is not there.
  if (fraction === undefined || !svg) {
    return (
      <View style={{ width: size, height: size }} testID="imagePreview_loading">
        <UiActivityIndicator size="large" color={whiteColor} />
      </View>
    );
  }
  // The radius runs to the middle of the stroke: (40 - 2) / 2 = 19, so the outer edge just touches
  // the box and is not cut off.
  const r = (size - stroke) / 2;
  // The circle is drawn as one dash of its full length, about 119.4, and the offset hides the part
  // still to come: at a fraction of 0.25 it is about 89.5, which leaves a quarter visible. The
  // turn by -90 degrees makes the ring start at the top.
  const circumference = 2 * Math.PI * r;
  return (
    <svg.Svg width={size} height={size} testID="imagePreview_progress">
      <svg.Circle
        cx={size / 2}
        cy={size / 2}
        r={r}
        stroke={whiteColor}
        strokeWidth={stroke}
        fill="none"
        strokeDasharray={`${circumference}`}
        strokeDashoffset={circumference * (1 - Math.min(1, Math.max(0, fraction)))}
        transform={`rotate(-90 ${size / 2} ${size / 2})`}
      />
    </svg.Svg>
  );
}

interface PageProps {
  uri: string;
  width: number;
  height: number;
  index: number;
  /**
   * Called when the page crosses between zoomed and not zoomed, not on every step of a gesture.
   */
  onZoomedChange: (zoomed: boolean) => void;
}

interface Box {
  width: number;
  height: number;
}

/**
 * shown is the size of the image itself at scale 1, without the empty bands beside it. max is
 * relative to that same scale.
 */
interface PoseLimits {
  shown: Box;
  screen: Box;
  max: number;
}

/** Scale and offset of one page, kept within the image's limits and the screen. */
class PagePose {
  /**
   * The animated values drive the view, while current holds the same numbers in a form that can be
   * read back for the next calculation. Both must change together.
   */
  readonly scale = new Animated.Value(1);
  readonly translateX = new Animated.Value(0);
  readonly translateY = new Animated.Value(0);
  private current = { scale: 1, x: 0, y: 0 };
  /**
   * The pose when the gesture began. Pinch and pan report their total since the start, so they are
   * applied to this; applied to current, each update would add the whole movement again.
   */
  private from = { scale: 1, x: 0, y: 0 };
  /** What the page shows: the fitted image size, the screen and the largest scale. */
  private limits: PoseLimits = {
    shown: { width: 0, height: 0 },
    screen: { width: 0, height: 0 },
    max: 3,
  };
  /**
   * Does nothing until the page's effect has called configure for the first time.
   */
  private onZoomedChange: (zoomed: boolean) => void = () => {};

  /**
   * Called after the first render and again when the image size, the window or the callback
   * changes. The new limits are used from the next zoom or pan on.
   */
  configure(limits: PoseLimits, onZoomedChange: (zoomed: boolean) => void): void {
    this.limits = limits;
    this.onZoomedChange = onZoomedChange;
  }

  get zoomed(): boolean {
    // The small margin keeps a pinch that ends a hair above 1 from counting as zoomed and blocking
    // the swipe between pages.
    return this.current.scale > 1.01;
  }

  begin(): void {
    this.from = { ...this.current };
  }

  pinch(factor: number): void {
    // A pinch that starts at scale 2 and spreads by 1.5 asks for 3; zoomTo cuts it to the limits.
    this.zoomTo(this.from.scale * factor);
  }

  pan(dx: number, dy: number): void {
    this.place(this.from.x + dx, this.from.y + dy);
  }

  toggle(): void {
    // From any zoomed scale back to 1, otherwise to 2. The limits computed in ZoomablePage never
    // have a max below 3, so the smaller of the two is 2 there.
    this.zoomTo(this.zoomed ? 1 : Math.min(2, this.limits.max));
  }

  private zoomTo(next: number): void {
    const wasZoomed = this.zoomed;
    // The scale has to be set before place runs, since the allowed offset depends on it. Zooming
    // out therefore pulls the image back towards the centre, and at scale 1 the offset ends at 0.
    this.current.scale = Math.min(this.limits.max, Math.max(1, next));
    this.scale.setValue(this.current.scale);
    this.place(this.current.x, this.current.y);
    // Reported only on a change, because the listener sets React state and would otherwise do so
    // on each update of a pinch.
    if (wasZoomed !== this.zoomed) this.onZoomedChange(this.zoomed);
  }

  private place(x: number, y: number): void {
    const { shown, screen } = this.limits;
    // Half of what sticks out beyond the screen. An image shown at 400 by 300 on a 400 by 800
    // screen is 800 by 600 at scale 2: it may move 200 to either side, but not up or down, as 600
    // still fits.
    const maxX = Math.max(0, (shown.width * this.current.scale - screen.width) / 2);
    const maxY = Math.max(0, (shown.height * this.current.scale - screen.height) / 2);
    this.current.x = Math.min(maxX, Math.max(-maxX, x));
    this.current.y = Math.min(maxY, Math.max(-maxY, y));
    this.translateX.setValue(this.current.x);
    this.translateY.setValue(this.current.y);
  }
}

/** One image, from fitting the screen up to three times the scale at which it covers the screen. */
function ZoomablePage({ uri, width, height, index, onZoomedChange }: PageProps) {
  const [natural, setNatural] = useState<Box>();
  const [fraction, setFraction] = useState<number>();
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const [zoomed, setZoomed] = useState(false);
  // Created once by the state initializer, so the pose and its animated values survive every
  // render of the page.
  const [pose] = useState(() => new PagePose());

  const limits = useMemo(() => {
    const screen = { width, height };
    // Until a usable size is known the image is taken to fill the screen; a size of zero would
    // also lead to a division by zero below.
    if (!natural || natural.width <= 0 || natural.height <= 0)
      return { shown: screen, screen, max: 3 };
    // For an 800 by 600 image on a 400 by 800 screen fit is 0.5 and cover about 1.33. The image is
    // shown at 400 by 300, and max is 3 * 1.33 / 0.5 = 8.
    const fit = Math.min(width / natural.width, height / natural.height);
    const cover = Math.max(width / natural.width, height / natural.height);
    return {
      shown: { width: natural.width * fit, height: natural.height * fit },
      screen,
      max: (3 * cover) / fit,
    };
  }, [natural, width, height]);

  useEffect(() => {
    // The page needs the flag to switch its own pan on, the gallery to stop its list from
    // scrolling.
    pose.configure(limits, (next) => {
      setZoomed(next);
      onZoomedChange(next);
    });
  }, [pose, limits, onZoomedChange]);

  // Rebuilt when zoomed changes, as that decides whether the pan is enabled. The callbacks run on
  // the JS thread because the pose is an ordinary object there.
  const gesture = useMemo(() => {
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .onStart(() => pose.begin())
      .onUpdate((event) => pose.pinch(event.scale));
    // While the image fits, a swipe turns the page instead.
    const pan = Gesture.Pan()
      .runOnJS(true)
      .enabled(zoomed)
      .onStart(() => pose.begin())
      .onUpdate((event) => pose.pan(event.translationX, event.translationY));
    const doubleTap = Gesture.Tap()
      .runOnJS(true)
      .numberOfTaps(2)
      .onEnd(() => pose.toggle());
    // Simultaneous, so that an image can be moved while it is being pinched.
    return Gesture.Simultaneous(pinch, pan, doubleTap);
  }, [pose, zoomed]);

  return (
    <View style={[styles.page, { width, height }]} testID={`imagePreview_page_${index}`}>
      {failed ? (
        <View style={[styles.broken, { width, height }]} testID={`imagePreview_broken_${index}`}>
          <MaterialIcons name="broken-image" size={60} color={secondaryTextColor} />
        </View>
      ) : (
        <GestureDetector gesture={gesture}>
          <Animated.View
            style={{
              width,
              height,
              transform: [
                { translateX: pose.translateX },
                { translateY: pose.translateY },
                { scale: pose.scale },
              ],
            }}
          >
            <CachedImage
              uri={uri}
              fit="contain"
              style={{ width, height }}
              testID={`imagePreview_image_${index}`}
              onProgress={(got, total) => setFraction(total > 0 ? got / total : undefined)}
              onLoad={(size) => {
                // Kept apart from the size, which may be absent from the load event; the ring must
                // go away in that case too.
                setLoaded(true);
                if (size) setNatural(size);
              }}
              onError={() => setFailed(true)}
            />
          </Animated.View>
        </GestureDetector>
      )}
      {!loaded && !failed ? (
        <View style={[StyleSheet.absoluteFill, styles.center, { pointerEvents: 'none' }]}>
          <LoadingRing fraction={fraction} />
        </View>
      ) : null}
    </View>
  );
}

export interface UIImagePreviewProps {
  /** At least one address, used as it is. */
  imageUrls: readonly string[];
  /**
   * Read at the first render only; later changes do not move the gallery.
   */
  initialIndex?: number;
  onClose: () => void;
}

/** The full-screen gallery: swipe between images, zoom each, save or share the one shown. */
export function UIImagePreview({ imageUrls, initialIndex = 0, onClose }: UIImagePreviewProps) {
  const texts = useL10n();
  const { w, sp, radius } = useScale();
  const { width, height } = useWindowDimensions();
  const [currentIndex, setCurrentIndex] = useState(() =>
    clampIndex(initialIndex, imageUrls.length),
  );
  // Frozen at its first value, because currentIndex follows the swipes while the list's starting
  // position must not.
  const [firstIndex] = useState(currentIndex);
  const [zoomed, setZoomed] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const currentUrl = imageUrls[currentIndex] ?? '';

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Without a width the division below has no meaningful result.
    if (width <= 0) return;
    // Rounding moves the counter at the halfway point: with a width of 400 an offset of 500 is
    // still page 2, and 600 is page 3. The clamp covers a list pulled beyond its ends.
    setCurrentIndex(
      clampIndex(Math.round(event.nativeEvent.contentOffset.x / width), imageUrls.length),
    );
  };

  // The address is taken at the moment of the press, so swiping on during the download does not
  // change what is saved or shared.
  const act = (action: (url: string) => Promise<void>) => {
    setSheetOpen(false);
    void action(currentUrl);
  };

  return (
    <View style={styles.fill} testID="imagePreview">
      <FlatList
        testID="imagePreview_gallery"
        data={imageUrls}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEnabled={!zoomed}
        initialScrollIndex={firstIndex}
        getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
        keyExtractor={(url, index) => `${url}_${index}`}
        onScroll={onScroll}
        scrollEventThrottle={16}
        renderItem={({ item, index }) => (
          <ZoomablePage
            uri={item}
            index={index}
            width={width}
            height={height}
            onZoomedChange={setZoomed}
          />
        )}
      />
      {imageUrls.length > 1 ? (
        <View style={[styles.counterRow, { top: w(46), pointerEvents: 'none' }]}>
          <View
            style={[
              styles.counter,
              { borderRadius: radius(20), paddingHorizontal: w(10), paddingVertical: w(4) },
            ]}
          >
            <Text style={{ color: whiteColor, fontSize: sp(12) }} testID="imagePreview_counter">
              {`${currentIndex + 1}/${imageUrls.length}`}
            </Text>
          </View>
        </View>
      ) : null}
      <Pressable
        testID="imagePreview_close"
        accessibilityRole="button"
        hitSlop={8}
        onPress={onClose}
        style={[styles.corner, { top: w(40), right: w(20) }]}
      >
        <Ionicons name="close" size={w(28)} color={whiteColor} />
      </Pressable>
      <Pressable
        testID="imagePreview_more"
        accessibilityRole="button"
        hitSlop={8}
        onPress={() => setSheetOpen(true)}
        style={[styles.corner, { bottom: w(60), right: w(20) }]}
      >
        <Ionicons name="ellipsis-vertical" size={w(28)} color={whiteColor} />
      </Pressable>
      {sheetOpen ? (
        <View style={StyleSheet.absoluteFill} testID="imagePreview_sheet">
          <Pressable
            testID="imagePreview_sheetBarrier"
            accessible={false}
            style={[StyleSheet.absoluteFill, styles.sheetBarrier]}
            onPress={() => setSheetOpen(false)}
          />
          <View
            style={[
              styles.sheet,
              { borderTopLeftRadius: radius(16), borderTopRightRadius: radius(16) },
            ]}
          >
            <SafeAreaView edges={['bottom']}>
              <View style={[styles.handle, { marginVertical: w(10) }]} />
              {(
                [
                  ['save', 'download-outline', texts.imagePreviewSave, saveImage],
                  ['share', 'share-social-outline', texts.imagePreviewShare, shareImage],
                ] as const
              ).map(([id, icon, label, action]) => (
                <Pressable
                  key={id}
                  testID={`imagePreview_${id}`}
                  accessibilityRole="button"
                  onPress={() => act(action)}
                  style={[styles.sheetRow, { paddingHorizontal: w(20), paddingVertical: w(14) }]}
                >
                  <Ionicons name={icon} size={w(24)} color={whiteColor} />
                  <Text style={{ color: whiteColor, fontSize: sp(14), marginLeft: w(12) }}>
                    {label}
                  </Text>
                </Pressable>
              ))}
              <View style={{ height: w(20) }} />
            </SafeAreaView>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Opens the gallery over the current screen and returns at once: `imageUrls` when not empty, else
 * `url` alone, starting at `initialIndex` (kept within the list).
 */
UIImagePreview.show = (
  url: string,
  { imageUrls, initialIndex = 0 }: { imageUrls?: readonly string[]; initialIndex?: number } = {},
): void => {
  // An empty list counts as none given, so the gallery opened here has at least one address.
  const urls = imageUrls && imageUrls.length > 0 ? imageUrls : [url];
  const index = clampIndex(initialIndex, urls.length);
  // The dialog closes without a result, so its promise is not waited for.
  void showDialog<never>(
    (dialog) => (
      <UIImagePreview imageUrls={urls} initialIndex={index} onClose={() => dialog.close()} />
    ),
    { barrierColor: withOpacity(bgColor, 0.95), fullScreen: true },
  );
};

/**
 * The page hides its overflow so that an enlarged image does not spill over its neighbours in the
 * list.
 */
const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill },
  page: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  center: { alignItems: 'center', justifyContent: 'center' },
  broken: { backgroundColor: inputBgColor, alignItems: 'center', justifyContent: 'center' },
  counterRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  counter: { backgroundColor: withOpacity(bgColor, 0.45) },
  corner: { position: 'absolute' },
  sheetBarrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: bgColor },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: withOpacity(secondaryTextColor, 0.3),
  },
  sheetRow: { flexDirection: 'row', alignItems: 'center' },
});
