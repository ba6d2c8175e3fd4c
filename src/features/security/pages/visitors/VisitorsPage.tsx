/*
 * Runs the check-in form and ties its tabs, camera, fields and buttons to VisitorsBloc. Input from
 * typing, plate reads and ticket scans goes to the bloc as events; the state listener writes the
 * model back into the text controllers and shows notices. The controllers hold what is displayed
 * and the bloc what is submitted, so a change must reach both or the listener may undo it. A ref
 * mirrors the mode and the pause for late callbacks, and at most one timer holds a pending plate
 * lookup.
 */
import MaterialIcons from '@/core/widgets/icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  Platform,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
} from 'react-native';

import { greenColor } from '@/core/theme/colors';
import { FormStatus } from '@/core/status';
import { isEqual, useBloc, useBlocListener } from '@/core/bloc';
import { Ostrel } from '@/core/Ostrel';
import { useScale } from '@/core/theme/scale';
import { AppLogger } from '@/core/utils/AppLogger';
import { UpperCaseTextFormatter } from '@/core/utils/UpperCaseTextFormatter';
import { useIsMounted } from '@/core/utils/useIsMounted';
import { AppOverlay } from '@/core/widgets/AppOverlay';
import { UIAppBar } from '@/core/widgets/UIAppBar';
import { UIScaffold } from '@/core/widgets/UIScaffold';
import { UiButtonSimple } from '@/core/widgets/UiButtonSimple';
import { useL10n } from '@/l10n/L10nProvider';
import { router } from '@/route/router';

import { VisitorsBloc } from '../../bloc/visitors/VisitorsBloc';
import { VisitorsEvent } from '../../bloc/visitors/VisitorsEvent';
import { visitorWithCar, visitorWithoutCar } from '../../models/VisitorsModel';
import { type FieldKey, VisitorFormFields, fieldKeys, modelValue } from './visitorFormFields';
import { VisitorsModeTabs } from './VisitorsModeTabs';
import { VisitorsCamera } from './VisitorsCamera';
import { VisitorsVehicleCard } from './VisitorsVehicleCard';
import { VisitorsPurpose } from './VisitorsPurpose';
import { FieldLabel, FormInput } from './VisitorsFormInput';
import { BottomBar } from './VisitorsBottomBar';

/** The purpose chip a chooser's type selects. */
const purposeOfType = (type: string | undefined): string =>
  type === 'delivery' ? 'Delivery' : type === 'contractor' ? 'Contractor' : 'Visitor';

/** Digits only, at most 10, whether typed or pasted. */
const digitsOnly = (text: string): string => text.replace(/[^0-9]/g, '').slice(0, 10);

export interface VisitorsPageProps {
  /** The chooser's type: walk-in for "visitor_without_car", drive-in otherwise. */
  visitorType?: string;
}

/** "Visitor Verification": the gate's check-in of one visitor. */
export function VisitorsPage({ visitorType }: VisitorsPageProps) {
  const texts = useL10n();
  const bloc = useBloc(VisitorsBloc);
  const { w } = useScale();
  const { width } = useWindowDimensions();
  const isMounted = useIsMounted();
  // Made once by the initializer. The controllers and refs in it must stay the same objects
  // between renders, as the inputs are subscribed to them.
  const [fields] = useState(() => new VisitorFormFields());
  const [{ boxRef, inputRef }] = useState(() => ({
    boxRef: (key: FieldKey) => fields.boxRefs[key],
    inputRef: (key: FieldKey) => fields.inputRefs[key],
  }));

  // The prop is read at mount only; a later visitorType changes neither the mode nor the purpose.
  const [driveIn, setDriveIn] = useState(visitorType !== visitorWithoutCar);
  const [readerPaused, setReaderPaused] = useState(false);
  const [lastReadPlate, setLastReadPlate] = useState('');
  const [purpose, setPurpose] = useState(() => purposeOfType(visitorType));
  // Fixed for the life of the page, so pausing or redrawing doesn't remount the reader.
  const [readerKey] = useState(() => `visitorsReader_${Date.now()}`);
  // Read by callbacks that outlive the render they were made in (camera, timer, scanner).
  const live = useRef({ driveIn, readerPaused, successAlertOpen: false });

  const lookupTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const cancelLookup = () => {
    if (lookupTimer.current !== undefined) clearTimeout(lookupTimer.current);
    lookupTimer.current = undefined;
  };
  // The ref is set at once and the state on the next render, so a read arriving in between already
  // sees the new value. Change the pause only through here, or the two drift apart.
  const pauseReader = (paused: boolean) => {
    live.current.readerPaused = paused;
    setReaderPaused(paused);
  };

  const scroll = useRef<ScrollView>(null);
  const content = useRef<View>(null);
  // Height of the visible scroll area, 0 until its first layout.
  const viewport = useRef(0);

  // Reads the ref, because a closure from an older render would still see that render's mode.
  const currentType = () => (live.current.driveIn ? visitorWithCar : visitorWithoutCar);

  // Sends the type and all fields, trimmed. The plate goes along even in walk-in mode, where its
  // field is hidden.
  const _syncFormToBloc = () => {
    void bloc.add(VisitorsEvent.formChanged(currentType(), 'type'));
    for (const key of fieldKeys)
      void bloc.add(VisitorsEvent.formChanged(fields.text(key).trim(), key));
  };

  // Decides when a plate is looked up, in drive-in mode only. Typed or read text needs exactly 8
  // characters and 500 ms without another change; leaving the field sends 3 to 7 characters at
  // once. So SBA1234A waits for the timer, SBA1234 goes out on blur and SB is not sent.
  const _schedulePlateLookup = (text: string, fromBlur = false) => {
    if (!live.current.driveIn) return;
    const plate = text.trim().toUpperCase();
    if (fromBlur) {
      cancelLookup();
      if (plate.length >= 3 && plate.length <= 7)
        void bloc.add(VisitorsEvent.plateLookupRequested(plate, true));
      return;
    }
    // Comes before the length check, so a ninth character also drops the lookup of the first
    // eight.
    cancelLookup();
    if (plate.length !== 8) return;
    lookupTimer.current = setTimeout(() => {
      lookupTimer.current = undefined;
      // The mode may have changed or the page closed during the wait, so both are checked again.
      if (isMounted() && live.current.driveIn)
        void bloc.add(VisitorsEvent.plateLookupRequested(plate, false));
    }, 500);
  };

  // Scrolls a focused field to a quarter of the way down the visible area. A box at 500 in a 600
  // high viewport gives 500 - 150 = 350; a box at 100 gives -50, which is raised to 0.
  const _bindFocusScroll = (key: FieldKey) => {
    // By the next frame the box may be unmounted, as the plate's is after a switch to walk-in,
    // hence the checks inside.
    requestAnimationFrame(() => {
      const box = fields.box(key);
      const into = content.current;
      if (!box || !into || !isMounted()) return;
      // Measured against the scroll content and not the screen, so y can be used as a scroll
      // offset whatever the current position. If measuring fails, no scroll happens.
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
    // Covers a page closed before its first frame or during a lookup delay.
    return () => {
      cancelAnimationFrame(started);
      cancelLookup();
    };
    // Once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Copies the model into the fields first, so they follow it even when there is no message, and
  // then deals with the notice.
  useBlocListener(
    bloc,
    (state) => {
      for (const key of fieldKeys) {
        const value = modelValue(state, key);
        // Text that already matches is left alone, so an ordinary keystroke isn't written a second
        // time.
        if (fields.text(key) !== value) fields.controllers[key].setText(value);
      }
      const { message, status } = state;
      // Clearing a notice changes the message and so runs this listener again; the empty text ends
      // it here.
      if (message === '') return;
      if (status === FormStatus.success) {
        // The message stays in the state while the alert is open, so an edit to the model in the
        // meantime would otherwise open a second one.
        if (live.current.successAlertOpen) return;
        live.current.successAlertOpen = true;
        void Ostrel.alertGlobal(message, undefined, () => {
          live.current.successAlertOpen = false;
          // Sent on dismissal and not before; the page may be gone by then.
          if (isMounted()) void bloc.add(VisitorsEvent.noticeCleared());
        }).finally(() => {
          // Lowers the flag even when the callback above didn't run, as a flag left up would block
          // later success alerts.
          live.current.successAlertOpen = false;
        });
        return;
      }
      if (status === FormStatus.failure) void AppOverlay.showError(message);
      // Cleared right away, so the same failure text counts as a new message next time.
      void bloc.add(VisitorsEvent.noticeCleared());
    },
    // Clock ticks alone change nothing here.
    (previous, next) =>
      !isEqual(previous.visitorsModel, next.visitorsModel) ||
      previous.status !== next.status ||
      previous.message !== next.message,
  );

  // Upper-cases the text and writes it back before anything else uses it: sba1234a becomes
  // SBA1234A in the field, in the bloc and in the lookup.
  const onPlateChanged = (raw: string) => {
    const text = UpperCaseTextFormatter.format(raw);
    fields.controllers.car_no.setText(text);
    // Typing stops the camera from overwriting the plate.
    if (!live.current.readerPaused && text !== '') pauseReader(true);
    void bloc.add(VisitorsEvent.formChanged(text.trim(), 'car_no'));
    _schedulePlateLookup(text);
  };

  // Takes a plate from the camera. A read while the reader runs fills the field and pauses the
  // reader, so it is held until a resume.
  const _onPlateScanned = (read: string) => {
    if (!isMounted()) return;
    const plate = read.trim();
    AppLogger.debug(`visitor OCR plate: ${plate}`);
    setLastReadPlate(plate);
    // Taken before pauseReader changes the ref. A late read that arrives after typing has paused
    // the reader must not replace the typed plate.
    const wasPaused = live.current.readerPaused;
    if (!wasPaused) {
      fields.controllers.car_no.setText(plate);
      void bloc.add(VisitorsEvent.formChanged(plate, 'car_no'));
    }
    if (!wasPaused || fields.controllers.car_no.text !== '') pauseReader(true);
    _schedulePlateLookup(plate);
  };

  // Starts a fresh read. The bloc's plate is emptied along with the field; if it kept the old one,
  // the listener would put it back on the next model change.
  const _resumePlateScan = () => {
    cancelLookup();
    pauseReader(false);
    setLastReadPlate('');
    fields.controllers.car_no.clear();
    void bloc.add(VisitorsEvent.formChanged('', 'car_no'));
  };

  // Number fields are cleaned before display, so 12ab-34 shows as 1234. A name keeps its spaces in
  // the field, which lets a second word be typed, while the bloc gets it trimmed.
  const onFieldChanged = (key: Exclude<FieldKey, 'car_no'>, raw: string) => {
    const text = key === 'name' ? raw : digitsOnly(raw);
    fields.controllers[key].setText(text);
    void bloc.add(VisitorsEvent.formChanged(text.trim(), key));
  };

  const switchMode = (toDriveIn: boolean) => {
    // Pressing the selected tab must not restart a paused reader or wipe the plate on its overlay.
    if (toDriveIn === live.current.driveIn) return;
    if (!toDriveIn) cancelLookup();
    // Set before the render, since the lookup rule and currentType read the ref. The plate field
    // keeps its text through a switch.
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
    // A scanner closed without a result gives no string, and the page may have been closed in the
    // meantime; both end here.
    if (typeof result !== 'string' || !isMounted()) return;
    // Only the request starts here. The visitor's details reach the fields later, through the
    // state listener.
    void bloc.add(VisitorsEvent.scanQrcodeRequested(result.trim()));
  };

  // The fields go in ahead of the submit, so the model matches what the form shows.
  const checkIn = () => {
    _syncFormToBloc();
    void bloc.add(VisitorsEvent.submitted());
  };

  // The unit is the last field, so there is no next one to focus.
  const onUnitDone = () => {
    Keyboard.dismiss();
    _syncFormToBloc();
  };

  // Drops the pending lookup first, or it could still ask about a plate that is no longer in the
  // form. The current type goes with the event, which keeps the mode.
  const clear = () => {
    cancelLookup();
    pauseReader(false);
    setLastReadPlate('');
    for (const key of fieldKeys) fields.controllers[key].clear();
    void bloc.add(VisitorsEvent.cleared(currentType()));
  };

  // Keeps the box at 4:3: a width of 400 gives a height of 300.
  const cameraBoxHeight = (width * 3) / 4;
  const nameLabel = driveIn ? texts.visitorsDriverName : texts.visitorsVisitorName;
  const label = (text: string) => <FieldLabel text={text} />;
  // Builds an input that shares the digit and name rules. The plate is excluded because it has its
  // own change handler with the lookup.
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
      <VisitorsModeTabs driveIn={driveIn} onSwitch={switchMode} />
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
            <VisitorsCamera
              cameraBoxHeight={cameraBoxHeight}
              readerKey={readerKey}
              readerPaused={readerPaused}
              lastReadPlate={lastReadPlate}
              onPlateRead={_onPlateScanned}
              onResume={_resumePlateScan}
              onPause={() => pauseReader(true)}
            />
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
              <VisitorsVehicleCard
                fields={fields}
                boxRef={boxRef}
                inputRef={inputRef}
                onPlateChanged={onPlateChanged}
                onPlateDone={() => _schedulePlateLookup(fields.controllers.car_no.text, true)}
                onFocus={() => _bindFocusScroll('car_no')}
              />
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
                // The next key leads from name to mobile, lobby and unit. The inputs don't blur on
                // it, so the focus has to be moved here.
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
            <VisitorsPurpose purpose={purpose} width={width} onPurpose={setPurpose} />
          </View>
        </View>
      </ScrollView>
    </UIScaffold>
  );
}

/**
 * On the web a flex item doesn't shrink below its content unless minWidth is 0, so a long label
 * could push the lobby and unit boxes out of their row.
 */
const styles = StyleSheet.create({
  grow: { flex: 1, minWidth: 0 },
  row: { flexDirection: 'row', alignItems: 'center' },
  scanBar: { width: '100%' },
});
