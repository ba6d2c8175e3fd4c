/*
 * Ties a camera plate reader, a text field and the car park bloc together on one screen. A plate
 * reaches the text controller from the route, the camera or the keyboard, and a search sends the
 * controller's trimmed text to the bloc. Bloc states come back along two paths: the listener here
 * turns them into overlays and alerts, while the result area below the field draws them. The
 * paused flag decides whether a camera read may replace the plate and start a search.
 */
import MaterialIcons from '@/core/widgets/icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import {
  inputBgColor,
  pinBgColor,
  secondaryTextColor,
  themeColor,
  whiteColor,
} from '@/core/theme/colors';
import { useBloc, useBlocListener } from '@/core/bloc';
import { Ostrel } from '@/core/Ostrel';
import { useScale } from '@/core/theme/scale';
import { ScalableOCR } from '@/core/utils/ocr/ScalableOCR';
import { UpperCaseTextFormatter } from '@/core/utils/UpperCaseTextFormatter';
import { useIsMounted } from '@/core/utils/useIsMounted';
import { AppOverlay } from '@/core/widgets/AppOverlay';
import { type TextController, useTextController } from '@/core/widgets/TextController';
import { UIAppBar } from '@/core/widgets/UIAppBar';
import { UIScaffold } from '@/core/widgets/UIScaffold';
import { UiButtonSimple } from '@/core/widgets/UiButtonSimple';
import { useL10n } from '@/l10n/L10nProvider';

import { CarparkBloc } from '../../bloc/carpark/CarparkBloc';
import { CarparkEvent } from '../../bloc/carpark/CarparkEvent';
import { ResultArea } from './CarparkResult';

/** The masked loading overlay this page raised, taken down with the page. */
function usePageOverlay() {
  // Holds the id of the overlay raised here, so that taking it down by id leaves an overlay raised
  // elsewhere alone.
  const shown = useRef<number | undefined>(undefined);
  useEffect(
    () => () => {
      // Runs on unmount, so leaving during a search does not leave the mask over the next screen.
      if (shown.current !== undefined) AppOverlay.expire(shown.current);
    },
    [],
  );
  return {
    show: () => {
      void AppOverlay.showLoading({ mask: true });
      // Read straight after the call with no await between, so an overlay raised later is not
      // recorded as this one.
      shown.current = AppOverlay.current?.id;
    },
    dismiss: () => {
      if (shown.current !== undefined) AppOverlay.expire(shown.current);
      // Forgetting the id turns a repeated dismiss, or the unmount cleanup after it, into a no-op.
      shown.current = undefined;
    },
  };
}

export interface CarparkPageProps {
  /** The plate handed over by the route, trimmed; "" for none. */
  carNo: string;
}

/** "Car Park Monitor": read or type a plate, see the vehicle, message its owner, mark it as left. */
export function CarparkPage({ carNo }: CarparkPageProps) {
  const texts = useL10n();
  const { w, sp, radius } = useScale();
  const bloc = useBloc(CarparkBloc);
  const plate = useTextController(carNo);
  // A plate from the route starts the page paused, so a camera read cannot replace it before its
  // search.
  const [paused, setPausedState] = useState(carNo !== '');
  // Mirrors the state for the handlers: a camera read arriving before the next render must already
  // see the new value. Change both through setPaused, or they drift apart.
  const pausedRef = useRef(paused);
  const setPaused = (next: boolean) => {
    pausedRef.current = next;
    setPausedState(next);
  };
  const [lastRead, setLastRead] = useState('');
  const mounted = useIsMounted();
  const overlay = usePageOverlay();

  // Reads the controller and not the rendered value, so it can run right after setText. Blank text
  // sends nothing, and the result on screen stays.
  const search = useCallback(() => {
    const text = plate.text.trim();
    if (text !== '') void bloc.add(CarparkEvent.search(text));
  }, [bloc, plate]);

  // Emptied on the first effect run, so a rerun caused by a changed search callback does not
  // search for the route's plate again.
  const openedWith = useRef(carNo);
  useEffect(() => {
    const given = openedWith.current;
    openedWith.current = '';
    if (given === '') return;
    // After the first frame, and only while the page is still shown.
    requestAnimationFrame(() => {
      if (mounted()) search();
    });
  }, [mounted, search]);

  // The overlay is handled before the mounted check and before any error is shown: each state
  // other than loading takes the mask down first.
  useBlocListener(bloc, (state) => {
    if (state.type === 'loading') overlay.show();
    else overlay.dismiss();
    if (!mounted()) return;
    if (state.type === 'success') {
      // The message wins when both texts are filled; with both empty, no alert appears.
      const notice = state.noticeMessage || state.noticeError;
      if (!notice) return;
      void Ostrel.alertGlobal(notice, texts.carparkOk);
      // Asks the bloc to drop the notice, since another success state still carrying it would
      // raise the same alert again.
      void bloc.add(CarparkEvent.clearNotice());
    } else if (state.type === 'error') {
      void AppOverlay.showError(state.message);
    }
  });

  // While paused, a read changes just the text on the panel. Otherwise it fills the field,
  // searches and pauses, so further reads do not start new searches.
  const onPlateRead = (text: string) => {
    setLastRead(text);
    const wasPaused = pausedRef.current;
    if (!wasPaused) {
      // Must come before search, which takes the plate from the controller.
      plate.setText(text);
      search();
    }
    if (wasPaused && plate.text === '') return;
    setPaused(true);
  };

  const onChangeText = (text: string) => {
    const next = UpperCaseTextFormatter.format(text);
    plate.setText(next);
    // The first typed character pauses reading, so the camera cannot overwrite a half-typed plate.
    // Emptying the field does not resume it; that takes the button.
    if (!pausedRef.current && next !== '') setPaused(true);
  };

  // Sends no event to the bloc, so the last result stays visible until another search.
  const resume = () => {
    setPaused(false);
    plate.clear();
  };

  const fieldText = useFieldValue(plate);
  // One height for the wrapper and the camera. The paused panel is laid over that box while the
  // reader stays mounted underneath.
  const boxHeight = w(240);
  return (
    <UIScaffold
      appBar={<UIAppBar title={texts.carparkTitle} showBack testID="carparkPage_appBar" />}
      testID="carparkPage"
    >
      <View style={{ height: boxHeight }}>
        <ScalableOCR
          key="carparkPage_reader"
          cameraBoxHeight={boxHeight}
          paused={paused}
          onPlateRead={onPlateRead}
        />
        {paused ? (
          <View style={styles.pausedPanel} testID="carparkPage_pausedPanel">
            <Text
              style={{ color: whiteColor, fontSize: sp(25), marginBottom: w(12) }}
              numberOfLines={1}
              testID="carparkPage_pausedText"
            >
              {lastRead}
            </Text>
            <UiButtonSimple
              type="small"
              text={texts.carparkResume}
              onPress={resume}
              testID="carparkPage_resume"
            />
          </View>
        ) : null}
      </View>
      <View style={[styles.row, { padding: w(12), gap: w(10) }]}>
        <View
          style={[
            styles.row,
            styles.fill,
            {
              backgroundColor: inputBgColor,
              borderRadius: radius(8),
              paddingHorizontal: w(10),
              height: w(44),
              gap: w(8),
            },
          ]}
        >
          <MaterialIcons name="keyboard" size={w(20)} color={secondaryTextColor} />
          <TextInput
            testID="carparkPage_plateField"
            value={fieldText}
            onChangeText={onChangeText}
            onSubmitEditing={search}
            placeholder={texts.carparkPlateHint}
            placeholderTextColor={secondaryTextColor}
            cursorColor={secondaryTextColor}
            selectionColor={secondaryTextColor}
            autoCapitalize="characters"
            autoCorrect={false}
            returnKeyType="search"
            style={[styles.fill, styles.input, { fontSize: sp(15) }]}
          />
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.carparkSearch}
          onPress={search}
          testID="carparkPage_search"
          style={[
            styles.center,
            { width: w(36), height: w(36), borderRadius: radius(8), backgroundColor: themeColor },
          ]}
        >
          <MaterialIcons name="search" size={w(22)} color={whiteColor} />
        </Pressable>
      </View>
      <View style={styles.fill}>
        <ResultArea />
      </View>
    </UIScaffold>
  );
}

/**
 * Re-renders the page when the controller's text changes from outside the input, as after a camera
 * read. Both functions are passed detached, so they must work without their `this`.
 */
function useFieldValue(controller: TextController): string {
  return useSyncExternalStore(controller.subscribe, controller.getText, controller.getText);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  input: { color: whiteColor, paddingVertical: 0 },
  pausedPanel: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: pinBgColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
