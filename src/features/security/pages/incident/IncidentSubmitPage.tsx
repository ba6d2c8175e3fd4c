/*
 * Lets a user report an incident with photos, a category, a location and a description. Each edit
 * goes to the bloc as an event, and submitting sends an event without data, since the bloc already
 * holds the form. What comes back splits in two: selected parts of the state redraw the form,
 * while a listener turns status changes into overlays and leaves the page on success. Photos take
 * a longer way, from the add tile through a bottom sheet to the camera or gallery, and several of
 * those steps must cope with the page having closed meanwhile.
 */
import Ionicons from '@/core/widgets/icons/Ionicons';
import MaterialIcons from '@/core/widgets/icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  Keyboard,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { FormStatus } from '@/core/status';
import {
  bgColor,
  inputBgColor,
  pinBgColor,
  redColor,
  secondaryTextColor,
  themeColor,
  whiteColor,
} from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';
import { AppLogger } from '@/core/utils/AppLogger';
import { useIsMounted } from '@/core/utils/useIsMounted';
import { AppOverlay } from '@/core/widgets/AppOverlay';
import { showBottomSheet } from '@/core/widgets/SheetHost';
import { useTextController } from '@/core/widgets/TextController';
import { UIAppBar } from '@/core/widgets/UIAppBar';
import { UiButton, UiButtonLabel } from '@/core/widgets/UiButton';
import { UIScaffold } from '@/core/widgets/UIScaffold';
import { UiTextField } from '@/core/widgets/UiTextField';
import { container } from '@/di/Container';
import { IncidentSubmitBloc } from '@/features/security/bloc/incident_submit/IncidentSubmitBloc';
import { IncidentSubmitEvent } from '@/features/security/bloc/incident_submit/IncidentSubmitEvent';
import { type IncidentSubmitState } from '@/features/security/bloc/incident_submit/IncidentSubmitState';
import {
  type IncidentCategoryType,
  IncidentCategoryTypes,
} from '@/features/security/models/IncidentCategoryType';
import { AppL10n } from '@/l10n/AppL10n';
import { useL10n } from '@/l10n/L10nProvider';
import { imagePicker } from '@/platform/imagePicker';
import { router } from '@/route/router';

import { takeSecurityPhoto } from '../../widgets/securityPhoto';
import {
  categoryLabel,
  incidentErrorMessage,
  PHOTO_LIMIT,
  type UploadTile,
  uploadTiles,
} from './incidentLabels';

/**
 * The answer the bottom sheet gives, and also the ending of its rows' testIDs. A sheet closed
 * without a choice yields neither value.
 */
type PhotoSource = 'camera' | 'gallery';

/** The gallery pick takes no lower limit. */
const GALLERY_MIN_LIMIT = 2;

/**
 * Limits the listener to changes in these four fields. uploadProgress is among them so that the
 * bar moves during loading; a change of photos, category or text alone does not count, so editing
 * the form after a failure does not show the old error again.
 */
const changedOutcome = (previous: IncidentSubmitState, state: IncidentSubmitState) =>
  previous.status !== state.status ||
  previous.uploadProgress !== state.uploadProgress ||
  previous.validationError !== state.validationError ||
  previous.errorMessage !== state.errorMessage;

/** The on-screen keyboard's height, followed smoothly, so the bottom bar stays above it. */
function useKeyboardInset(): Animated.Value {
  // The lazy initializer creates the animated value once and keeps it across renders, so the
  // effect and the bottom bar share one object.
  const [inset] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // On the web no listeners are added and the inset stays 0.
    if (Platform.OS === 'web') return undefined;
    // Starts from wherever the value is now, so a keyboard that hides halfway through the rise
    // turns the bar back without a jump. The native driver has to stay off because the value
    // drives marginBottom, and that driver cannot animate layout properties.
    const follow = (height: number) =>
      Animated.timing(inset, {
        toValue: height,
        duration: 200,
        easing: Easing.out(Easing.ease),
        useNativeDriver: false,
      }).start();
    const shown = Keyboard.addListener('keyboardDidShow', (e) => follow(e.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => follow(0));
    // Removes both listeners, which would otherwise go on animating a value of a page that is
    // gone.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [inset]);
  return inset;
}

/** The incident report form, with its own state holder. */
export function IncidentSubmitPage() {
  return (
    <BlocProvider type={IncidentSubmitBloc} create={() => container.get(IncidentSubmitBloc)}>
      <IncidentSubmitView />
    </BlocProvider>
  );
}

/**
 * Subscribes to three parts of the state instead of the whole. Because sending is reduced to a
 * boolean, upload progress does not redraw the form; the overlay shows it through the listener.
 */
function IncidentSubmitView() {
  const texts = useL10n();
  const { w, sp } = useScale();
  const bloc = useBloc(IncidentSubmitBloc);
  const paths = useBlocState(bloc, (s) => s.imagePaths);
  const category = useBlocState(bloc, (s) => s.selectedCategory);
  const sending = useBlocState(bloc, (s) => s.status === FormStatus.loading);
  // Asked after each wait on the sheet or the gallery, and before the listener navigates, since
  // the page may have closed in the meantime.
  const isMounted = useIsMounted();
  const location = useTextController();
  const [description, setDescription] = useState('');
  const keyboardInset = useKeyboardInset();
  // Id of the progress overlay this page put up, or undefined when there is none. It is a ref
  // because a change needs no render and the unmount cleanup must see the latest value.
  const progressOverlay = useRef<number | undefined>(undefined);

  // The progress overlay belongs to this page and goes with it.
  useEffect(
    () => () => {
      // Reads the ref at unmount, not when the effect first ran, so it gets the id of the progress
      // overlay shown last.
      if (progressOverlay.current !== undefined) AppOverlay.expire(progressOverlay.current);
    },
    [],
  );

  useBlocListener(
    bloc,
    (state) => {
      // Looked up when the state changes, so the message uses the language current at that moment.
      const t = AppL10n.current;
      if (state.status === FormStatus.loading) {
        // Runs again for each progress step. The id has to be read directly after the call, while
        // the current overlay is still the one just shown.
        void AppOverlay.showProgress(state.uploadProgress, t.incidentUploading);
        progressOverlay.current = AppOverlay.current?.id;
        return;
      }
      // Takes the progress down before the mounted check, so it goes even if the page has closed,
      // and before a success or error message is shown. Clearing the ref keeps the unmount cleanup
      // from expiring the same id a second time.
      if (progressOverlay.current !== undefined) AppOverlay.expire(progressOverlay.current);
      progressOverlay.current = undefined;
      // Without this, a report that finishes after the user has left would pop whatever page is
      // showing by then.
      if (!isMounted()) return;
      if (state.status === FormStatus.success) {
        void AppOverlay.showSuccess(t.incidentSubmitted);
        router.pop();
      } else if (state.status === FormStatus.failure) {
        void AppOverlay.showError(incidentErrorMessage(state, t));
      }
    },
    changedOutcome,
  );

  // The single way in for new photos from both sources. It does not check the limit, so the
  // callers must do that first.
  const add = (found: readonly string[]) => void bloc.add(IncidentSubmitEvent.imagesAdded(found));

  // Counts the photos in bloc.state and not in the rendered paths, because this function was
  // created before the sheet opened and its paths could be out of date. takeSecurityPhoto receives
  // isMounted so that it can tell whether the page is still shown; without a resulting photo
  // nothing is added.
  const pickFromCamera = async () => {
    const t = AppL10n.current;
    if (bloc.state.imagePaths.length >= PHOTO_LIMIT) {
      void AppOverlay.showToast(t.incidentMaxPhotos(PHOTO_LIMIT));
      return;
    }
    const photo = await takeSecurityPhoto({
      lens: 'rear',
      isShown: isMounted,
      unexplained: true,
      logTag: 'IncidentSubmitPage',
      failedText: t.incidentTakePictureFailed,
    });
    if (photo) add([photo.uri]);
  };

  const pickFromGallery = async () => {
    const t = AppL10n.current;
    // Free places at this moment, again from the live state. With a limit of 3 and two photos
    // present it is 1.
    const free = PHOTO_LIMIT - bloc.state.imagePaths.length;
    if (free <= 0) {
      void AppOverlay.showToast(t.incidentMaxPhotos(PHOTO_LIMIT));
      return;
    }
    try {
      // The picker is asked for at least two, so with one free place it may return two photos; the
      // slice on the next line then keeps the first and drops the other. With three free places
      // the limit is 3 and the slice cuts nothing.
      const photos = await imagePicker.pickPhotos({ limit: Math.max(GALLERY_MIN_LIMIT, free) });
      if (photos.length > 0 && isMounted()) add(photos.slice(0, free).map((photo) => photo.uri));
    } catch (error) {
      // Logged even when the page is gone, while the message to the user needs the page to be
      // mounted.
      AppLogger.error('IncidentSubmitPage pick images error', error);
      if (isMounted()) void AppOverlay.showError(t.incidentPickImagesFailed);
    }
  };

  // The sheet resolves with the chosen source, and the camera or gallery starts after that, not
  // from inside the sheet. If the page has closed, or the sheet gave no choice, nothing further
  // happens.
  const showPicker = async () => {
    const source = await showBottomSheet<PhotoSource>(
      (sheet) => <PhotoSourceSheet onPick={(picked) => sheet.close(picked)} />,
      { backgroundColor: pinBgColor },
    );
    if (!isMounted()) return;
    if (source === 'camera') await pickFromCamera();
    else if (source === 'gallery') await pickFromGallery();
  };

  const label = [styles.white, { fontSize: sp(15), fontWeight: '600' as const }];

  // While a report is being sent the button gets no handler, which disables it and prevents a
  // second submission. The bar's bottom margin follows the keyboard, and keyboardShouldPersistTaps
  // lets a tap on a tile or category work at once while the keyboard is open, instead of merely
  // closing it.
  return (
    <UIScaffold
      testID="incidentSubmitPage"
      appBar={
        <UIAppBar
          title={texts.incidentSubmitTitle}
          showBack
          testID="incidentSubmitPage_appBar"
          actions={
            <Pressable
              accessibilityRole="button"
              onPress={() => void router.push('/security/incident/history')}
              hitSlop={8}
              style={{ padding: w(8) }}
              testID="incidentSubmitPage_history"
            >
              <MaterialIcons name="history" size={w(24)} color={whiteColor} />
            </Pressable>
          }
        />
      }
      bottomNavigationBar={
        <Animated.View style={[styles.bar, { padding: w(16), marginBottom: keyboardInset }]}>
          <UiButton
            onPress={sending ? undefined : () => void bloc.add(IncidentSubmitEvent.submitPressed())}
            testID="incidentSubmitPage_submit"
          >
            <View style={[styles.row, { gap: w(8) }]}>
              <Ionicons name="send" size={w(18)} color={whiteColor} />
              <UiButtonLabel>{texts.incidentSubmitReport}</UiButtonLabel>
            </View>
          </UiButton>
        </Animated.View>
      }
    >
      <ScrollView
        alwaysBounceVertical
        overScrollMode="always"
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ padding: w(16), gap: w(16) }}
        testID="incidentSubmitPage_scroll"
      >
        <View style={{ gap: w(4) }}>
          <Text style={[styles.white, { fontSize: sp(20), fontWeight: '700' }]}>
            {texts.incidentEvidence}
          </Text>
          <Text style={[styles.secondary, { fontSize: sp(13) }]}>{texts.incidentEvidenceHint}</Text>
        </View>
        <View
          style={[styles.card, { padding: w(12), borderRadius: w(12), gap: w(12) }]}
          testID="incidentSubmitPage_upload"
        >
          <Text style={label}>{texts.incidentUploadTitle}</Text>
          <View style={[styles.row, { gap: w(8) }]}>
            {uploadTiles(paths).map((tile) => (
              <Tile
                key={tileKey(tile)}
                tile={tile}
                onAdd={() => void showPicker()}
                onRemove={(index) => void bloc.add(IncidentSubmitEvent.imageRemoved(index))}
              />
            ))}
          </View>
        </View>
        <View style={{ gap: w(8) }}>
          <Text style={label}>{texts.incidentCategory}</Text>
          <CategoryDropDown
            selected={category}
            onSelect={(value) => void bloc.add(IncidentSubmitEvent.categoryChanged(value))}
          />
        </View>
        <View style={{ gap: w(8) }}>
          <Text style={label}>{texts.incidentLocation}</Text>
          <UiTextField
            accessibilityLabel={texts.incidentLocation}
            controller={location}
            onChangeText={(text) => void bloc.add(IncidentSubmitEvent.locationChanged(text))}
            testID="incidentSubmitPage_location"
          />
        </View>
        <View style={{ gap: w(8) }}>
          <Text style={label}>{texts.incidentDescription}</Text>
          <DescriptionField
            text={description}
            hint={texts.incidentDescriptionHint}
            onChange={(text) => {
              // The text is kept twice: the local copy is what the field displays, and the bloc's
              // copy belongs to the report. Without the first the field would not show what is
              // typed; without the second the bloc would not know of it.
              setDescription(text);
              void bloc.add(IncidentSubmitEvent.descriptionChanged(text));
            }}
          />
        </View>
      </ScrollView>
    </UIScaffold>
  );
}

/**
 * The index keeps keys distinct if the same file is added twice. Removing a photo renames the ones
 * after it: with a, b and c, taking out b turns c's key from index 2 to index 1, so that tile is
 * mounted again.
 */
const tileKey = (tile: UploadTile) =>
  tile.kind === 'add'
    ? 'add'
    : tile.kind === 'photo'
      ? `photo_${tile.path}_${tile.index}`
      : `placeholder_${tile.index}`;

/**
 * Draws one square of the upload row according to its kind. Each case returns and nothing follows
 * the switch, so a new kind of tile needs a case of its own here.
 */
function Tile({
  tile,
  onAdd,
  onRemove,
}: {
  tile: UploadTile;
  onAdd: () => void;
  /**
   * Takes the photo's position in the bloc's imagePaths, not its path, so with the same file added
   * twice the tapped one goes.
   */
  onRemove: (index: number) => void;
}) {
  const texts = useL10n();
  const { w, sp } = useScale();
  const square = [styles.tile, { borderRadius: w(10) }];
  switch (tile.kind) {
    case 'photo':
      return (
        <View style={square} testID={`incidentSubmitPage_photo_${tile.index}`}>
          <Image source={{ uri: tile.path }} style={[styles.fill, { borderRadius: w(10) }]} />
          <Pressable
            accessibilityRole="button"
            onPress={() => onRemove(tile.index)}
            hitSlop={6}
            style={[
              styles.remove,
              { width: w(22), height: w(22), borderRadius: w(11), top: w(4), right: w(4) },
            ]}
            testID={`incidentSubmitPage_photo_${tile.index}_remove`}
          >
            <Ionicons name="close" size={w(14)} color={whiteColor} />
          </Pressable>
        </View>
      );
    case 'add':
      return (
        <Pressable
          accessibilityRole="button"
          onPress={onAdd}
          style={[square, styles.addTile, styles.centre, { gap: w(4) }]}
          testID="incidentSubmitPage_add"
        >
          <MaterialIcons name="add-a-photo" size={w(26)} color={themeColor} />
          <Text style={{ color: themeColor, fontSize: sp(12), fontWeight: '600' }}>
            {texts.incidentAdd}
          </Text>
        </Pressable>
      );
    case 'placeholder':
      return (
        <View
          style={[square, styles.placeholder, styles.centre]}
          testID={`incidentSubmitPage_placeholder_${tile.index}`}
        >
          <Ionicons name="image-outline" size={w(24)} color={secondaryTextColor} />
        </View>
      );
  }
}

/**
 * Reports the choice and does nothing else; showPicker closes the sheet with it and starts the
 * picking.
 */
function PhotoSourceSheet({ onPick }: { onPick: (source: PhotoSource) => void }) {
  const texts = useL10n();
  const { w, sp } = useScale();
  // A plain function called during render, not a component, so it shares the scale values above
  // and must not use hooks of its own.
  const row = (source: PhotoSource, icon: 'camera-outline' | 'images-outline', text: string) => (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPick(source)}
      style={[styles.row, { paddingVertical: w(14), paddingHorizontal: w(20), gap: w(16) }]}
      testID={`incidentSubmitPage_sheet_${source}`}
    >
      <Ionicons name={icon} size={w(22)} color={whiteColor} />
      <Text style={[styles.white, { fontSize: sp(15) }]}>{text}</Text>
    </Pressable>
  );
  return (
    <View style={{ paddingVertical: w(12) }} testID="incidentSubmitPage_sheet">
      <Text
        style={[
          styles.white,
          { fontSize: sp(16), fontWeight: '700', paddingHorizontal: w(20), paddingBottom: w(8) },
        ]}
      >
        {texts.incidentSelectPhoto}
      </Text>
      {row('camera', 'camera-outline', texts.incidentTakePhoto)}
      {row('gallery', 'images-outline', texts.incidentChooseGallery)}
    </View>
  );
}

/**
 * Whether the menu is open is local, but the selection belongs to the bloc and comes back through
 * selected; undefined shows the prompt in the secondary colour. The menu is laid out in the flow
 * below the field, so opening it pushes the rest of the form down.
 */
function CategoryDropDown({
  selected,
  onSelect,
}: {
  selected: IncidentCategoryType | undefined;
  onSelect: (category: IncidentCategoryType) => void;
}) {
  const texts = useL10n();
  const { w, sp } = useScale();
  const [open, setOpen] = useState(false);
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        onPress={() => setOpen((was) => !was)}
        style={[
          styles.input,
          styles.row,
          { paddingHorizontal: w(12), minHeight: w(50), borderRadius: w(4) },
        ]}
        testID="incidentSubmitPage_category"
      >
        <Text
          style={[selected ? styles.white : styles.secondary, styles.fill, { fontSize: sp(14) }]}
        >
          {selected ? categoryLabel(selected, texts) : texts.incidentSelectCategory}
        </Text>
        <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={w(18)} color={whiteColor} />
      </Pressable>
      {open ? (
        <View
          style={[styles.menu, { borderRadius: w(4), marginTop: w(4) }]}
          testID="incidentSubmitPage_categoryMenu"
        >
          {IncidentCategoryTypes.map((value) => (
            <Pressable
              key={value}
              accessibilityRole="button"
              onPress={() => {
                // Closes the menu before reporting. Tapping the category that is already selected
                // reports it once more.
                setOpen(false);
                onSelect(value);
              }}
              style={{ paddingHorizontal: w(12), paddingVertical: w(12) }}
              testID={`incidentSubmitPage_category_${value}`}
            >
              <Text
                style={[
                  value === selected ? { color: themeColor } : styles.white,
                  { fontSize: sp(14) },
                ]}
              >
                {categoryLabel(value, texts)}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Keeps no text itself: the value shown is what the parent passes in, so onChange has to lead to a
 * new text or typing has no visible effect.
 */
function DescriptionField({
  text,
  hint,
  onChange,
}: {
  text: string;
  hint: string;
  onChange: (text: string) => void;
}) {
  return (
    <UiTextField
      value={text}
      onChangeText={onChange}
      hintText={hint}
      lines={4}
      testID="incidentSubmitPage_description"
    />
  );
}

/**
 * Tiles share the row's width equally through flex and stay square through aspectRatio, so their
 * size follows from how many there are. Their hidden overflow clips the photo to the rounded
 * corners, which is why the remove button sits inside the edge and not over it.
 */
const styles = StyleSheet.create({
  white: { color: whiteColor },
  secondary: { color: secondaryTextColor },
  row: { flexDirection: 'row', alignItems: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  card: { backgroundColor: pinBgColor },
  tile: { flex: 1, aspectRatio: 1, overflow: 'hidden' },
  addTile: { borderWidth: 1, borderStyle: 'dashed', borderColor: themeColor },
  placeholder: { backgroundColor: inputBgColor, opacity: 0.5 },
  remove: {
    position: 'absolute',
    backgroundColor: redColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  input: { backgroundColor: inputBgColor },
  menu: { backgroundColor: pinBgColor, borderWidth: 1, borderColor: inputBgColor },
  bar: { backgroundColor: bgColor },
});
