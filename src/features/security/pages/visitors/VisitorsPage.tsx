import MaterialIcons from '@/core/widgets/icons/MaterialIcons';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import {
  Image,
  Keyboard,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
} from 'react-native';

import {
  bgColor,
  greenColor,
  inputBgColor,
  pinBgColor,
  redColor,
  secondaryTextColor,
  themeColor,
  whiteColor,
  withOpacity,
} from '@/core/theme/colors';
import { FormStatus } from '@/core/status';
import { isEqual, useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { Ostrel } from '@/core/Ostrel';
import { useScale } from '@/core/theme/scale';
import { AppLogger } from '@/core/utils/AppLogger';
import { ScalableOCR } from '@/core/utils/ocr/ScalableOCR';
import { UpperCaseTextFormatter } from '@/core/utils/UpperCaseTextFormatter';
import { useIsMounted } from '@/core/utils/useIsMounted';
import { AppOverlay } from '@/core/widgets/AppOverlay';
import { TextController } from '@/core/widgets/TextController';
import { UIAppBar } from '@/core/widgets/UIAppBar';
import { UIScaffold } from '@/core/widgets/UIScaffold';
import { UiButtonSimple } from '@/core/widgets/UiButtonSimple';
import { type AppLocalizations } from '@/l10n/AppLocalizations';
import { useL10n } from '@/l10n/L10nProvider';
import { router } from '@/route/router';

import { VisitorsBloc } from '../../bloc/visitors/VisitorsBloc';
import { VisitorsEvent } from '../../bloc/visitors/VisitorsEvent';
import { type VisitorsState } from '../../bloc/visitors/VisitorsState';
import { visitorWithCar, visitorWithoutCar } from '../../models/VisitorsModel';
import { UiActivityIndicator } from '@/core/widgets/UiActivityIndicator';

const plateImage = require('../../../../../assets/images/plate.png') as number;

const purposeKeys = [
  'Visitor',
  'Taxi / PHV / Postman',
  'Delivery',
  'Contractor',
  'Domestic Helper',
  'Coaches',
] as const;

function _purposeLabel(key: string, texts: AppLocalizations): string {
  const labels: Record<string, string> = {
    Visitor: texts.visitorsPurposeVisitor,
    'Taxi / PHV / Postman': texts.visitorsPurposeTaxi,
    Delivery: texts.visitorsPurposeDelivery,
    Contractor: texts.visitorsPurposeContractor,
    'Domestic Helper': texts.visitorsPurposeHelper,
    Coaches: texts.visitorsPurposeCoaches,
  };
  return labels[key] ?? key;
}

/** The purpose chip a chooser's type selects. */
const purposeOfType = (type: string | undefined): string =>
  type === 'delivery' ? 'Delivery' : type === 'contractor' ? 'Contractor' : 'Visitor';

/** Digits only, at most 10, whether typed or pasted. */
const digitsOnly = (text: string): string => text.replace(/[^0-9]/g, '').slice(0, 10);

type FieldKey = 'car_no' | 'name' | 'mobile' | 'lobby_no' | 'unit_no';
const fieldKeys: readonly FieldKey[] = ['car_no', 'name', 'mobile', 'lobby_no', 'unit_no'];
const modelValue = (state: VisitorsState, key: FieldKey): string => {
  const model = state.visitorsModel;
  switch (key) {
    case 'car_no':
      return model.carNo;
    case 'name':
      return model.name;
    case 'mobile':
      return model.mobile;
    case 'lobby_no':
      return model.lobbyNo;
    case 'unit_no':
      return model.unitNo;
  }
};

/** The five text fields: their texts, inputs and labelled boxes. */
class VisitorFormFields {
  readonly controllers: Record<FieldKey, TextController> = {
    car_no: new TextController(),
    name: new TextController(),
    mobile: new TextController(),
    lobby_no: new TextController(),
    unit_no: new TextController(),
  };
  private readonly inputs = new Map<FieldKey, TextInput>();
  private readonly boxes = new Map<FieldKey, View>();
  readonly inputRefs = this.refsInto(this.inputs);
  readonly boxRefs = this.refsInto(this.boxes);

  private refsInto<T>(nodes: Map<FieldKey, T>): Record<FieldKey, (node: T | null) => void> {
    const refOf = (key: FieldKey) => (node: T | null) => {
      if (node) nodes.set(key, node);
      else nodes.delete(key);
    };
    return {
      car_no: refOf('car_no'),
      name: refOf('name'),
      mobile: refOf('mobile'),
      lobby_no: refOf('lobby_no'),
      unit_no: refOf('unit_no'),
    };
  }

  text(key: FieldKey): string {
    return this.controllers[key].text;
  }

  focus(key: FieldKey): void {
    this.inputs.get(key)?.focus();
  }

  box(key: FieldKey): View | undefined {
    return this.boxes.get(key);
  }
}

export interface VisitorsPageProps {
  /** The chooser's type: walk-in for "visitor_without_car", drive-in otherwise. */
  visitorType?: string;
}

/** "Visitor Verification": the gate's check-in of one visitor. */
export function VisitorsPage({ visitorType }: VisitorsPageProps) {
  const texts = useL10n();
  const bloc = useBloc(VisitorsBloc);
  const { w, sp, radius } = useScale();
  const { width } = useWindowDimensions();
  const isMounted = useIsMounted();
  const [fields] = useState(() => new VisitorFormFields());
  const [{ boxRef, inputRef }] = useState(() => ({
    boxRef: (key: FieldKey) => fields.boxRefs[key],
    inputRef: (key: FieldKey) => fields.inputRefs[key],
  }));

  const [driveIn, setDriveIn] = useState(visitorType !== visitorWithoutCar);
  const [readerPaused, setReaderPaused] = useState(false);
  const [lastReadPlate, setLastReadPlate] = useState('');
  const [purpose, setPurpose] = useState(() => purposeOfType(visitorType));
  const [readerKey] = useState(() => `visitorsReader_${Date.now()}`);
  // Read by callbacks that outlive the render they were made in (camera, timer, scanner).
  const live = useRef({ driveIn, readerPaused, successAlertOpen: false });

  const lookupTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const cancelLookup = () => {
    if (lookupTimer.current !== undefined) clearTimeout(lookupTimer.current);
    lookupTimer.current = undefined;
  };
  const pauseReader = (paused: boolean) => {
    live.current.readerPaused = paused;
    setReaderPaused(paused);
  };

  const scroll = useRef<ScrollView>(null);
  const content = useRef<View>(null);
  const viewport = useRef(0);

  const currentType = () => (live.current.driveIn ? visitorWithCar : visitorWithoutCar);

  const _syncFormToBloc = () => {
    void bloc.add(VisitorsEvent.formChanged(currentType(), 'type'));
    for (const key of fieldKeys)
      void bloc.add(VisitorsEvent.formChanged(fields.text(key).trim(), key));
  };

  const _schedulePlateLookup = (text: string, fromBlur = false) => {
    if (!live.current.driveIn) return;
    const plate = text.trim().toUpperCase();
    if (fromBlur) {
      cancelLookup();
      if (plate.length >= 3 && plate.length <= 7)
        void bloc.add(VisitorsEvent.plateLookupRequested(plate, true));
      return;
    }
    cancelLookup();
    if (plate.length !== 8) return;
    lookupTimer.current = setTimeout(() => {
      lookupTimer.current = undefined;
      if (isMounted() && live.current.driveIn)
        void bloc.add(VisitorsEvent.plateLookupRequested(plate, false));
    }, 500);
  };

  const _bindFocusScroll = (key: FieldKey) => {
    requestAnimationFrame(() => {
      const box = fields.box(key);
      const into = content.current;
      if (!box || !into || !isMounted()) return;
      box.measureLayout(
        into,
        (_x, y) => {
          scroll.current?.scrollTo({ y: Math.max(0, y - viewport.current / 4), animated: true });
        },
        () => {},
      );
    });
  };

  useEffect(() => {
    const started = requestAnimationFrame(() => {
      if (!isMounted()) return;
      void bloc.add(VisitorsEvent.started());
      void bloc.add(VisitorsEvent.formChanged(currentType(), 'type'));
      _syncFormToBloc();
    });
    return () => {
      cancelAnimationFrame(started);
      cancelLookup();
    };
    // Once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useBlocListener(
    bloc,
    (state) => {
      for (const key of fieldKeys) {
        const value = modelValue(state, key);
        if (fields.text(key) !== value) fields.controllers[key].setText(value);
      }
      const { message, status } = state;
      if (message === '') return;
      if (status === FormStatus.success) {
        if (live.current.successAlertOpen) return;
        live.current.successAlertOpen = true;
        void Ostrel.alertGlobal(message, undefined, () => {
          live.current.successAlertOpen = false;
          if (isMounted()) void bloc.add(VisitorsEvent.noticeCleared());
        }).finally(() => {
          live.current.successAlertOpen = false;
        });
        return;
      }
      if (status === FormStatus.failure) void AppOverlay.showError(message);
      void bloc.add(VisitorsEvent.noticeCleared());
    },
    // Clock ticks alone change nothing here.
    (previous, next) =>
      !isEqual(previous.visitorsModel, next.visitorsModel) ||
      previous.status !== next.status ||
      previous.message !== next.message,
  );

  const onPlateChanged = (raw: string) => {
    const text = UpperCaseTextFormatter.format(raw);
    fields.controllers.car_no.setText(text);
    // Typing stops the camera from overwriting the plate.
    if (!live.current.readerPaused && text !== '') pauseReader(true);
    void bloc.add(VisitorsEvent.formChanged(text.trim(), 'car_no'));
    _schedulePlateLookup(text);
  };

  const _onPlateScanned = (read: string) => {
    if (!isMounted()) return;
    const plate = read.trim();
    AppLogger.debug(`visitor OCR plate: ${plate}`);
    setLastReadPlate(plate);
    const wasPaused = live.current.readerPaused;
    if (!wasPaused) {
      fields.controllers.car_no.setText(plate);
      void bloc.add(VisitorsEvent.formChanged(plate, 'car_no'));
    }
    if (!wasPaused || fields.controllers.car_no.text !== '') pauseReader(true);
    _schedulePlateLookup(plate);
  };

  const _resumePlateScan = () => {
    cancelLookup();
    pauseReader(false);
    setLastReadPlate('');
    fields.controllers.car_no.clear();
    void bloc.add(VisitorsEvent.formChanged('', 'car_no'));
  };

  const onFieldChanged = (key: Exclude<FieldKey, 'car_no'>, raw: string) => {
    const text = key === 'name' ? raw : digitsOnly(raw);
    fields.controllers[key].setText(text);
    void bloc.add(VisitorsEvent.formChanged(text.trim(), key));
  };

  const switchMode = (toDriveIn: boolean) => {
    if (toDriveIn === live.current.driveIn) return;
    if (!toDriveIn) cancelLookup();
    live.current.driveIn = toDriveIn;
    setDriveIn(toDriveIn);
    pauseReader(false);
    setLastReadPlate('');
    void bloc.add(
      VisitorsEvent.formChanged(toDriveIn ? visitorWithCar : visitorWithoutCar, 'type'),
    );
  };

  const scanTicket = async () => {
    const result = await router.push<string>('/common/scan');
    AppLogger.debug(`扫码返回的内容: ${String(result)}`);
    if (typeof result !== 'string' || !isMounted()) return;
    void bloc.add(VisitorsEvent.scanQrcodeRequested(result.trim()));
  };

  const checkIn = () => {
    _syncFormToBloc();
    void bloc.add(VisitorsEvent.submitted());
  };

  const onUnitDone = () => {
    Keyboard.dismiss();
    _syncFormToBloc();
  };

  const clear = () => {
    cancelLookup();
    pauseReader(false);
    setLastReadPlate('');
    for (const key of fieldKeys) fields.controllers[key].clear();
    void bloc.add(VisitorsEvent.cleared(currentType()));
  };

  const cameraBoxHeight = (width * 3) / 4;
  const nameLabel = driveIn ? texts.visitorsDriverName : texts.visitorsVisitorName;
  const label = (text: string) => (
    <Text style={[styles.label, { fontSize: sp(13), marginBottom: w(6) }]}>{text}</Text>
  );
  const field = (
    key: Exclude<FieldKey, 'car_no'>,
    options: {
      /** The text over the field, which names it. */
      label: string;
      keyboardType: KeyboardTypeOptions;
      returnKeyType: ReturnKeyTypeOptions;
      onSubmit: () => void;
    },
  ) => (
    <FormInput
      accessibilityLabel={options.label}
      controller={fields.controllers[key]}
      inputRef={inputRef(key)}
      keyboardType={options.keyboardType}
      returnKeyType={options.returnKeyType}
      onChangeText={(text) => onFieldChanged(key, text)}
      onSubmitEditing={options.onSubmit}
      onFocus={() => _bindFocusScroll(key)}
      testID={`visitorsPage_${key}Field`}
    />
  );

  return (
    <UIScaffold
      appBar={<UIAppBar title={texts.visitorsTitle} showBack testID="visitorsPage_appBar" />}
      bottomNavigationBar={<BottomBar onClear={clear} onCheckIn={checkIn} />}
      testID="visitorsPage"
    >
      <View
        style={[styles.segments, { margin: w(12), padding: w(4), borderRadius: radius(10) }]}
        accessibilityRole="tablist"
      >
        {(
          [
            [true, 'directions-car', texts.visitorsDriveIn, 'visitorsPage_driveIn'],
            [false, 'directions-walk', texts.visitorsWalkIn, 'visitorsPage_walkIn'],
          ] as const
        ).map(([mode, icon, text, testID]) => {
          const selected = driveIn === mode;
          const color = selected ? whiteColor : secondaryTextColor;
          return (
            <Pressable
              key={testID}
              accessibilityRole="tab"
              aria-selected={selected}
              onPress={() => switchMode(mode)}
              testID={testID}
              style={[
                styles.segment,
                { height: w(40), borderRadius: radius(8), gap: w(6) },
                selected && { backgroundColor: bgColor },
              ]}
            >
              <MaterialIcons name={icon} size={w(18)} color={color} />
              <Text style={{ color, fontSize: sp(14), fontWeight: '600' }}>{text}</Text>
            </Pressable>
          );
        })}
      </View>
      <ScrollView
        ref={scroll}
        // The web's scroll view hides the keyboard on every scroll, the field's own scroll included.
        keyboardDismissMode={Platform.OS === 'web' ? 'none' : 'on-drag'}
        // A tap outside a field hides the keyboard; taps on controls still count.
        keyboardShouldPersistTaps="handled"
        onLayout={(event) => (viewport.current = event.nativeEvent.layout.height)}
        testID="visitorsPage_scroll"
      >
        <View ref={content} style={{ paddingBottom: w(24) }}>
          {driveIn ? (
            <View style={{ height: cameraBoxHeight }} testID="visitorsPage_camera">
              <ScalableOCR
                key={readerKey}
                cameraBoxHeight={cameraBoxHeight}
                paused={readerPaused}
                onPlateRead={_onPlateScanned}
              />
              <View style={[StyleSheet.absoluteFill, styles.veil, { pointerEvents: 'none' }]} />
              <View
                style={[
                  styles.pill,
                  { top: w(10), left: w(10), paddingHorizontal: w(10), height: w(26), gap: w(6) },
                  { borderRadius: radius(13) },
                ]}
              >
                <View style={[styles.dot, { width: w(8), height: w(8), borderRadius: w(4) }]} />
                <Text style={{ color: whiteColor, fontSize: sp(12) }}>
                  {texts.visitorsPlateImage}
                </Text>
              </View>
              {readerPaused ? (
                <View
                  style={[StyleSheet.absoluteFill, styles.pausedOverlay, { gap: w(12) }]}
                  testID="visitorsPage_pausedOverlay"
                >
                  <Text
                    style={{ color: whiteColor, fontSize: sp(32), fontWeight: '700' }}
                    testID="visitorsPage_pausedPlate"
                  >
                    {lastReadPlate === '' ? texts.visitorsPaused : lastReadPlate}
                  </Text>
                  <Pressable
                    accessibilityRole="button"
                    onPress={_resumePlateScan}
                    testID="visitorsPage_resume"
                    style={[
                      styles.resume,
                      { paddingHorizontal: w(16), height: w(32), borderRadius: radius(16) },
                    ]}
                  >
                    <MaterialIcons name="play-arrow" size={w(18)} color={whiteColor} />
                    <Text style={{ color: whiteColor, fontSize: sp(13) }}>
                      {texts.visitorsResume}
                    </Text>
                  </Pressable>
                </View>
              ) : (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={texts.visitorsPaused}
                  onPress={() => pauseReader(true)}
                  testID="visitorsPage_pause"
                  style={[
                    styles.pause,
                    { top: w(8), right: w(8), width: w(36), height: w(36), borderRadius: w(18) },
                  ]}
                >
                  <MaterialIcons name="pause" size={w(22)} color={whiteColor} />
                </Pressable>
              )}
            </View>
          ) : null}
          <View style={[styles.scanBar, { padding: w(12) }]}>
            <UiButtonSimple
              type="small"
              text={texts.visitorsScanInvitation}
              onPress={() => void scanTicket()}
              testID="visitorsPage_scan"
            />
          </View>
          <View style={{ paddingHorizontal: w(12), gap: w(14) }}>
            {driveIn ? (
              <View
                style={[styles.card, { padding: w(12), borderRadius: radius(12), gap: w(12) }]}
                testID="visitorsPage_vehicleCard"
              >
                <Image
                  source={plateImage}
                  style={{ width: w(96), height: w(96), borderRadius: radius(8) }}
                />
                <View style={styles.grow}>
                  <View style={styles.row}>
                    <Text style={[styles.label, styles.grow, { fontSize: sp(13) }]}>
                      {texts.visitorsVehicle}
                    </Text>
                    <View
                      style={[
                        styles.badge,
                        { paddingHorizontal: w(6), height: w(22), borderRadius: radius(11) },
                      ]}
                    >
                      <MaterialIcons name="check" size={w(14)} color={whiteColor} />
                      <Text style={{ color: whiteColor, fontSize: sp(11) }}>
                        {texts.visitorsPreApproved}
                      </Text>
                    </View>
                  </View>
                  <View ref={boxRef('car_no')} style={styles.row}>
                    <FormInput
                      controller={fields.controllers.car_no}
                      inputRef={inputRef('car_no')}
                      plain
                      placeholder={texts.visitorsPlateHint}
                      returnKeyType="next"
                      onChangeText={onPlateChanged}
                      onSubmitEditing={() => {
                        _schedulePlateLookup(fields.controllers.car_no.text, true);
                        fields.focus('name');
                      }}
                      onBlur={() => _schedulePlateLookup(fields.controllers.car_no.text, true)}
                      onFocus={() => _bindFocusScroll('car_no')}
                      style={{ fontSize: sp(24), fontWeight: '700', height: w(40) }}
                      testID="visitorsPage_plateField"
                    />
                    <MaterialIcons name="edit" size={w(18)} color={secondaryTextColor} />
                  </View>
                  <EntryLine />
                </View>
              </View>
            ) : null}
            <View ref={boxRef('name')}>
              <View style={styles.row}>
                <View style={styles.grow}>{label(nameLabel)}</View>
                <MaterialIcons name="verified" size={w(16)} color={greenColor} />
              </View>
              {field('name', {
                label: nameLabel,
                keyboardType: 'default',
                returnKeyType: 'next',
                onSubmit: () => fields.focus('mobile'),
              })}
            </View>
            <View ref={boxRef('mobile')}>
              {label(texts.visitorsMobile)}
              {field('mobile', {
                label: texts.visitorsMobile,
                keyboardType: 'number-pad',
                returnKeyType: 'next',
                onSubmit: () => fields.focus('lobby_no'),
              })}
            </View>
            <View style={[styles.row, { gap: w(12), alignItems: 'flex-start' }]}>
              <View ref={boxRef('lobby_no')} style={styles.grow}>
                {label(texts.visitorsLobby)}
                {field('lobby_no', {
                  label: texts.visitorsLobby,
                  keyboardType: 'number-pad',
                  returnKeyType: 'next',
                  onSubmit: () => fields.focus('unit_no'),
                })}
              </View>
              <View ref={boxRef('unit_no')} style={styles.grow}>
                {label(texts.visitorsUnit)}
                <FormInput
                  accessibilityLabel={texts.visitorsUnit}
                  controller={fields.controllers.unit_no}
                  inputRef={inputRef('unit_no')}
                  keyboardType="number-pad"
                  returnKeyType="done"
                  onChangeText={(text) => onFieldChanged('unit_no', text)}
                  onSubmitEditing={onUnitDone}
                  onFocus={() => _bindFocusScroll('unit_no')}
                  testID="visitorsPage_unit_noField"
                />
              </View>
            </View>
            <View>
              {label(texts.visitorsPurpose)}
              <View
                style={[styles.chips, { gap: w(10) }]}
                accessibilityRole="radiogroup"
                accessibilityLabel={texts.visitorsPurpose}
              >
                {purposeKeys.map((key) => {
                  const selected = key === purpose;
                  return (
                    <Pressable
                      key={key}
                      accessibilityRole="radio"
                      aria-checked={selected}
                      onPress={() => setPurpose(key)}
                      testID={`visitorsPage_purpose_${key}`}
                      style={[
                        styles.chip,
                        {
                          width: (width - w(24) - w(10)) / 2,
                          minHeight: w(40),
                          borderRadius: radius(10),
                          paddingHorizontal: w(6),
                        },
                        selected ? styles.chipSelected : styles.chipIdle,
                      ]}
                    >
                      <Text
                        style={{
                          color: selected ? whiteColor : withOpacity(whiteColor, 0.6),
                          fontSize: sp(13),
                          textAlign: 'center',
                        }}
                      >
                        {_purposeLabel(key, texts)}
                      </Text>
                    </Pressable>
                  );
                })}
              </View>
            </View>
          </View>
        </View>
      </ScrollView>
    </UIScaffold>
  );
}

function FormInput({
  controller,
  inputRef,
  plain = false,
  style,
  ...props
}: {
  controller: TextController;
  inputRef: (node: TextInput | null) => void;
  plain?: boolean;
  accessibilityLabel?: string;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  returnKeyType: ReturnKeyTypeOptions;
  onChangeText: (text: string) => void;
  onSubmitEditing: () => void;
  onFocus: () => void;
  onBlur?: () => void;
  style?: object;
  testID: string;
}) {
  const { w, sp, radius } = useScale();
  const value = useSyncExternalStore(controller.subscribe, controller.getText, controller.getText);
  return (
    <TextInput
      ref={inputRef}
      value={value}
      submitBehavior={props.returnKeyType === 'done' ? 'blurAndSubmit' : 'submit'}
      autoCorrect={false}
      placeholderTextColor={secondaryTextColor}
      style={[
        styles.input,
        plain
          ? styles.grow
          : {
              backgroundColor: inputBgColor,
              height: w(46),
              borderRadius: radius(10),
              paddingHorizontal: w(12),
              fontSize: sp(15),
            },
        style,
      ]}
      {...props}
    />
  );
}

/** The only part of the page that follows the clock. */
function EntryLine() {
  const texts = useL10n();
  const bloc = useBloc(VisitorsBloc);
  const { sp } = useScale();
  const time = useBlocState(bloc, (state) => state.currentTime);
  return (
    <Text style={[styles.label, { fontSize: sp(12) }]} testID="visitorsPage_entry">
      {texts.visitorsEntry}
      {time}
    </Text>
  );
}

function BottomBar({ onClear, onCheckIn }: { onClear: () => void; onCheckIn: () => void }) {
  const texts = useL10n();
  const bloc = useBloc(VisitorsBloc);
  const { w, sp, radius } = useScale();
  const loading = useBlocState(bloc, (state) => state.status === FormStatus.loading);
  const button = { height: w(48), borderRadius: radius(10), gap: w(6) };
  return (
    <View style={[styles.row, styles.bottomBar, { padding: w(12), gap: w(12) }]}>
      <Pressable
        accessibilityRole="button"
        disabled={loading}
        onPress={onClear}
        testID="visitorsPage_clear"
        style={[styles.button, button, { flex: 1, backgroundColor: inputBgColor }]}
      >
        <Text style={{ color: whiteColor, fontSize: sp(15), fontWeight: '600' }}>
          {texts.visitorsClear}
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        disabled={loading}
        onPress={onCheckIn}
        testID="visitorsPage_checkIn"
        style={[styles.button, button, { flex: 2, backgroundColor: themeColor }]}
      >
        {loading ? (
          <UiActivityIndicator
            size="small"
            color={whiteColor}
            testID="visitorsPage_checkInSpinner"
          />
        ) : (
          <>
            <MaterialIcons name="login" size={w(18)} color={whiteColor} />
            <Text style={{ color: whiteColor, fontSize: sp(15), fontWeight: '600' }}>
              {texts.visitorsCheckIn}
            </Text>
          </>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1, minWidth: 0 },
  row: { flexDirection: 'row', alignItems: 'center' },
  segments: { flexDirection: 'row', backgroundColor: inputBgColor },
  segment: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  veil: { backgroundColor: withOpacity(bgColor, 0.15) },
  pill: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: withOpacity('#000000', 0.5),
  },
  dot: { backgroundColor: redColor },
  pause: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity('#000000', 0.5),
  },
  pausedOverlay: {
    backgroundColor: withOpacity(pinBgColor, 0.92),
    alignItems: 'center',
    justifyContent: 'center',
  },
  resume: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: themeColor,
  },
  scanBar: { width: '100%' },
  card: { flexDirection: 'row', backgroundColor: pinBgColor },
  badge: { flexDirection: 'row', alignItems: 'center', gap: 2, backgroundColor: greenColor },
  label: { color: secondaryTextColor },
  input: { color: whiteColor },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
  chipSelected: {
    backgroundColor: themeColor,
    borderColor: themeColor,
    shadowColor: themeColor,
    shadowOpacity: 0.5,
    shadowRadius: 8,
  },
  chipIdle: { backgroundColor: inputBgColor, borderColor: withOpacity(whiteColor, 0.08) },
  bottomBar: { backgroundColor: bgColor },
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
