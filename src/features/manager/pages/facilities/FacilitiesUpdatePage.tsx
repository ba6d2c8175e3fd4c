/*
 * Loads a facility, or starts a blank one, and lets the manager edit its general details and
 * booking rules on two tabs before saving. The bloc's states are used twice: a listener turns them
 * into overlays and closes the page, while rendering keeps the last loaded state as the form, so
 * typed input survives a save. The form holds its text in controllers and its switches and rules
 * in React state, and gathers them into one facility when Save is pressed. Swipes move between
 * tabs or, over the calendar, between months.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { borderColor, secondaryTextColor, themeColor } from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';
import { AppOverlay } from '@/core/widgets/AppOverlay';
import { buildLoadingSpinner } from '@/core/widgets/builders';
import { TextController } from '@/core/widgets/TextController';
import { UIAppBar } from '@/core/widgets/UIAppBar';
import { UiButton } from '@/core/widgets/UiButton';
import { UiErrorView } from '@/core/widgets/UiErrorView';
import { UIScaffold } from '@/core/widgets/UIScaffold';
import { container } from '@/di/Container';
import { useL10n } from '@/l10n/L10nProvider';
import { router } from '@/route/router';

import { FacilitiesUpdateBloc } from '../../bloc/facilities_update/FacilitiesUpdateBloc';
import { FacilitiesUpdateEvent } from '../../bloc/facilities_update/FacilitiesUpdateEvent';
import { type FacilitiesUpdateState } from '../../bloc/facilities_update/FacilitiesUpdateState';
import { type FacilitiesModel } from '../../models/FacilitiesModels';
import { BookingRulesTab } from './BookingRulesTab';
import {
  assembleFacility,
  initialGeneralValues,
  initialRuleState,
  monthDeltaOfSwipe,
  type RuleState,
} from './facilityForm';
import { FormSection, InputField, SwitchRow } from './formParts';

/** Adds a facility (id none or 0) or edits one; closes with true once saved. */
export function FacilitiesUpdatePage({ id }: { id: number | undefined }) {
  // The same `id` goes to the load event and to the view, which needs it again for the title and
  // for Retry.
  return (
    <BlocProvider
      type={FacilitiesUpdateBloc}
      create={() => container.get(FacilitiesUpdateBloc)}
      onCreate={(bloc) => void bloc.add(FacilitiesUpdateEvent.loadData(id))}
    >
      <FacilitiesUpdateView id={id} />
    </BlocProvider>
  );
}

/**
 * The loaded state by itself, so the stored form gives access to `facility` without testing the
 * state's type again.
 */
type Loaded = Extract<FacilitiesUpdateState, { type: 'loaded' }>;

function FacilitiesUpdateView({ id }: { id: number | undefined }) {
  const texts = useL10n();
  const bloc = useBloc(FacilitiesUpdateBloc);
  const state = useBlocState(bloc);
  // Id of the loading overlay raised by this page, or undefined when there is none to take down.
  // It is a ref because it must be readable at unmount and changing it needs no render.
  const overlay = useRef<number | undefined>(undefined);

  // Runs on state changes rather than in render, so a message is not shown again just because the
  // page redraws. A failed load comes through the error branch too, and then gets both the message
  // and the Retry view.
  useBlocListener(bloc, (shown) => {
    if (shown.type === 'saving') {
      void AppOverlay.showLoading({ status: texts.mfSaving, mask: true });
      // Must come straight after `showLoading`, while the current overlay is still the one just
      // raised.
      overlay.current = AppOverlay.current?.id;
    } else if (shown.type === 'success') {
      // The id is forgotten before the next overlay goes up. The pop that follows leads to the
      // unmount cleanup, which then finds nothing to expire and leaves the success message
      // standing.
      overlay.current = undefined;
      void AppOverlay.showSuccess(texts.mfSuccess);
      // True tells the list page that something was saved, which makes it load again.
      router.pop(true);
    } else if (shown.type === 'error') {
      overlay.current = undefined;
      void AppOverlay.showError(shown.message);
    }
  });
  // A page closed while saving takes its spinner with it.
  useEffect(
    () => () => {
      // The ref is read when the cleanup runs, so it sees the latest id. Expiring by id aims at
      // this page's own spinner rather than at whatever overlay happens to be showing.
      if (overlay.current !== undefined) AppOverlay.expire(overlay.current);
    },
    [],
  );

  // The form outlives a refused save and the save itself; only a new load replaces it.
  const [form, setForm] = useState<Loaded | undefined>(undefined);
  // State is set during render on purpose: React renders again at once, before children are drawn
  // with the old form. The `state !== form` and `form !== undefined` tests stop this from looping.
  // Saving, success and a refused save match neither branch, so the form stays.
  if (state.type === 'loaded' && state !== form) setForm(state);
  else if (
    form !== undefined &&
    (state.type === 'loading' || (state.type === 'error' && state.loadFailed))
  )
    setForm(undefined);

  // A failed load wins over the form, while a refused save falls through and keeps it on screen.
  // The key ties the form's inner state to one facility: a different id mounts a fresh form, and a
  // new facility uses key 0.
  let body;
  if (state.type === 'error' && state.loadFailed)
    body = (
      <UiErrorView
        message={state.message}
        onRetry={() => void bloc.add(FacilitiesUpdateEvent.loadData(id))}
        retryText={texts.mfRetry}
        testID="facilityForm_error"
      />
    );
  else if (form)
    body = (
      <ConfigForm
        key={form.facility?.id ?? 0}
        facility={form.facility}
        onSave={(facility) => void bloc.add(FacilitiesUpdateEvent.saveFacility(facility))}
      />
    );
  else body = buildLoadingSpinner();

  // Undefined and 0 both mean a new facility, so both get the Add title.
  return (
    <UIScaffold
      testID="facilityUpdatePage"
      appBar={
        <UIAppBar
          title={id === undefined || id === 0 ? texts.mfAddFacility : texts.mfEditFacility}
          showBack
          testID="facilityUpdatePage_appBar"
        />
      }
    >
      {body}
    </UIScaffold>
  );
}

/** How far and how fast a swipe must go to change the tab. */
const tabSwipeSpeed = 500;
const tabSwipeDistance = 80;

/**
 * Owns the whole draft. `facility` supplies the starting values on the first render only, so
 * showing another facility needs a new mount, which the parent brings about through the key.
 */
export function ConfigForm({
  facility,
  onSave,
}: {
  /**
   * Null for a new facility; the starting values and rules are then made without one.
   */
  facility: FacilitiesModel | null;
  onSave: (facility: FacilitiesModel) => void;
}) {
  const texts = useL10n();
  const { w, sp } = useScale();
  // Built once, so the same controllers serve every render and both tabs; making them anew on a
  // render would lose the typed text. The two inspection flags in here are starting values and do
  // not follow the switches.
  const [fields] = useState(() => {
    const values = initialGeneralValues(facility);
    return {
      name: new TextController(values.name),
      capacity: new TextController(values.capacity),
      advanceDays: new TextController(values.advanceDays),
      usageFee: new TextController(values.usageFee),
      deposit: new TextController(values.deposit),
      preBooking: values.preBooking,
      postUsage: values.postUsage,
    };
  });
  // The switches live in state because turning one has to redraw it. Saving therefore reads these
  // two, not the flags in `fields`.
  const [preBooking, setPreBooking] = useState(fields.preBooking);
  const [postUsage, setPostUsage] = useState(fields.postUsage);
  // _loadBookingSchedule: once, when the form is made.
  const [rules, setRules] = useState<RuleState>(() =>
    initialRuleState(facility?.rules ?? null, new Date()),
  );
  const [tab, setTab] = useState(0);
  const scroll = useRef<ScrollView>(null);
  // Each tab opens at its top, not where the other one was scrolled to.
  useEffect(() => scroll.current?.scrollTo({ y: 0, animated: false }), [tab]);

  // Texts are read from the controllers at the moment of the press and handed over as typed,
  // together with the rules, the facility being edited (null for a new one) and the current time.
  // Nothing in the form is cleared, so a refused save can simply be pressed again.
  const _saveFacility = () =>
    onSave(
      assembleFacility(
        {
          name: fields.name.text,
          capacity: fields.capacity.text,
          advanceDays: fields.advanceDays.text,
          usageFee: fields.usageFee.text,
          deposit: fields.deposit.text,
          preBooking,
          postUsage,
        },
        rules,
        facility,
        new Date(),
      ),
    );

  // Made once and kept. The empty dependency list is sound because the handlers touch only state
  // setters, which are stable, and values from outside the component.
  const gestures = useMemo(() => {
    // Takes over after 10 points of sideways movement and gives up after 15 up or down, which
    // leaves vertical drags to the scroll view. The handlers set React state, so they must run on
    // the JS thread.
    const calendar = Gesture.Pan()
      .runOnJS(true)
      .activeOffsetX([-10, 10])
      .failOffsetY([-15, 15])
      .onEnd((event) => {
        const delta = monthDeltaOfSwipe(event.velocityX);
        // A delta of 0 is a swipe too slow to count. Otherwise the Date constructor carries over
        // the year: January 2026 with -1 becomes month -1 of 2026, which is December 2025. Day 1
        // keeps a short month from being skipped, as 31 January plus one month would land in
        // March.
        if (delta !== 0)
          setRules((r) => ({
            ...r,
            month: new Date(r.month.getFullYear(), r.month.getMonth() + delta, 1),
          }));
      })
      .withTestId('facilityCalendar_swipe');
    // Waits for the calendar's gesture to fail first, so a sideways swipe on the calendar turns
    // the month without also changing the tab. It also needs a longer sideways movement, 20
    // points, to start.
    const tabs = Gesture.Pan()
      .runOnJS(true)
      .activeOffsetX([-20, 20])
      .failOffsetY([-15, 15])
      .requireExternalGestureToFail(calendar)
      .onEnd((event) => {
        // Either measure is enough: a slow drag of 80 counts, and so does a flick of 30 at speed
        // 600, while 30 at speed 200 is ignored.
        const far = Math.abs(event.translationX) >= tabSwipeDistance;
        const fast = Math.abs(event.velocityX) >= tabSwipeSpeed;
        if (!far && !fast) return;
        // The direction names the tab instead of toggling it: left opens the rules, right the
        // general details. A left swipe on the rules tab thus changes nothing.
        setTab(event.translationX < 0 ? 1 : 0);
      })
      .withTestId('facilityForm_tabSwipe');
    return { calendar, tabs };
  }, []);

  return (
    <View style={styles.fill} testID="facilityForm">
      <View
        style={[styles.row, { borderBottomWidth: 1, borderBottomColor: borderColor }]}
        accessibilityRole="tablist"
      >
        {[texts.mfGeneralDetails, texts.mfBookingRules].map((label, index) => {
          // The underline keeps its width of 2 on both tabs and merely turns transparent on the
          // one not selected, so the labels do not jump when the tab changes.
          const on = index === tab;
          return (
            <Pressable
              key={index}
              testID={`facilityForm_tab${index}`}
              accessibilityRole="tab"
              aria-selected={on}
              onPress={() => setTab(index)}
              style={[
                styles.tab,
                {
                  paddingVertical: w(12),
                  borderBottomWidth: 2,
                  borderBottomColor: on ? themeColor : 'transparent',
                },
              ]}
            >
              <Text
                style={{
                  color: on ? themeColor : secondaryTextColor,
                  fontSize: sp(14),
                  fontWeight: on ? '700' : '500',
                }}
              >
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <GestureDetector gesture={gestures.tabs}>
        <View style={styles.fill}>
          <ScrollView
            ref={scroll}
            testID="facilityForm_scroll"
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={{ padding: w(16), paddingBottom: w(32) }}
          >
            {/* Both tabs stay mounted, so switching loses nothing. */}
            <View style={tab === 0 ? null : styles.hidden} testID="facilityForm_general">
              <GeneralTab
                fields={fields}
                preBooking={preBooking}
                postUsage={postUsage}
                setPreBooking={setPreBooking}
                setPostUsage={setPostUsage}
              />
            </View>
            <View style={tab === 1 ? null : styles.hidden} testID="facilityForm_rules">
              <BookingRulesTab
                rules={rules}
                setRules={setRules}
                advanceDays={fields.advanceDays}
                calendarSwipe={gestures.calendar}
              />
            </View>
          </ScrollView>
        </View>
      </GestureDetector>
      <View style={{ padding: w(16), borderTopWidth: 1, borderTopColor: borderColor }}>
        <UiButton onPress={_saveFacility} testID="facilityForm_save">
          {texts.mfSaveChanges}
        </UiButton>
      </View>
    </View>
  );
}

/**
 * Keeps no draft of its own: text is written to the controllers and the switches report through
 * the setters, so everything shown here is what the form's save will read.
 */
function GeneralTab({
  fields,
  preBooking,
  postUsage,
  setPreBooking,
  setPostUsage,
}: {
  /**
   * The form's `advanceDays` controller is left out because it is edited on the rules tab.
   */
  fields: {
    name: TextController;
    capacity: TextController;
    usageFee: TextController;
    deposit: TextController;
  };
  preBooking: boolean;
  postUsage: boolean;
  setPreBooking: (on: boolean) => void;
  setPostUsage: (on: boolean) => void;
}) {
  const texts = useL10n();
  const { w } = useScale();
  // The keyboard types only choose which keys are offered; they do not restrict the text, so
  // pasted input can hold other characters. The two fee fields share a row and are aligned at the
  // top.
  return (
    <View style={{ gap: w(28) }}>
      <FormSection title={texts.mfGeneralDetails}>
        <InputField
          label={texts.mfDisplayName}
          hint={texts.mfEnterName}
          controller={fields.name}
          testID="facilityForm_name"
        />
        <InputField
          label={texts.mfMaxCapacity}
          hint="10"
          controller={fields.capacity}
          keyboardType="phone-pad"
          testID="facilityForm_capacity"
        />
      </FormSection>
      <FormSection title={texts.mfFeesDeposits}>
        <View style={[styles.row, { gap: w(12), alignItems: 'flex-start' }]}>
          <View style={styles.fill}>
            <InputField
              label={texts.mfUsageFee}
              hint="0.00"
              controller={fields.usageFee}
              keyboardType="decimal-pad"
              testID="facilityForm_usageFee"
            />
          </View>
          <View style={styles.fill}>
            <InputField
              label={texts.mfDeposit}
              hint="0.00"
              controller={fields.deposit}
              keyboardType="decimal-pad"
              testID="facilityForm_deposit"
            />
          </View>
        </View>
      </FormSection>
      <FormSection title={texts.mfInspections}>
        <SwitchRow
          title={texts.mfPreBooking}
          subtitle={texts.mfPreBookingHint}
          value={preBooking}
          onChange={setPreBooking}
          testID="facilityForm_preBooking"
        />
        <SwitchRow
          title={texts.mfPostUsage}
          subtitle={texts.mfPostUsageHint}
          value={postUsage}
          onChange={setPostUsage}
          testID="facilityForm_postUsage"
        />
      </FormSection>
    </View>
  );
}

/**
 * `hidden` takes a tab out of the layout while its components stay mounted, so the scroll height
 * is that of the visible tab alone.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  tab: { flex: 1, alignItems: 'center' },
  hidden: { display: 'none' },
});
